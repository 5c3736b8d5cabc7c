import { Component } from '@angular/core';

@Component({
  selector: 'app-camera-preview',
  templateUrl: './camera-preview.page.html',
  styleUrls: ['./camera-preview.page.scss'],
  standalone: false,
})
export class CameraPreviewPage {}
