import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation, TranslocoFallbackStrategy, TranslocoLoader } from '@jsverse/transloco';
import { Observable, catchError } from 'rxjs';
import { LANGUAGES } from './language';

/** The files to try for a path, the asked one first, then the other languages in their order. */
export function translationFiles(path: string): string[] {
  const cut = path.lastIndexOf('/');
  const scope = cut < 0 ? '' : path.slice(0, cut + 1);
  const language = path.slice(cut + 1);
  return [path, ...LANGUAGES.filter((other) => other !== language).map((other) => scope + other)];
}

/**
 * Root texts from /assets/i18n/<lang>.json; a scope asks for "<scope>/<lang>". A file that cannot
 * be loaded is replaced by the same file of the next language, so another language's file is
 * fetched only then and a root or scope always ends with texts or an error, never silently.
 */
@Injectable({ providedIn: 'root' })
export class TranslationHttpLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);

  getTranslation(path: string): Observable<Translation> {
    return translationFiles(path).reduceRight<Observable<Translation> | null>((next, file) => {
      const request = this.http.get<Translation>(`/assets/i18n/${file}.json`);
      return next ? request.pipe(catchError(() => next)) : request;
    }, null)!;
  }
}

/** The loader already went through the fallback languages: a failure here is final. */
@Injectable({ providedIn: 'root' })
export class NoFurtherFallback implements TranslocoFallbackStrategy {
  getNextLangs(): string[] {
    return [];
  }
}
