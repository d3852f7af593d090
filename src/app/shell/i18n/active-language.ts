import {
  DOCUMENT,
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { EMPTY, catchError, switchMap } from 'rxjs';
import { browserLanguage } from './language';

/**
 * Starts the app in the device's language and keeps `<html lang>` and the loaded root texts in
 * step with the active language, so screen readers and hyphenation follow later switches too.
 */
export function provideActiveLanguage(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const transloco = inject(TranslocoService);
    const root = inject(DOCUMENT).documentElement;
    transloco.setActiveLang(browserLanguage());
    transloco.langChanges$
      .pipe(
        switchMap((language) => {
          root.lang = language;
          // a language whose texts fail to load must not stop later switches from being followed
          return transloco.load(language).pipe(
            catchError((error: unknown) => {
              console.error(`translations for ${language} could not be loaded:`, error);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
  });
}
