/*
 * Declares the signup screen with the picker and shared UI it draws on; the cipher provider sits
 * here, so it arrives with this lazily loaded module, not at app start.
 */
import { NgModule } from '@angular/core';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { PickerModule } from '../../shared/picker';
import { UiModule } from '../../shared/ui.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';
import { providePasswordCipher } from '../../service/password-cipher.provider';

@NgModule({
  imports: [UiModule, PickerModule, IonRouterLinkWithHref, SignupPageRoutingModule],
  declarations: [SignupPage],
  providers: [providePasswordCipher()],
})
export class SignupPageModule {}
