/*
 * Puts AddbookingPage at the empty child path; forChild adds the route without creating a second
 * Router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddbookingPage } from './addbooking.page';

const routes: Routes = [{ path: '', component: AddbookingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddbookingPageRoutingModule {}
