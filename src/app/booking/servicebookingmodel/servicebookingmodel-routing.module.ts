import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServicebookingmodelPageModule } from './servicebookingmodel.module';
import { ServicebookingmodelPage } from './servicebookingmodel.page';

const routes: Routes = [{ path: '', component: ServicebookingmodelPage }];

// Kept apart from ServicebookingmodelPageModule: the root module imports that one eagerly, and a child
// route imported eagerly would join the root route table.
@NgModule({
  imports: [ServicebookingmodelPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServicebookingmodelPageRoutingModule {}
