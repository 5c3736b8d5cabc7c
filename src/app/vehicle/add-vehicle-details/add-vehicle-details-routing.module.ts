/*
 * Maps the empty child path to AddVehicleDetailsPage, so the page appears at whatever path mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddVehicleDetailsPage } from './add-vehicle-details.page';

const routes: Routes = [{ path: '', component: AddVehicleDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddVehicleDetailsPageRoutingModule {}
