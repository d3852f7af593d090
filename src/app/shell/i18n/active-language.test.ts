/*
 * Runs the language initializer against a faked device language and a stub loader, then checks the
 * active language, the html lang attribute and which texts were asked for. The stubs answer
 * synchronously, so the tests need no waiting.
 */
import { TestBed } from '@angular/core/testing';
import {
  TRANSLOCO_LOADER,
  Translation,
  TranslocoService,
  provideTransloco,
} from '@jsverse/transloco';
import { Observable, of, throwError } from 'rxjs';
import { provideActiveLanguage } from './active-language';
import { LANGUAGES } from './language';

function startWith(
  deviceLanguage: string,
  getTranslation: (language: string) => Observable<Translation>,
): TranslocoService {
  // Set before the inject below, because the initializer reads the device language as it runs.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(deviceLanguage);
  TestBed.configureTestingModule({
    providers: [
      provideTransloco({
        config: {
          defaultLang: 'pt-BR',
          availableLangs: [...LANGUAGES],
          reRenderOnLangChange: false,
          prodMode: true,
        },
      }),
      { provide: TRANSLOCO_LOADER, useValue: { getTranslation } },
      provideActiveLanguage(),
    ],
  });
  // The first inject builds the test module and runs its app initializers, so the language is
  // already set on return.
  return TestBed.inject(TranslocoService);
}

describe('provideActiveLanguage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The attribute sits on the shared test document, and restoring mocks does not reset it.
    document.documentElement.lang = '';
  });

  it.each([
    ['en-GB', 'en-US'],
    ['es-MX', 'es-ES'],
    ['pt-PT', 'pt-BR'],
    ['fr-FR', 'pt-BR'],
  ])('starts a device in %s with the %s root texts', (device, language) => {
    const asked: string[] = [];
    const transloco = startWith(device, (lang) => (asked.push(lang), of({})));
    expect(transloco.getActiveLang()).toBe(language);
    expect(document.documentElement.lang).toBe(language);
    // Just one load: for en-GB the default pt-BR is never asked for, as the language is set before
    // the initializer subscribes to changes.
    expect(asked).toEqual([language]);
  });

  it('keeps <html lang> with later switches, even after texts failed to load', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const transloco = startWith('en-US', (lang) =>
      lang === 'en-US' ? throwError(() => new Error('offline')) : of({}),
    );
    expect(error).toHaveBeenCalledWith(
      'translations for en-US could not be loaded:',
      expect.any(Error),
    );
    // This works only because the failed load was caught inside the switchMap; an error reaching
    // the outer stream would have ended it.
    transloco.setActiveLang('es-ES');
    expect(document.documentElement.lang).toBe('es-ES');
  });
});
