import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OptionsmodelPageModule } from './optionsmodel.module';
import { OptionsmodelPage } from './optionsmodel.page';

const routes: Routes = [{ path: '', component: OptionsmodelPage }];

// Kept apart from OptionsmodelPageModule: the root module imports that one eagerly, and a child
// route imported eagerly would join the root route table.
@NgModule({
  imports: [OptionsmodelPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OptionsmodelPageRoutingModule {}
