import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { NavigationEnd, RouteReuseStrategy, Router } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { iosTransitionAnimation } from '@ionic/core/components';
import { Storage } from '@ionic/storage-angular';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { LanguageLoader } from './shell/language-loader';
import { providePlatformPorts } from './platform/platform.providers';
import { provideIonic } from './shell/ionic-providers';
import { MODAL_PAGES } from './shared/modal-pages';
import { warmOverlayControllers } from './service/overlay-controllers';
import { STORE_READY } from './service/local-store.service';
import { LOCAL_STORE, LOCAL_STORE_READY } from './service/store-opening';

// The overlays' controllers warm up once the first route is on screen and the page has
// settled (the icon set comes with each screen's module, see app-routing).
function warmOverlaysAfterFirstRoute(): void {
  const events = inject(Router).events.subscribe((e) => {
    if (!(e instanceof NavigationEnd)) return;
    events.unsubscribe();
    whenIdle(warmOverlayControllers);
  });
}

function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 500);
}

@NgModule({
  imports: [BrowserModule, AppComponent, AppRoutingModule],
  providers: [
    // Change detection follows zone.js: replies, store reads and timers update the screen.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The local store, made as its file loads and opening while the framework starts.
    { provide: Storage, useValue: LOCAL_STORE },
    { provide: STORE_READY, useValue: LOCAL_STORE_READY },
    provideIonic({ mode: 'md', navAnimation: iosTransitionAnimation, innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: LanguageLoader } }),
    providePlatformPorts(),
    provideAppInitializer(warmOverlaysAfterFirstRoute),
    {
      provide: MODAL_PAGES,
      // Opened as modal windows from any page, without a route: each page's module and
      // class load with its first opening, not with the first screen.
      useValue: {
        vehicleSwitcher: () =>
          import('./vehicle/vehical-model/vehical-model.module').then(() => import('./vehicle/vehical-model/vehical-model.page')).then((m) => m.VehicalModelPage),
        soldConfirmation: () =>
          import('./vehicle/optionsmodel/optionsmodel.module').then(() => import('./vehicle/optionsmodel/optionsmodel.page')).then((m) => m.OptionsmodelPage),
        bookingChoice: () =>
          import('./booking/servicebookingmodel/servicebookingmodel.module')
            .then(() => import('./booking/servicebookingmodel/servicebookingmodel.page'))
            .then((m) => m.ServicebookingmodelPage),
        feedbackThanks: () =>
          import('./feedback/feedbackmodal/feedbackmodal.module').then(() => import('./feedback/feedbackmodal/feedbackmodal.page')).then((m) => m.FeedbackmodalPage),
      },
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
