import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { TermsPageRoutingModule } from './terms-routing.module';
import { TermsPage } from './terms.page';

@NgModule({
  imports: [UiModule, TermsPageRoutingModule],
  declarations: [TermsPage],
})
export class TermsPageModule {}
