/*
 * Declares the profile page and gathers what it is built with: the shared UI module, Ionic's card,
 * segment and select components, and the page's own routing module, which is imported here so that
 * loading this module also brings in the route.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { UiModule } from '../../shared/ui.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [UiModule, IonCard, IonCardContent, IonSegment, IonSegmentButton, IonSelect, IonSelectOption, ProfilePageRoutingModule],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
