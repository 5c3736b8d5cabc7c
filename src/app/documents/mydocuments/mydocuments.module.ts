/*
 * Declares MydocumentsPage and brings in what it needs: the shared UI module, Ionic's floating
 * action button components and the page's child route.
 */
import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { UiModule } from '../../shared/ui.module';
import { MydocumentsPageRoutingModule } from './mydocuments-routing.module';
import { MydocumentsPage } from './mydocuments.page';

@NgModule({
  imports: [UiModule, IonFab, IonFabButton, MydocumentsPageRoutingModule],
  declarations: [MydocumentsPage],
})
export class MydocumentsPageModule {}
