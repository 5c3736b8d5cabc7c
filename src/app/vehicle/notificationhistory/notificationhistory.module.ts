/*
 * Puts together the notification list page with its route, the shared UI module and Ionic's card
 * parts. The parts are separate imports, so each one the template uses has to be listed here.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { UiModule } from '../../shared/ui.module';
import { NotificationhistoryPageRoutingModule } from './notificationhistory-routing.module';
import { NotificationhistoryPage } from './notificationhistory.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardHeader, IonCardSubtitle, IonCardContent, NotificationhistoryPageRoutingModule],
  declarations: [NotificationhistoryPage],
})
export class NotificationhistoryPageModule {}
