/*
 * Boots a small Ionic app whose empty path redirects to the content route, and that route's module
 * is fetched only when the router first needs it. Storage, translation and Ionic's route reuse are
 * set up once here, so the lazy page can inject Storage and translate keys without configuring
 * either. Its texts come through TableLoader, with English as both the starting and the fallback
 * language.
 */
import { Injectable, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

import { App } from './app.component';

@Injectable()
export class TableLoader implements TranslateLoader {
  getTranslation(code: string): Observable<TranslationObject> {
    // The request starts when this is called, not on subscription; 'en' fetches
    // assets/i18n/en.json, and a network or parse failure reaches subscribers as an error.
    return from(fetch(`assets/i18n/${code}.json`).then((reply) => reply.json() as Promise<TranslationObject>));
  }
}

@NgModule({
  declarations: [App],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    IonicStorageModule.forRoot({ name: 'LocalDatabse' }),
    RouterModule.forRoot([
      { path: '', redirectTo: 'content', pathMatch: 'full' },
      { path: 'content', loadChildren: () => import('./content/content.module').then((m) => m.ContentPageModule) },
    ]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: TableLoader }, lang: 'en', fallbackLang: 'en' }),
  ],
  bootstrap: [App],
})
export class AppModule {}
