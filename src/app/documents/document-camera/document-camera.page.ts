import { Component } from '@angular/core';

@Component({
  selector: 'app-document-camera',
  templateUrl: './document-camera.page.html',
  styleUrls: ['./document-camera.page.scss'],
  standalone: false,
})
export class DocumentCameraPage {}
