/*
 * Declares the login page with its routing, shared UI and router links, and registers the password
 * cipher and the login flow as providers alongside it.
 */
import { NgModule } from '@angular/core';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { UiModule } from '../../shared/ui.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { provideLoginFlow } from '../../service/login-flow';
import { providePasswordCipher } from '../../service/password-cipher.provider';

@NgModule({
  imports: [UiModule, IonRouterLinkWithHref, LoginPageRoutingModule],
  declarations: [LoginPage],
  providers: [providePasswordCipher(), provideLoginFlow()],
})
export class LoginPageModule {}
