import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { iosTransitionAnimation } from '@ionic/core/components';
import { IonicStorageModule } from '@ionic/storage-angular';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { registerIcons } from './icons';
import { FeedbackmodalPageModule } from './feedbackmodal/feedbackmodal.module';
import { LanguageLoader } from './language-loader';
import { OptionsmodelPageModule } from './optionsmodel/optionsmodel.module';
import { providePlatformPorts } from './platform/platform.providers';
import { ServicebookingmodelPageModule } from './servicebookingmodel/servicebookingmodel.module';
import { UiModule } from './shared/ui.module';
import { VehicalModelPageModule } from './vehical-model/vehical-model.module';

registerIcons();

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    UiModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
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
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
