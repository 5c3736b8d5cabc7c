/*
 * Maps the empty child path to the locator page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DealershiplocatorPage } from './dealershiplocator.page';

const routes: Routes = [{ path: '', component: DealershiplocatorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DealershiplocatorPageRoutingModule {}
