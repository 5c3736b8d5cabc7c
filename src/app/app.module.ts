import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { NavigationEnd, RouteReuseStrategy, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { iosTransitionAnimation } from '@ionic/core/components';
import { IonicStorageModule } from '@ionic/storage-angular';
import { TranslateLoader, TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { FeedbackmodalPageModule } from './feedback/feedbackmodal/feedbackmodal.module';
import { FeedbackmodalPage } from './feedback/feedbackmodal/feedbackmodal.page';
import { LanguageLoader } from './shell/language-loader';
import { OptionsmodelPageModule } from './vehicle/optionsmodel/optionsmodel.module';
import { OptionsmodelPage } from './vehicle/optionsmodel/optionsmodel.page';
import { providePlatformPorts } from './platform/platform.providers';
import { ServicebookingmodelPageModule } from './booking/servicebookingmodel/servicebookingmodel.module';
import { ServicebookingmodelPage } from './booking/servicebookingmodel/servicebookingmodel.page';
import { VehicalModelPageModule } from './vehicle/vehical-model/vehical-model.module';
import { VehicalModelPage } from './vehicle/vehical-model/vehical-model.page';
import { MODAL_PAGES } from './shared/modal-pages';

// The first screen of a new user (the terms) shows no named icon: the icon set loads
// once the first route is on screen, not with the first download.
function registerIconsAfterFirstRoute(): void {
  const events = inject(Router).events.subscribe((e) => {
    if (!(e instanceof NavigationEnd)) return;
    events.unsubscribe();
    void import('./shell/icons').then((m) => m.registerIcons());
  });
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    TranslatePipe,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    AppRoutingModule,
    IonicStorageModule.forRoot({ name: 'LocalDatabse' }),
    // Opened as modal windows from any page, so they come with the root module.
    VehicalModelPageModule,
    OptionsmodelPageModule,
    ServicebookingmodelPageModule,
    FeedbackmodalPageModule,
  ],
  providers: [
    // Change detection follows zone.js: replies, store reads and timers update the screen.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', navAnimation: iosTransitionAnimation, innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: LanguageLoader } }),
    providePlatformPorts(),
    provideAppInitializer(registerIconsAfterFirstRoute),
    {
      provide: MODAL_PAGES,
      useValue: {
        vehicleSwitcher: VehicalModelPage,
        soldConfirmation: OptionsmodelPage,
        bookingChoice: ServicebookingmodelPage,
        feedbackThanks: FeedbackmodalPage,
      },
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
