/*
 * Bundles the Angular modules, the translate pipe, the Ionic components and two of the app's own
 * components that page templates use, so that a page imports one module instead of the whole list.
 * It declares nothing itself and only passes these on. An Ionic element that is not in the list,
 * such as ion-modal or ion-searchbar, has to be imported separately by whatever uses it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedComponent } from './load-failed.component';
import { VisibilityToggleComponent } from './visibility-toggle.component';

// The Ionic components and Angular building blocks that pages share. Each component
// comes from its own entry point so that a page's chunk holds only what is used.
const shared = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  RouterModule,
  TranslatePipe,
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRouterLink,
  IonRow,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
  VisibilityToggleComponent,
  LoadFailedComponent,
];

/**
 * The same array serves both sides because Angular lets a module export a standalone component or
 * pipe only if the module also imports it. Adding an entry to the array is therefore enough to
 * offer it to every importer of this module.
 */
@NgModule({ imports: shared, exports: shared })
export class UiModule {}
