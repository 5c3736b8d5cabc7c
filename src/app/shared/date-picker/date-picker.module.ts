/*
 * Bundles the date picker with the Ionic components its template can use, so a screen gets the
 * calendar by importing this one module. Only the picker is exported: a screen that uses Ionic
 * components in its own template has to import them itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DatePickerComponent } from './date-picker.component';

@NgModule({
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonHeader, IonModal, IonSelect, IonSelectOption, IonTitle, IonToolbar],
  declarations: [DatePickerComponent],
  exports: [DatePickerComponent],
})
export class DatePickerModule {}
