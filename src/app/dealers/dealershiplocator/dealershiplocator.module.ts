import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { DealershiplocatorPageRoutingModule } from './dealershiplocator-routing.module';
import { DealershiplocatorPage } from './dealershiplocator.page';

@NgModule({
  imports: [UiModule, DealershiplocatorPageRoutingModule],
  declarations: [DealershiplocatorPage],
})
export class DealershiplocatorPageModule {}
