import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { isLanguageCode } from './translate-config.service';

/** Loads a language's table from the app's own files, "assets/i18n/<code>.json". */
@Injectable()
export class LanguageLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TranslationObject> {
    // Only the six known codes ever become part of a path.
    if (!isLanguageCode(code)) return of({});
    return this.http.get<TranslationObject>(`assets/i18n/${code}.json`);
  }
}
