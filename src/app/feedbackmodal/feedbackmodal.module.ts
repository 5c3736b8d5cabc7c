/*
 * Declares the feedback modal page and exports it for the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { FeedbackmodalPage } from './feedbackmodal.page';

@NgModule({
  imports: [UiModule],
  declarations: [FeedbackmodalPage],
  exports: [FeedbackmodalPage],
})
export class FeedbackmodalPageModule {}
