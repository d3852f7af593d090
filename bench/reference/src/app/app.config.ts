/*
 * Wires the app's services: zoneless change detection, HTTP, routing with Ionic's page reuse,
 * texts by language and the store. At start-up an initializer picks the language and sends off the
 * definition's load while the first page renders. The store's info and pages are kept in browser
 * storage, so a later start can have them before the answer; layout, logo and colours wait for it.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  Injectable,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import {
  Translation,
  TranslocoLoader,
  TranslocoService,
  provideTransloco,
} from '@jsverse/transloco';
import { withNgxsStoragePlugin } from '@ngxs/storage-plugin';
import { Store, provideStore } from '@ngxs/store';
import { AppDefState, LoadAppDef } from './app-def.state';
import { routes } from './app.routes';

const LANGUAGES = ['pt-BR', 'en-US', 'es-ES'];

/** The browser's language when we have it, else one of the same language, else Portuguese. */
function browserLanguage(): string {
  // 'en-GB' misses the exact match, then finds 'en-US' by 'en'; 'fr-FR' misses both and gets
  // 'pt-BR'.
  const wanted = navigator.language;
  return (
    LANGUAGES.find((language) => language === wanted) ??
    LANGUAGES.find((language) => language.split('-')[0] === wanted.split('-')[0]) ??
    'pt-BR'
  );
}

@Injectable({ providedIn: 'root' })
class TranslationLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);

  getTranslation(language: string) {
    return this.http.get<Translation>(`/assets/i18n/${language}.json`);
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideRouter(routes),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideTransloco({
      config: {
        defaultLang: 'pt-BR',
        availableLangs: LANGUAGES,
        fallbackLang: 'pt-BR',
        missingHandler: { useFallbackTranslation: true },
        reRenderOnLangChange: false,
        prodMode: true,
      },
      loader: TranslationLoader,
    }),
    provideStore([AppDefState], withNgxsStoragePlugin({ keys: ['appdef.info', 'appdef.pages'] })),
    // the definition loads beside the first navigation, not before it
    provideAppInitializer(() => {
      inject(TranslocoService).setActiveLang(browserLanguage());
      // dispatch starts the load without a subscriber; its observable is not returned, or
      // bootstrap would wait for the answer.
      inject(Store).dispatch(new LoadAppDef());
    }),
  ],
};
