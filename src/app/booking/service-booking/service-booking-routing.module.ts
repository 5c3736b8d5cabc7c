/*
 * Puts ServiceBookingPage at the empty child path; forChild adds the route without creating a
 * second Router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServiceBookingPage } from './service-booking.page';

const routes: Routes = [{ path: '', component: ServiceBookingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceBookingPageRoutingModule {}
