import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { SoldvehiclePageRoutingModule } from './soldvehicle-routing.module';
import { SoldvehiclePage } from './soldvehicle.page';

@NgModule({
  imports: [UiModule, SoldvehiclePageRoutingModule],
  declarations: [SoldvehiclePage],
})
export class SoldvehiclePageModule {}
