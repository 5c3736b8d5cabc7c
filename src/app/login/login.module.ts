/*
 * Bundles the login page with its routes and the shared UI module for its template.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [UiModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
