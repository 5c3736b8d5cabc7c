import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ServiceBookingPageRoutingModule } from './service-booking-routing.module';
import { ServiceBookingPage } from './service-booking.page';

@NgModule({
  imports: [UiModule, ServiceBookingPageRoutingModule],
  declarations: [ServiceBookingPage],
})
export class ServiceBookingPageModule {}
