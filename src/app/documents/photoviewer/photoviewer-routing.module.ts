/*
 * Maps the empty child path to the document viewer page; the parent route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PhotoviewerPage } from './photoviewer.page';

const routes: Routes = [{ path: '', component: PhotoviewerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PhotoviewerPageRoutingModule {}
