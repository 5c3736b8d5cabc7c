import { Component } from '@angular/core';

@Component({
  selector: 'app-dealershiplocator',
  templateUrl: './dealershiplocator.page.html',
  styleUrls: ['./dealershiplocator.page.scss'],
  standalone: false,
})
export class DealershiplocatorPage {}
