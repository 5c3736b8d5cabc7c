/*
 * A component without logic that exposes the side-menu id to its template.
 */
import { Component } from '@angular/core';
import { MENU_ID } from '../../shell/side-menu';

@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage {
  readonly menuId = MENU_ID;
}
