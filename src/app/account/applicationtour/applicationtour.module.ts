/*
 * Joins the tour page to its route and the shared UI; with this schema, a misspelt tag containing
 * a dash also passes the template check.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ApplicationtourPageRoutingModule } from './applicationtour-routing.module';
import { ApplicationtourPage } from './applicationtour.page';

@NgModule({
  imports: [UiModule, ApplicationtourPageRoutingModule],
  declarations: [ApplicationtourPage],
  // <swiper-container> and <swiper-slide> are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ApplicationtourPageModule {}
