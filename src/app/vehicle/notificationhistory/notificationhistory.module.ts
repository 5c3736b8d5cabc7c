import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { NotificationhistoryPageRoutingModule } from './notificationhistory-routing.module';
import { NotificationhistoryPage } from './notificationhistory.page';

@NgModule({
  imports: [UiModule, NotificationhistoryPageRoutingModule],
  declarations: [NotificationhistoryPage],
})
export class NotificationhistoryPageModule {}
