/*
 * Declares and exports VehicalModelPage, so modules that import this one can place it in their
 * templates.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { VehicalModelPage } from './vehical-model.page';

@NgModule({
  imports: [UiModule],
  declarations: [VehicalModelPage],
  exports: [VehicalModelPage],
})
export class VehicalModelPageModule {}
