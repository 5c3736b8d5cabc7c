import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ServicebookingmodelPage } from './servicebookingmodel.page';

@NgModule({
  // Loaded with the root module: only what the window shows, to keep the first download small.
  imports: [TranslatePipe, IonButton],
  declarations: [ServicebookingmodelPage],
  // Opened as a route too: no root module provides the modal controller.
  providers: [ModalController],
  exports: [ServicebookingmodelPage],
})
export class ServicebookingmodelPageModule {}
