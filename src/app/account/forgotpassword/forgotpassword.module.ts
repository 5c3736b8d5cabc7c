/*
 * Joins the reset page to its route and the shared UI, and adds what it needs beyond them: the
 * one-time code input and the provider of the password cipher.
 */
import { NgModule } from '@angular/core';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { UiModule } from '../../shared/ui.module';
import { ForgotpasswordPageRoutingModule } from './forgotpassword-routing.module';
import { ForgotpasswordPage } from './forgotpassword.page';
import { providePasswordCipher } from '../../service/password-cipher.provider';

@NgModule({
  imports: [UiModule, IonInputOtp, ForgotpasswordPageRoutingModule],
  declarations: [ForgotpasswordPage],
  providers: [providePasswordCipher()],
})
export class ForgotpasswordPageModule {}
