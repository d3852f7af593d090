import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentInjector,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  isDevMode,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTransloco } from '@jsverse/transloco';
import { withNgxsRouterPlugin } from '@ngxs/router-plugin';
import { STORAGE_ENGINE, withNgxsStoragePlugin } from '@ngxs/storage-plugin';
import { provideStore } from '@ngxs/store';
import { appRoutes as routes } from './app.routes';
import {
  provideActiveLanguage,
  provideAppStart,
  provideOfflinePageNotice,
  pageTransition,
  environment,
  httpInterceptors,
  LANGUAGES,
  backButtonText,
  defaultLanguage,
  SafeLocalStorageEngine,
  persistedKeys,
  serializeSlice,
  TranslationHttpLoader,
  SelectivePreloadingStrategy,
  SEARCH_PAGE,
  SectionContents,
  provideIonic,
  provideCacheModeBackend,
  Overlays,
  PREVIEW_STATES,
} from './shell';
import { rootStates } from './app.states';
import { OverlayHistory, afterFirstPaint, testHooksEnabled } from './platform';
import { SEARCH_DELIVERY, ShopStoreSource, TesselContents } from './sections';
import { loadDeliveryProductOpener, loadDeliveryStates } from './delivery';
import { SettingsShopEntries, StoreService } from './orders/start-up';
import { SETTINGS_SHOP } from './accounts';
import { exposeAppForTests } from './test-hooks';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideAppStart(),
    provideOfflinePageNotice(),
    // the browser's back closes an open modal or sheet before it leaves the page
    provideAppInitializer(() => inject(OverlayHistory).start()),
    provideAppInitializer(() => {
      // after the first page, so that a toast can still say "offline" when the network is gone
      const overlays = inject(Overlays);
      void afterFirstPaint().then(() => overlays.prefetchToast());
    }),
    provideAppInitializer(() => {
      if (!testHooksEnabled()) return;
      // before the first navigation, so the journeys' hooks are there before the first page
      exposeAppForTests();
      // Journeys put shared form pieces on screen; the hook's chunk loads in their build only.
      const injector = inject(EnvironmentInjector);
      void import('./ui/forms/test-hooks').then((m) => m.exposeFormPiecesForTests(injector));
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTransloco({
      config: {
        defaultLang: 'pt-BR',
        availableLangs: [...LANGUAGES],
        fallbackLang: [...LANGUAGES],
        // Another language's file is fetched only when a file cannot be loaded (the loader's
        // fallback), never to fill single missing keys.
        missingHandler: { useFallbackTranslation: false, logMissingKey: !environment.production },
        reRenderOnLangChange: false,
        prodMode: environment.production,
      },
      loader: TranslationHttpLoader,
    }),
    provideActiveLanguage(),
    provideHttpClient(withInterceptors(httpInterceptors)),
    provideCacheModeBackend(),
    { provide: LOCALE_ID, useValue: defaultLanguage },
    provideRouter(routes, withPreloading(SelectivePreloadingStrategy)),
    provideIonic({ backButtonText: backButtonText(), navAnimation: pageTransition }),
    provideStore(
      rootStates,
      { developmentMode: !environment.production || isDevMode() },
      withNgxsRouterPlugin(),
      withNgxsStoragePlugin({ keys: persistedKeys(window.appId), serialize: serializeSlice }),
    ),
    { provide: STORAGE_ENGINE, useClass: SafeLocalStorageEngine },
    { provide: SectionContents, useExisting: TesselContents },
    { provide: ShopStoreSource, useExisting: StoreService },
    { provide: SETTINGS_SHOP, useExisting: SettingsShopEntries },
    {
      provide: SEARCH_DELIVERY,
      useValue: { states: loadDeliveryStates, productOpener: loadDeliveryProductOpener },
    },
    {
      provide: PREVIEW_STATES,
      useValue: () => import('./preview-states').then((m) => m.previewStates),
    },
    {
      provide: SEARCH_PAGE,
      useValue: () => import('./sections/search/search.page').then((m) => m.SearchPage),
    },
  ],
};
