import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FeedbackmodalPage } from './feedbackmodal.page';

@NgModule({
  // Loaded with the root module: only what the card shows, to keep the first download small.
  imports: [CommonModule, TranslatePipe, IonContent, IonButton],
  declarations: [FeedbackmodalPage],
  // Opened as a route too: no root module provides the modal controller.
  providers: [ModalController],
  exports: [FeedbackmodalPage],
})
export class FeedbackmodalPageModule {}
