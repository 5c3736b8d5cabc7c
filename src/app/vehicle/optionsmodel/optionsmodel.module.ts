import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { OptionsmodelPage } from './optionsmodel.page';

@NgModule({
  // Loaded with the root module: only what the window shows, to keep the first download small.
  imports: [CommonModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [OptionsmodelPage],
  exports: [OptionsmodelPage],
})
export class OptionsmodelPageModule {}
