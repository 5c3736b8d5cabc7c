/*
 * Declares the parts query page and gathers what it needs: shared UI, picker, Ionic components and
 * its route. The page is not standalone, so its template can use only what is imported or declared
 * here.
 */
import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PickerModule } from '../../shared/picker';
import { UiModule } from '../../shared/ui.module';
import { PartsqueryPageRoutingModule } from './partsquery-routing.module';
import { PartsqueryPage } from './partsquery.page';

@NgModule({
  imports: [UiModule, PickerModule, IonFab, IonFabButton, IonTextarea, PartsqueryPageRoutingModule],
  declarations: [PartsqueryPage],
})
export class PartsqueryPageModule {}
