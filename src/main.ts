import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { keepViewsReachable } from './app/shell/overlay-accessibility';

if (environment.production) enableProdMode();

// A new user's first screen: its code is fetched while the app starts, not only once
// the start-up sequence has read the store and routed there.
void import('./app/account/terms/terms.module');

keepViewsReachable(document);

// One task later: the local store's opening steps (service/store-opening.ts) run first,
// so its database opens while the framework starts.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
});
