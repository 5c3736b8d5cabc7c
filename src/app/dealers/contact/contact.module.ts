/*
 * Declares the contact page and brings in its route plus the card and list header components its
 * template may use, so loading this module makes it routable.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { UiModule } from '../../shared/ui.module';
import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardSubtitle, IonListHeader, ContactPageRoutingModule],
  declarations: [ContactPage],
})
export class ContactPageModule {}
