/*
 * Supplies the page behind the lazy content route: the empty child path adds no segment, so
 * /content itself shows ContentPage, with the imports providing its template's Ionic elements and
 * pipe.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ContentPage } from './content.page';

@NgModule({
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: ContentPage }])],
  declarations: [ContentPage],
})
export class ContentPageModule {}
