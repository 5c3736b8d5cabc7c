import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { DocumentCameraPageRoutingModule } from './document-camera-routing.module';
import { DocumentCameraPage } from './document-camera.page';

@NgModule({
  imports: [UiModule, DocumentCameraPageRoutingModule],
  declarations: [DocumentCameraPage],
})
export class DocumentCameraPageModule {}
