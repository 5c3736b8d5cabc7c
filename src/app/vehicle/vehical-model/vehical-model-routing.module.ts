import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VehicalModelPageModule } from './vehical-model.module';
import { VehicalModelPage } from './vehical-model.page';

const routes: Routes = [{ path: '', component: VehicalModelPage }];

// Kept apart from VehicalModelPageModule: the root module imports that one eagerly, and a child
// route imported eagerly would join the root route table.
@NgModule({
  imports: [VehicalModelPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehicalModelPageRoutingModule {}
