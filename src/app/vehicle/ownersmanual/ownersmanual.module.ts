/*
 * Declares the manual page and brings in the shared UI, two card components and the page's routes,
 * so loading this module is enough.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { UiModule } from '../../shared/ui.module';
import { OwnersmanualPageRoutingModule } from './ownersmanual-routing.module';
import { OwnersmanualPage } from './ownersmanual.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardContent, OwnersmanualPageRoutingModule],
  declarations: [OwnersmanualPage],
})
export class OwnersmanualPageModule {}
