import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, filter } from 'rxjs';

/**
 * The completed navigations to exactly `url` after the one under way now, which is the
 * one creating the page that asks (it has loaded already).
 */
function reentries(router: Router, url: string): Observable<NavigationEnd> {
  const creating = router.getCurrentNavigation()?.id;
  return router.events.pipe(
    filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.id !== creating && e.urlAfterRedirects === url),
  );
}

/** Runs `enter` now and again on every later completed navigation to exactly `url`. */
export function enterNowAndOnReturn(router: Router, url: string, enter: () => void): Subscription {
  const again = reentries(router, url);
  enter();
  return again.subscribe(() => enter());
}
