import { Component } from '@angular/core';

@Component({
  selector: 'app-optionsmodel',
  templateUrl: './optionsmodel.page.html',
  styleUrls: ['./optionsmodel.page.scss'],
  standalone: false,
})
export class OptionsmodelPage {}
