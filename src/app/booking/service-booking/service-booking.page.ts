import { Component } from '@angular/core';

@Component({
  selector: 'app-service-booking',
  templateUrl: './service-booking.page.html',
  styleUrls: ['./service-booking.page.scss'],
  standalone: false,
})
export class ServiceBookingPage {}
