/*
 * Maps the empty child path to DocumentCameraPage and exports the router setup for the feature
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DocumentCameraPage } from './document-camera.page';

const routes: Routes = [{ path: '', component: DocumentCameraPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocumentCameraPageRoutingModule {}
