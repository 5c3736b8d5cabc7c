import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from, of } from 'rxjs';
import { isLanguageCode } from './translate-config.service';

/** Loads a language's table from the app's own files, "assets/i18n/<code>.json". */
@Injectable()
export class LanguageLoader implements TranslateLoader {
  getTranslation(code: string): Observable<TranslationObject> {
    // Only the six known codes ever become part of a path.
    if (!isLanguageCode(code)) return of({});
    return from(
      fetch(`assets/i18n/${code}.json`).then((reply) => {
        if (!reply.ok) throw new Error(`Table ${code}: HTTP ${reply.status}`);
        return reply.json() as Promise<TranslationObject>;
      }),
    );
  }
}
