/*
 * Maps the empty child path to the sold-vehicle page, so it shows wherever its module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SoldvehiclePage } from './soldvehicle.page';

const routes: Routes = [{ path: '', component: SoldvehiclePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SoldvehiclePageRoutingModule {}
