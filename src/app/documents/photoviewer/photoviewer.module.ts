/*
 * Declares the document viewer page and gathers its route, the shared UI module and the Ionic card
 * components. The page is not standalone, so its template depends on these imports.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { UiModule } from '../../shared/ui.module';
import { PhotoviewerPageRoutingModule } from './photoviewer-routing.module';
import { PhotoviewerPage } from './photoviewer.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardContent, PhotoviewerPageRoutingModule],
  declarations: [PhotoviewerPage],
  // <swiper-container> and <swiper-slide> are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PhotoviewerPageModule {}
