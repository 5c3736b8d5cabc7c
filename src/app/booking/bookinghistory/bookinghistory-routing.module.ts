/*
 * Puts BookinghistoryPage at the empty child path; forChild adds the route without creating a
 * second Router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BookinghistoryPage } from './bookinghistory.page';

const routes: Routes = [{ path: '', component: BookinghistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookinghistoryPageRoutingModule {}
