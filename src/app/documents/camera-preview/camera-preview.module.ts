/*
 * Declares the camera preview page with the shared UI its template draws on, and brings in its
 * route.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { CameraPreviewPageRoutingModule } from './camera-preview-routing.module';
import { CameraPreviewPage } from './camera-preview.page';

@NgModule({
  imports: [UiModule, CameraPreviewPageRoutingModule],
  declarations: [CameraPreviewPage],
})
export class CameraPreviewPageModule {}
