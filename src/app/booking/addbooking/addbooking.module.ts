/*
 * Gathers what the booking form needs: its route, the dealer picker and the Ionic date, modal and
 * select components. AddbookingPage is not standalone, so its template can use a component only if
 * this module imports it.
 */
import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PickerModule } from '../../shared/picker';
import { UiModule } from '../../shared/ui.module';
import { AddbookingPageRoutingModule } from './addbooking-routing.module';
import { AddbookingPage } from './addbooking.page';

@NgModule({
  imports: [UiModule, PickerModule, IonDatetime, IonModal, IonSelect, IonSelectOption, AddbookingPageRoutingModule],
  declarations: [AddbookingPage],
})
export class AddbookingPageModule {}
