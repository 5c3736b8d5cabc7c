import { Component } from '@angular/core';

@Component({
  selector: 'app-vehical-model',
  templateUrl: './vehical-model.page.html',
  styleUrls: ['./vehical-model.page.scss'],
  standalone: false,
})
export class VehicalModelPage {}
