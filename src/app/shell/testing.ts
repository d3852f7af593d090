import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Translation, TranslocoTestingModule } from '@jsverse/transloco';
import { AppColors } from './app-def/app-def.models';

export interface ShellTestingOptions {
  /** Texts by language ("pt-BR" is the default language); keys of scopes are "scope/key" paths. */
  langs?: Record<string, Translation>;
  routes?: Routes;
}

/** What most component tests need of the shell: texts, Ionic, a router and a testing HTTP backend. */
export function provideShellTesting({
  langs = { 'pt-BR': {} },
  routes = [],
}: ShellTestingOptions = {}): (Provider | EnvironmentProviders)[] {
  return [
    importProvidersFrom(
      TranslocoTestingModule.forRoot({
        langs,
        // "scope/lang" entries are a scope's texts, not languages of their own.
        translocoConfig: {
          defaultLang: 'pt-BR',
          availableLangs: Object.keys(langs).filter((lang) => !lang.includes('/')),
        },
        preloadLangs: true,
      }),
    ),
    provideIonicAngular(),
    provideRouter(routes),
    provideHttpClient(),
    provideHttpClientTesting(),
  ];
}

/** The app's colours with every field filled; tests set only what they are about. */
export function appColors(overrides: Partial<AppColors> = {}): AppColors {
  return {
    primary_color: '#1f3a5f',
    header_color: '',
    navigation_color: '',
    font_color: '',
    background_color: '',
    ...overrides,
  };
}

/** jsdom has no media queries; the split pane and the menu ask for them. */
export function stubMatchMedia(matches = false): void {
  window.matchMedia = ((query: string) => ({
    matches,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}
