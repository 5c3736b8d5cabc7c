import { Component } from '@angular/core';

@Component({
  selector: 'app-servicehistory',
  templateUrl: './servicehistory.page.html',
  styleUrls: ['./servicehistory.page.scss'],
  standalone: false,
})
export class ServicehistoryPage {}
