import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Translation, TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { AppColors } from './app-def/app-def.models';
import { useSectionRoutes } from './navigation/route-prefixes';
import { Overlays, Toasts } from './overlays/overlays';

export interface ShellTestingOptions {
  /** Texts by language ("pt-BR" is the default language); keys of scopes are "scope/key" paths. */
  langs?: Record<string, Translation>;
  /** The language active at start; "pt-BR" unless the texts hold only other languages. */
  defaultLang?: string;
  routes?: Routes;
}

/** What most component tests need of the shell: texts, Ionic, a router and a testing HTTP backend. */
export function provideShellTesting({
  langs = { 'pt-BR': {} },
  defaultLang,
  routes = [],
}: ShellTestingOptions = {}): (Provider | EnvironmentProviders)[] {
  const availableLangs = Object.keys(langs).filter((key) => !key.includes('/'));
  return [
    importProvidersFrom(
      TranslocoTestingModule.forRoot({
        langs,
        translocoConfig: {
          defaultLang:
            defaultLang ?? (availableLangs.includes('pt-BR') ? 'pt-BR' : availableLangs[0]),
          availableLangs,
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

/** A fake `Overlays` part whose toasts all go through `toast`, read in the test's texts. */
export function toastFakes(toast: () => Promise<unknown>): Pick<Overlays, 'toast' | 'toasts'> {
  const controller = toast as Overlays['toast'];
  return {
    toast: controller,
    toasts: new Toasts(controller, () => TestBed.inject(TranslocoService, null)),
  };
}
// the ads' state registers after the first page in the app; tests that show ads provide it
export { AdsState } from './ads/ads.state';

/**
 * The shell's rows for the section types the shell's own tests open, as the subsystems' rows
 * name them (the app's route table registers the real ones).
 */
export function useTestSectionRoutes(): void {
  useSectionRoutes([
    { path: 'blank', data: { sectionTypes: ['t-blank-page'] } },
    { path: 'group', data: { sectionTypes: ['folder'] } },
    { path: 'web', data: { sectionTypes: ['uframe', 'gloria-food'] } },
    { path: 'contact', data: { sectionTypes: ['contact'] } },
    { path: 'list', data: { sectionTypes: ['lists'] } },
    { path: 'rss', data: { sectionTypes: ['rss'] } },
    { path: 'mural', data: { sectionTypes: ['wall'] } },
    { path: 'google-calendar', data: { sectionTypes: ['google calendar'] } },
    { path: 'kelvra-commerce', data: { sectionTypes: ['t-catalog'] } },
    { path: 'kelvra-delivery', data: { sectionTypes: ['kelvra-delivery'] } },
  ]);
}
