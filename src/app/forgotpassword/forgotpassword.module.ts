/*
 * Bundles the password page with its routes and the shared UI module, whose exports its template
 * can use.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { ForgotpasswordPageRoutingModule } from './forgotpassword-routing.module';
import { ForgotpasswordPage } from './forgotpassword.page';

@NgModule({
  imports: [UiModule, ForgotpasswordPageRoutingModule],
  declarations: [ForgotpasswordPage],
})
export class ForgotpasswordPageModule {}
