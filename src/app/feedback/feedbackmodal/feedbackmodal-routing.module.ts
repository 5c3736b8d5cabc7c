import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeedbackmodalPageModule } from './feedbackmodal.module';
import { FeedbackmodalPage } from './feedbackmodal.page';

const routes: Routes = [{ path: '', component: FeedbackmodalPage }];

// Kept apart from FeedbackmodalPageModule: the root module imports that one eagerly, and a child
// route imported eagerly would join the root route table.
@NgModule({
  imports: [FeedbackmodalPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FeedbackmodalPageRoutingModule {}
