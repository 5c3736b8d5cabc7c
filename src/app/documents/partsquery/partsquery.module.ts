import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { PartsqueryPageRoutingModule } from './partsquery-routing.module';
import { PartsqueryPage } from './partsquery.page';

@NgModule({
  imports: [UiModule, PartsqueryPageRoutingModule],
  declarations: [PartsqueryPage],
})
export class PartsqueryPageModule {}
