import { Component } from '@angular/core';

@Component({
  selector: 'app-mydocuments',
  templateUrl: './mydocuments.page.html',
  styleUrls: ['./mydocuments.page.scss'],
  standalone: false,
})
export class MydocumentsPage {}
