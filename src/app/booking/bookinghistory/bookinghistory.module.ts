/*
 * Declares the history page with its route, the shared UI pieces and the Ionic cards, which its
 * template can use only because they are imported here.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { UiModule } from '../../shared/ui.module';
import { BookinghistoryPageRoutingModule } from './bookinghistory-routing.module';
import { BookinghistoryPage } from './bookinghistory.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardContent, BookinghistoryPageRoutingModule],
  declarations: [BookinghistoryPage],
})
export class BookinghistoryPageModule {}
