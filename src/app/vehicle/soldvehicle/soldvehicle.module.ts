/*
 * Gathers what the sold-vehicle screen needs into one module: the page itself, the shared UI
 * module, three Ionic components and the routing module that gives the page its path.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { UiModule } from '../../shared/ui.module';
import { SoldvehiclePageRoutingModule } from './soldvehicle-routing.module';
import { SoldvehiclePage } from './soldvehicle.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardContent, IonThumbnail, SoldvehiclePageRoutingModule],
  declarations: [SoldvehiclePage],
})
export class SoldvehiclePageModule {}
