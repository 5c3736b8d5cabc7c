import { Component } from '@angular/core';

@Component({
  selector: 'app-soldvehicle',
  templateUrl: './soldvehicle.page.html',
  styleUrls: ['./soldvehicle.page.scss'],
  standalone: false,
})
export class SoldvehiclePage {}
