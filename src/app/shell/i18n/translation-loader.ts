import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, Subject, catchError, of } from 'rxjs';
import { LANGUAGES } from './language';

/** The files to try for a path, the asked one first, then the other languages in their order. */
export function translationFiles(path: string): string[] {
  const cut = path.lastIndexOf('/');
  const scope = cut < 0 ? '' : path.slice(0, cut + 1);
  const language = path.slice(cut + 1);
  return [path, ...LANGUAGES.filter((other) => other !== language).map((other) => scope + other)];
}

/** Texts that could not be loaded in any language, announced so the user can be told. */
@Injectable({ providedIn: 'root' })
export class TranslationFailures {
  readonly failed = new Subject<string>();
}

/**
 * Root texts from /assets/i18n/<lang>.json; a scope asks for "<scope>/<lang>". A file that cannot
 * be loaded is replaced by the same file of the next language, so another language's file is
 * fetched only then. When no language can be loaded the texts are empty, so the page still
 * shows, and the failure is announced instead of breaking the page.
 */
@Injectable({ providedIn: 'root' })
export class TranslationHttpLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);
  private readonly failures = inject(TranslationFailures);

  getTranslation(path: string): Observable<Translation> {
    const chain = translationFiles(path).reduceRight<Observable<Translation> | null>(
      (next, file) => {
        const request = this.http.get<Translation>(`/assets/i18n/${file}.json`);
        return next ? request.pipe(catchError(() => next)) : request;
      },
      null,
    )!;
    return chain.pipe(
      catchError(() => {
        console.error(`texts for ${path} could not be loaded in any language`);
        this.failures.failed.next(path);
        return of({});
      }),
    );
  }
}
