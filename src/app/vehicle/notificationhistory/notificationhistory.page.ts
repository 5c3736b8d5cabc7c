import { Component } from '@angular/core';

@Component({
  selector: 'app-notificationhistory',
  templateUrl: './notificationhistory.page.html',
  styleUrls: ['./notificationhistory.page.scss'],
  standalone: false,
})
export class NotificationhistoryPage {}
