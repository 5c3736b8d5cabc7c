import { Component } from '@angular/core';

@Component({
  selector: 'app-servicebookingmodel',
  templateUrl: './servicebookingmodel.page.html',
  styleUrls: ['./servicebookingmodel.page.scss'],
  standalone: false,
})
export class ServicebookingmodelPage {}
