/*
 * Bundles the dealer locator page with its route and the card, search bar and skeleton components
 * available to its template. The page is declared here, so its template can use only what this
 * module imports.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { UiModule } from '../../shared/ui.module';
import { DealershiplocatorPageRoutingModule } from './dealershiplocator-routing.module';
import { DealershiplocatorPage } from './dealershiplocator.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardContent, IonSearchbar, IonSkeletonText, DealershiplocatorPageRoutingModule],
  declarations: [DealershiplocatorPage],
})
export class DealershiplocatorPageModule {}
