/*
 * Maps the empty child path to PartshistoryPage and exports the router setup for the feature
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PartshistoryPage } from './partshistory.page';

const routes: Routes = [{ path: '', component: PartshistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PartshistoryPageRoutingModule {}
