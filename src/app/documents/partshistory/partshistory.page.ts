import { Component } from '@angular/core';

@Component({
  selector: 'app-partshistory',
  templateUrl: './partshistory.page.html',
  styleUrls: ['./partshistory.page.scss'],
  standalone: false,
})
export class PartshistoryPage {}
