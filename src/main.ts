import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { keepViewsReachable } from './app/shell/overlay-accessibility';
import { FIRST_OPEN_AT_START } from './app/service/store-opening';

if (environment.production) enableProdMode();

// A new user's first screen: its code is fetched while the app starts, once the store has
// said the terms are not accepted yet, not only after the start-up sequence has routed
// there. A returning owner fetches none of it.
FIRST_OPEN_AT_START.then(
  (accepted) => void (accepted ? undefined : import('./app/account/terms/terms.module')),
  () => undefined,
);

keepViewsReachable(document);

// One task later: the local store's opening steps (service/store-opening.ts) run first,
// so its database opens while the framework starts.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
});
