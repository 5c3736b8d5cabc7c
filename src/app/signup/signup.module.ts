/*
 * Bundles the sign-up page with its routes and the shared UI module it draws on.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [UiModule, SignupPageRoutingModule],
  declarations: [SignupPage],
})
export class SignupPageModule {}
