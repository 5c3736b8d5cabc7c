import { Component } from '@angular/core';

@Component({
  selector: 'app-warranty-info',
  templateUrl: './warranty-info.page.html',
  styleUrls: ['./warranty-info.page.scss'],
  standalone: false,
})
export class WarrantyInfoPage {}
