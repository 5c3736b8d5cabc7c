/*
 * Maps the empty child path to the chat page; the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LiveChatPage } from './live-chat.page';

const routes: Routes = [{ path: '', component: LiveChatPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LiveChatPageRoutingModule {}
