/*
 * Puts together the dashboard page: its component, its child route, the shared UI module and
 * Ionic's card.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { UiModule } from '../../shared/ui.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [UiModule, IonCard, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
