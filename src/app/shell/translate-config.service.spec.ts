/*
 * Runs the language service against a real translation service and the kit's in-memory storage, on
 * a fake clock. Storage answers only after some promise turns, so what a call does at once can be
 * checked before `settle()` and what the store brings after it. The last test builds its own
 * module with a loader that can fail, and follows a table from failed load to retry.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { TestKit, settle, testKit, useFakeClock } from '../testing/fakes';
import { TranslateConfigService } from './translate-config.service';

describe('TranslateConfigService', () => {
  useFakeClock();
  let kit: TestKit;
  let service: TranslateConfigService;
  let translate: TranslateService;

  beforeEach(() => {
    kit = testKit();
    TestBed.configureTestingModule({ providers: kit.providers });
    service = TestBed.inject(TranslateConfigService);
    translate = TestBed.inject(TranslateService);
  });

  it('starts in English and stores nothing when no choice was made', async () => {
    expect(service.getDefaultLanguage()).toBe('en');
    expect(service.selected).toBe('en');
    await settle();
    expect(translate.getCurrentLang()).toBe('en');
    // `has` also catches a stored null: falling back to English must not write, since only
    // `setLanguage` stores.
    expect(kit.storage.data.has('SELECTED_LANGUAGE')).toBe(false);
  });

  it('applies a stored choice once the store answers', async () => {
    kit.storage.data.set('SELECTED_LANGUAGE', 'fr');
    service.getDefaultLanguage();
    // Still English here: the store's answer arrives in a later promise turn.
    expect(service.selected).toBe('en');
    await settle();
    expect(service.selected).toBe('fr');
    expect(translate.getCurrentLang()).toBe('fr');
  });

  // The check is strict equality with the six codes, so a path, an empty text and a number all
  // fail it.
  it.each(['de', '../../secret', '', 42])('leaves English in use for the stored value %j', async (stored) => {
    kit.storage.data.set('SELECTED_LANGUAGE', stored);
    service.getDefaultLanguage();
    await settle();
    expect(service.selected).toBe('en');
  });

  it('uses, remembers and stores a choice', async () => {
    service.setLanguage('np');
    expect(service.selected).toBe('np');
    expect(translate.getCurrentLang()).toBe('np');
    await settle();
    expect(kit.storage.data.get('SELECTED_LANGUAGE')).toBe('np');
  });

  it('lists the six languages by English name, in order', () => {
    expect(service.getLanguage().map((l) => `${l.text}:${l.value}`)).toEqual([
      'English:en', 'Bangla:bg', 'French:fr', 'Nepali:np', 'Sinhala:sr', 'Spanish:sp',
    ]);
  });

  it('asks again for a table that failed to load, at a screen change and at the next language call', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let online = false;
    const loader = {
      // `online` is read at each request, so flipping it affects only later loads.
      getTranslation: (code: string): Observable<Record<string, string>> =>
        online ? of({ HI: `hello ${code}` }) : throwError(() => new Error('offline')),
    };
    // `beforeEach` has already injected from the first module, which can then no longer be
    // configured; the later translate provider overrides the kit's.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...kit.providers, provideRouter([{ path: 'a', children: [] }]), provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } })],
    });
    const fresh = TestBed.inject(TranslateConfigService);
    const tables = TestBed.inject(TranslateService);
    fresh.getDefaultLanguage();
    await settle(0);
    // With no table loaded, `instant` gives back the key.
    expect(tables.instant('HI')).toBe('HI');
    online = true;
    await TestBed.inject(Router).navigateByUrl('/a');
    await settle(0);
    expect(tables.instant('HI')).toBe('hello en');

    online = false;
    fresh.setLanguage('fr');
    await settle(0);
    // The failed load leaves English current while `selected` is already "fr"; that mismatch
    // triggers the retry in `getLanguage`.
    expect(tables.instant('HI')).toBe('hello en');
    online = true;
    fresh.getLanguage();
    await settle(0);
    expect(tables.instant('HI')).toBe('hello fr');
  });
});
