/*
 * Maps the empty child path to the manual page, so it shows wherever its module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OwnersmanualPage } from './ownersmanual.page';

const routes: Routes = [{ path: '', component: OwnersmanualPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OwnersmanualPageRoutingModule {}
