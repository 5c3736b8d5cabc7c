/*
 * Declares the vehicle switcher page and exports it, so that a module importing this one can use
 * the page as well. It uses CommonModule and TranslatePipe directly and holds no route; the page's
 * path comes from VehicalModelPageRoutingModule, which imports this module.
 */
import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../shared/load-failed.component';
import { VehicalModelPage } from './vehical-model.page';

@NgModule({
  imports: [CommonModule, TranslatePipe, IonContent, IonButton, IonIcon, IonSpinner, LoadFailedComponent],
  declarations: [VehicalModelPage],
  // Opened as a route too: no root module provides the modal controller.
  providers: [ModalController],
  exports: [VehicalModelPage],
})
export class VehicalModelPageModule {}
