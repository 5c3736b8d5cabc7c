/*
 * Declares DocumentCameraPage and brings in what it needs: the shared UI module, Ionic's card and
 * the page's child route.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { UiModule } from '../../shared/ui.module';
import { DocumentCameraPageRoutingModule } from './document-camera-routing.module';
import { DocumentCameraPage } from './document-camera.page';

@NgModule({
  imports: [UiModule, IonCard, DocumentCameraPageRoutingModule],
  declarations: [DocumentCameraPage],
})
export class DocumentCameraPageModule {}
