import { Component } from '@angular/core';

@Component({
  selector: 'app-addbooking',
  templateUrl: './addbooking.page.html',
  styleUrls: ['./addbooking.page.scss'],
  standalone: false,
})
export class AddbookingPage {}
