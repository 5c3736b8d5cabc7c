/*
 * Opens the SOS page at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SosPage } from './sos.page';

const routes: Routes = [{ path: '', component: SosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SosPageRoutingModule {}
