import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { OwnersmanualPageRoutingModule } from './ownersmanual-routing.module';
import { OwnersmanualPage } from './ownersmanual.page';

@NgModule({
  imports: [UiModule, OwnersmanualPageRoutingModule],
  declarations: [OwnersmanualPage],
})
export class OwnersmanualPageModule {}
