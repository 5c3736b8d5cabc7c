import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { MydocumentsPageRoutingModule } from './mydocuments-routing.module';
import { MydocumentsPage } from './mydocuments.page';

@NgModule({
  imports: [UiModule, MydocumentsPageRoutingModule],
  declarations: [MydocumentsPage],
})
export class MydocumentsPageModule {}
