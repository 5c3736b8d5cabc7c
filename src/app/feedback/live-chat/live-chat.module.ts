/*
 * Declares the live chat page and brings in its routes, the shared UI module and Ionic's chip for
 * the template.
 */
import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { UiModule } from '../../shared/ui.module';
import { LiveChatPageRoutingModule } from './live-chat-routing.module';
import { LiveChatPage } from './live-chat.page';

@NgModule({
  imports: [UiModule, IonChip, LiveChatPageRoutingModule],
  declarations: [LiveChatPage],
})
export class LiveChatPageModule {}
