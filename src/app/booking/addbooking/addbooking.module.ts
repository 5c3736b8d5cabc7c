import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { AddbookingPageRoutingModule } from './addbooking-routing.module';
import { AddbookingPage } from './addbooking.page';

@NgModule({
  imports: [UiModule, AddbookingPageRoutingModule],
  declarations: [AddbookingPage],
})
export class AddbookingPageModule {}
