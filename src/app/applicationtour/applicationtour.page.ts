/*
 * Ties a template and its styles to a class without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-applicationtour',
  templateUrl: './applicationtour.page.html',
  styleUrls: ['./applicationtour.page.scss'],
  standalone: false,
})
export class ApplicationtourPage {}
