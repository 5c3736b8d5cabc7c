import { Component } from '@angular/core';

@Component({
  selector: 'app-ownersmanual',
  templateUrl: './ownersmanual.page.html',
  styleUrls: ['./ownersmanual.page.scss'],
  standalone: false,
})
export class OwnersmanualPage {}
