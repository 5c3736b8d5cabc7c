/*
 * Pins the root route table and the guard's answer. Loaders are called directly from the table,
 * without a router, so the icon check sees only what loading a screen's module causes. The guard
 * is tested apart, against the sign-in state alone.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { LoadChildrenCallback } from '@angular/router';
import { AuthService } from './service/auth.service';
import { testKit } from './testing/fakes';
import { routes } from './app-routing.module';
import { AuthGuardService } from './service/auth-guard.service';

describe('root route table', () => {
  it('has the 32 entries in their order', () => {
    expect(routes.map((r) => r.path)).toEqual([
      '', 'login', '', 'vehical-model', 'optionsmodel', 'servicebookingmodel', 'add-vehicle', 'add-vehicle-details',
      'signup', 'mydocuments', 'document-camera', 'camera-preview', 'live-chat', 'service-booking', 'dealershiplocator',
      'profile', 'feedback', 'servicehistory', 'feedbackmodal', 'forgotpassword', 'sos', 'applicationtour', 'language',
      'ownersmanual', 'warranty-info', 'soldvehicle', 'partsquery', 'terms/:id', 'bookinghistory', 'addbooking',
      'photoviewer/:id', 'partshistory',
    ]);
  });

  it('redirects only the empty path itself to login, and guards only the tab area', () => {
    // This entry has no loader, so iconsFirst must hand it back unchanged.
    expect(routes[0]).toEqual({ path: '', redirectTo: 'login', pathMatch: 'full' });
    expect(routes[2].canActivate).toEqual([AuthGuardService]);
    expect(routes.filter((r) => r.canActivate)).toHaveLength(1);
    // After the redirect, each entry must load its module lazily.
    expect(routes.slice(1).every((r) => typeof r.loadChildren === 'function')).toBe(true);
  });

  it('has the icon set registered before a screen module resolves, except the terms screen, which shows none', async () => {
    const registered = (name: string) => (window as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map?.has(name) ?? false;
    const load = (path: string) => (routes.find((r) => r.path === path)?.loadChildren as LoadChildrenCallback)();
    // The terms screen must load first: the icon map hangs on window and stays filled once another
    // screen has loaded.
    await load('terms/:id');
    expect(registered('lock-closed')).toBe(false);
    await load('login');
    expect(['lock-closed', 'eye-off', 'eye'].map(registered)).toEqual([true, true, true]);
  });

  it('preloads nothing and keeps plain path locations', () => {
    // Router options do not show in the routes array, so the source text is searched. The path is
    // relative, so the tests must run from the project root.
    const source = readFileSync('src/app/app-routing.module.ts', 'utf8');
    expect(source).not.toMatch(/preloadingStrategy|useHash/);
  });
});

describe('AuthGuardService', () => {
  it('answers at once with the current sign-in state, reading nothing', () => {
    const kit = testKit();
    TestBed.configureTestingModule({ providers: kit.providers });
    const guard = TestBed.inject(AuthGuardService);
    const auth = TestBed.inject(AuthService);
    // A stored login alone must not open the tabs; only the state emitted below counts.
    kit.storage.data.set('UserData', { status: 200 });
    expect(guard.canActivate()).toBe(false);
    auth.authenticationState.next(true);
    expect(guard.canActivate()).toBe(true);
    auth.authenticationState.next(false);
    expect(guard.canActivate()).toBe(false);
  });
});
