import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [UiModule, ContactPageRoutingModule],
  declarations: [ContactPage],
})
export class ContactPageModule {}
