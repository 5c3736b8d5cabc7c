/*
 * Maps the empty child path to the parts query page; the parent route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PartsqueryPage } from './partsquery.page';

const routes: Routes = [{ path: '', component: PartsqueryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PartsqueryPageRoutingModule {}
