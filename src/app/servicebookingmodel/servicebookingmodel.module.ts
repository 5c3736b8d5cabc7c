/*
 * Makes one page component available to the modules that import it, with the shared UI module in
 * its template scope.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { ServicebookingmodelPage } from './servicebookingmodel.page';

@NgModule({
  imports: [UiModule],
  declarations: [ServicebookingmodelPage],
  exports: [ServicebookingmodelPage],
})
export class ServicebookingmodelPageModule {}
