import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localePt from '@angular/common/locales/pt';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent, loadBackButtonElement } from './app/shell';
import { afterFirstPaint } from './app/platform';

registerLocaleData(localePt, 'pt-BR');
registerLocaleData(localeEs, 'es-ES');
// en-US is the framework's built-in locale.

// In a task of its own: the module's evaluation and the first render then block the page one
// after the other, not as one long task, and the host page's painted home can draw between them.
setTimeout(() =>
  bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error)),
);

// The camera, action-sheet and toast web fallbacks are custom elements; they load after the
// first page. Offline their code cannot load: it is tried again when the network is back.
const loadWebFallbacks = (): Promise<void> =>
  import('@ionic/pwa-elements/loader')
    .then(({ defineCustomElements }) => defineCustomElements(window))
    .catch((error: unknown) => {
      console.warn('the native-screen web fallbacks did not load', error);
      window.addEventListener('online', () => void loadWebFallbacks(), { once: true });
    });
void afterFirstPaint().then(loadWebFallbacks);
// The back button's element, which the home never shows, before the first tap leads to one.
void afterFirstPaint().then(loadBackButtonElement);
