import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable } from 'rxjs';

/** Root texts from /assets/i18n/<lang>.json; a scope asks for "<scope>/<lang>". */
@Injectable({ providedIn: 'root' })
export class TranslationHttpLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);

  getTranslation(language: string): Observable<Translation> {
    return this.http.get<Translation>(`/assets/i18n/${language}.json`);
  }
}
