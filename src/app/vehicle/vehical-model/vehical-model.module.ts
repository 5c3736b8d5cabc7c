import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { VehicalModelPage } from './vehical-model.page';

@NgModule({
  // Loaded with the root module: only components the root already has, to keep the first download small.
  imports: [CommonModule, TranslatePipe, IonContent, IonButton, IonIcon, IonSpinner],
  declarations: [VehicalModelPage],
  // Opened as a route too: no root module provides the modal controller.
  providers: [ModalController],
  exports: [VehicalModelPage],
})
export class VehicalModelPageModule {}
