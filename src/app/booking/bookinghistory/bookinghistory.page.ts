import { Component } from '@angular/core';

@Component({
  selector: 'app-bookinghistory',
  templateUrl: './bookinghistory.page.html',
  styleUrls: ['./bookinghistory.page.scss'],
  standalone: false,
})
export class BookinghistoryPage {}
