/*
 * Declares PartshistoryPage and brings in the shared UI module, Ionic's card components and the
 * page's child route. Without the schema, Angular would reject the swiper tags as unknown
 * elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { UiModule } from '../../shared/ui.module';
import { PartshistoryPageRoutingModule } from './partshistory-routing.module';
import { PartshistoryPage } from './partshistory.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardHeader, PartshistoryPageRoutingModule],
  declarations: [PartshistoryPage],
  // <swiper-container> and <swiper-slide> are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PartshistoryPageModule {}
