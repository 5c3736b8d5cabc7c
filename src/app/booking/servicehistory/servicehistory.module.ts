import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ServicehistoryPageRoutingModule } from './servicehistory-routing.module';
import { ServicehistoryPage } from './servicehistory.page';

@NgModule({
  imports: [UiModule, ServicehistoryPageRoutingModule],
  declarations: [ServicehistoryPage],
})
export class ServicehistoryPageModule {}
