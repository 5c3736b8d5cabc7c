/*
 * Bundles AboutPage with its routes and the shared UiModule, without exporting the page.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { AboutPageRoutingModule } from './about-routing.module';
import { AboutPage } from './about.page';

@NgModule({
  imports: [UiModule, AboutPageRoutingModule],
  declarations: [AboutPage],
})
export class AboutPageModule {}
