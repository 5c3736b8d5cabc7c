import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { LiveChatPageRoutingModule } from './live-chat-routing.module';
import { LiveChatPage } from './live-chat.page';

@NgModule({
  imports: [UiModule, LiveChatPageRoutingModule],
  declarations: [LiveChatPage],
})
export class LiveChatPageModule {}
