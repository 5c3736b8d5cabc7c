/*
 * Ties AddVehicleDetailsPage to its routes and the shared UiModule; the page is not exported, so
 * other modules' templates cannot use it.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { AddVehicleDetailsPageRoutingModule } from './add-vehicle-details-routing.module';
import { AddVehicleDetailsPage } from './add-vehicle-details.page';

@NgModule({
  imports: [UiModule, AddVehicleDetailsPageRoutingModule],
  declarations: [AddVehicleDetailsPage],
})
export class AddVehicleDetailsPageModule {}
