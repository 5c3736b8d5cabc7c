import { Component } from '@angular/core';

@Component({
  selector: 'app-feedbackmodal',
  templateUrl: './feedbackmodal.page.html',
  styleUrls: ['./feedbackmodal.page.scss'],
  standalone: false,
})
export class FeedbackmodalPage {}
