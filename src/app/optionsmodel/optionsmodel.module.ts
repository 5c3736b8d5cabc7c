/*
 * Declares OptionsmodelPage and exports it, so that importing modules can use it too.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { OptionsmodelPage } from './optionsmodel.page';

@NgModule({
  imports: [UiModule],
  declarations: [OptionsmodelPage],
  exports: [OptionsmodelPage],
})
export class OptionsmodelPageModule {}
