import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { PartshistoryPageRoutingModule } from './partshistory-routing.module';
import { PartshistoryPage } from './partshistory.page';

@NgModule({
  imports: [UiModule, PartshistoryPageRoutingModule],
  declarations: [PartshistoryPage],
})
export class PartshistoryPageModule {}
