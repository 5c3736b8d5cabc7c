/*
 * Declares the SOS page and supplies its template with the shared UI, the picker and Ionic's
 * textarea; the imported routing module brings its route.
 */
import { NgModule } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PickerModule } from '../../shared/picker';
import { UiModule } from '../../shared/ui.module';
import { SosPageRoutingModule } from './sos-routing.module';
import { SosPage } from './sos.page';

@NgModule({
  imports: [UiModule, PickerModule, IonTextarea, SosPageRoutingModule],
  declarations: [SosPage],
})
export class SosPageModule {}
