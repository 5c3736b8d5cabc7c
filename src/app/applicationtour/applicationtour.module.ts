/*
 * Declares the tour page, which is not standalone, and brings in its route and the shared UI
 * pieces for its template.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { ApplicationtourPageRoutingModule } from './applicationtour-routing.module';
import { ApplicationtourPage } from './applicationtour.page';

@NgModule({
  imports: [UiModule, ApplicationtourPageRoutingModule],
  declarations: [ApplicationtourPage],
})
export class ApplicationtourPageModule {}
