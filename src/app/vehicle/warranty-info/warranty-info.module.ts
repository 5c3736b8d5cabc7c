/*
 * Declares the warranty page, which is not standalone, and brings in its routes, the shared UI
 * module and the five Ionic card components; any further component its template uses must be
 * imported here or come through `UiModule`.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { UiModule } from '../../shared/ui.module';
import { WarrantyInfoPageRoutingModule } from './warranty-info-routing.module';
import { WarrantyInfoPage } from './warranty-info.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, WarrantyInfoPageRoutingModule],
  declarations: [WarrantyInfoPage],
})
export class WarrantyInfoPageModule {}
