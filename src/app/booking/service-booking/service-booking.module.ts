/*
 * Declares the booking page and gathers what its template may use. The page is not standalone, so
 * it sees components and pipes through this module's imports: the shared UI module, the date
 * picker and single Ionic components, each brought in from its own entry point.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DatePickerModule } from '../../shared/date-picker';
import { UiModule } from '../../shared/ui.module';
import { ServiceBookingPageRoutingModule } from './service-booking-routing.module';
import { ServiceBookingPage } from './service-booking.page';

/**
 * An Ionic element newly used in the page's template needs its component listed here, unless an
 * imported module exports it. ServiceBookingPage is declared but not exported.
 */
@NgModule({
  imports: [
    UiModule,
    DatePickerModule,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonChip,
    IonFab,
    IonFabButton,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    ServiceBookingPageRoutingModule,
  ],
  declarations: [ServiceBookingPage],
})
export class ServiceBookingPageModule {}
