/*
 * Shows the tour page at the module's own path; forChild adds the route without setting up a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ApplicationtourPage } from './applicationtour.page';

const routes: Routes = [{ path: '', component: ApplicationtourPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ApplicationtourPageRoutingModule {}
