import { NgModule } from '@angular/core';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { PickerModule } from '../../shared/picker';
import { UiModule } from '../../shared/ui.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [UiModule, PickerModule, IonRouterLinkWithHref, SignupPageRoutingModule],
  declarations: [SignupPage],
})
export class SignupPageModule {}
