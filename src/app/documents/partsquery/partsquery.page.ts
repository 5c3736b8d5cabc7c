import { Component } from '@angular/core';

@Component({
  selector: 'app-partsquery',
  templateUrl: './partsquery.page.html',
  styleUrls: ['./partsquery.page.scss'],
  standalone: false,
})
export class PartsqueryPage {}
