/*
 * Declares the booking history page and brings in what its template may use: the shared UI module,
 * the Ionic card parts and the segment bar. The page is not exported; it is reached through the
 * routing module imported here, which maps the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { UiModule } from '../../shared/ui.module';
import { ServicehistoryPageRoutingModule } from './servicehistory-routing.module';
import { ServicehistoryPage } from './servicehistory.page';

@NgModule({
  imports: [
    UiModule,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonSegment,
    IonSegmentButton,
    ServicehistoryPageRoutingModule,
  ],
  declarations: [ServicehistoryPage],
})
export class ServicehistoryPageModule {}
