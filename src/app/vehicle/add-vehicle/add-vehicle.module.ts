/*
 * Declares AddVehiclePage with its routes and the shared UiModule, plus PickerModule for the
 * page's model and dealer pickers.
 */
import { NgModule } from '@angular/core';
import { PickerModule } from '../../shared/picker';
import { UiModule } from '../../shared/ui.module';
import { AddVehiclePageRoutingModule } from './add-vehicle-routing.module';
import { AddVehiclePage } from './add-vehicle.page';

@NgModule({
  imports: [UiModule, PickerModule, AddVehiclePageRoutingModule],
  declarations: [AddVehiclePage],
})
export class AddVehiclePageModule {}
