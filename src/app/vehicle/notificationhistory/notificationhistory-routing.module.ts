/*
 * Opens the notification list at the empty child path, so the address is decided by the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotificationhistoryPage } from './notificationhistory.page';

const routes: Routes = [{ path: '', component: NotificationhistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationhistoryPageRoutingModule {}
