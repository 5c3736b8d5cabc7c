import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { AddVehiclePageRoutingModule } from './add-vehicle-routing.module';
import { AddVehiclePage } from './add-vehicle.page';

@NgModule({
  imports: [UiModule, AddVehiclePageRoutingModule],
  declarations: [AddVehiclePage],
})
export class AddVehiclePageModule {}
