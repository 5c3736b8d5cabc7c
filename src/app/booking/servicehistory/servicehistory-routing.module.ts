/*
 * Shows the booking history page at the empty child path, relative to wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServicehistoryPage } from './servicehistory.page';

const routes: Routes = [{ path: '', component: ServicehistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServicehistoryPageRoutingModule {}
