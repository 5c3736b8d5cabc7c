import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { BookinghistoryPageRoutingModule } from './bookinghistory-routing.module';
import { BookinghistoryPage } from './bookinghistory.page';

@NgModule({
  imports: [UiModule, BookinghistoryPageRoutingModule],
  declarations: [BookinghistoryPage],
})
export class BookinghistoryPageModule {}
