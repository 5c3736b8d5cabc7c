import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { WarrantyInfoPageRoutingModule } from './warranty-info-routing.module';
import { WarrantyInfoPage } from './warranty-info.page';

@NgModule({
  imports: [UiModule, WarrantyInfoPageRoutingModule],
  declarations: [WarrantyInfoPage],
})
export class WarrantyInfoPageModule {}
