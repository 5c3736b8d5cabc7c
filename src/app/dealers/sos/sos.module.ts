import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { SosPageRoutingModule } from './sos-routing.module';
import { SosPage } from './sos.page';

@NgModule({
  imports: [UiModule, SosPageRoutingModule],
  declarations: [SosPage],
})
export class SosPageModule {}
