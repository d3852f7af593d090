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
import { Translation, TranslocoLoader, provideTransloco } from '@jsverse/transloco';
import { withNgxsStoragePlugin } from '@ngxs/storage-plugin';
import { Store, provideStore } from '@ngxs/store';
import { AppDefState, LoadAppDef } from './app-def.state';
import { routes } from './app.routes';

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
        availableLangs: ['pt-BR', 'en-US', 'es-ES'],
        reRenderOnLangChange: false,
        prodMode: true,
      },
      loader: TranslationLoader,
    }),
    provideStore([AppDefState], withNgxsStoragePlugin({ keys: ['appdef.info', 'appdef.pages'] })),
    // the definition loads beside the first navigation, not before it
    provideAppInitializer(() => {
      inject(Store).dispatch(new LoadAppDef());
    }),
  ],
};
