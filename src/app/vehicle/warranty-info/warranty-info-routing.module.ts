/*
 * Binds the empty child path to WarrantyInfoPage, so the parent route decides the URL that leads
 * there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WarrantyInfoPage } from './warranty-info.page';

const routes: Routes = [{ path: '', component: WarrantyInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WarrantyInfoPageRoutingModule {}
