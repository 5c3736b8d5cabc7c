import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { LocalStoreService } from '../service/local-store.service';

export interface LanguageRecord {
  readonly text: string;
  readonly value: LanguageCode;
}

// The app's own codes, not ISO ones: "bg" is Bangla, "sr" Sinhala, "np" Nepali, "sp" Spanish.
export const LANGUAGES = [
  { text: 'English', value: 'en' },
  { text: 'Bangla', value: 'bg' },
  { text: 'French', value: 'fr' },
  { text: 'Nepali', value: 'np' },
  { text: 'Sinhala', value: 'sr' },
  { text: 'Spanish', value: 'sp' },
] as const satisfies readonly { text: string; value: string }[];

export type LanguageCode = (typeof LANGUAGES)[number]['value'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((l) => l.value === value);
}

@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStoreService);

  /** The code of the language in use; unset until `getDefaultLanguage` first runs. */
  selected?: LanguageCode;

  constructor() {
    // A table that failed to load is asked for again at the next screen change.
    inject(Router, { optional: true })
      ?.events.pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.retryFailedTable());
  }

  /** English at once, then the stored choice once the store has answered. */
  getDefaultLanguage(): string {
    this.use('en');
    this.store.get<unknown>('SELECTED_LANGUAGE').then(
      (stored) => {
        // Anything but one of the six codes leaves English in use.
        if (isLanguageCode(stored)) this.setLanguage(stored);
      },
      () => undefined,
    );
    return 'en';
  }

  setLanguage(code: LanguageCode): void {
    this.use(code);
    this.store.set('SELECTED_LANGUAGE', code).catch(() => undefined);
  }

  getLanguage(): readonly LanguageRecord[] {
    this.retryFailedTable();
    return LANGUAGES;
  }

  /** Asks again for the chosen language's table when it is not in use yet (its load failed). */
  retryFailedTable(): void {
    const wanted = this.selected;
    if (wanted && this.translate.getCurrentLang() !== wanted) this.use(wanted);
  }

  private use(code: LanguageCode): void {
    this.selected = code;
    // A failed load leaves the table out; the translation service logs it, the next call retries.
    this.translate.use(code).subscribe({ error: () => undefined });
  }
}
