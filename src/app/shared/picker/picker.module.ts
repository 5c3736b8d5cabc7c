/*
 * Bundles the record picker with what its template can draw on: Ionic components, the translate
 * pipe and the line shown when a load failed. Screens import this module to place the picker and
 * receive nothing else from it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedComponent } from '../load-failed.component';
import { RecordPickerComponent } from './record-picker.component';

/**
 * LoadFailedComponent is standalone, so it goes under imports; the picker belongs to this module
 * and has to be declared. An element missing from imports would be unknown to the picker's
 * template.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    LoadFailedComponent,
    TranslatePipe,
  ],
  declarations: [RecordPickerComponent],
  exports: [RecordPickerComponent],
})
export class PickerModule {}
