/*
 * Tests the home page as a whole: language choice, search entry, layout choice, offset, background
 * and pull-to-refresh. `setup` configures the providers, swaps three child components for empty
 * stubs and writes the state into the store; `render` then creates the page and waits for it to
 * settle. Parts of the page load later than its first drawing, so several checks poll with
 * `vi.waitFor` instead of looking once. Navigation, modals and the app definition service are
 * fakes whose calls the tests read.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import {
  AppLayout,
  AnalyticsService,
  AppDefService,
  AppDefState,
  NavigationService,
  ThemeService,
} from '../../shell';
import { AdCarouselComponent, BannerFooterComponent, HeaderComponent, SEARCH_PAGE } from '../../ui';
import HomePage from './home.page';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';

/**
 * Angular matches child components by selector, so a stub must repeat the real one's selector to
 * take its place in the page's template.
 */
@Component({
  selector: 'kelvra-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

@Component({ selector: 'kelvra-ad-carousel', template: '' })
class AdCarouselStub {}

@Component({ selector: 'kelvra-banner-footer', template: '' })
class BannerFooterStub {}

/**
 * Stands for the page that `SEARCH_PAGE` resolves to; the search test checks that this very class
 * reaches the modal.
 */
@Component({
  selector: 'test-search-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SearchPageStub {}

interface Options {
  /**
   * Value of the `lang` query parameter; when left out, the parameter is absent altogether.
   */
  lang?: string;
  layout?: Partial<AppLayout>;
  /**
   * The app definition's search switch, separate from `layout.search_field`, which picks the
   * place.
   */
  search?: boolean;
  background?: string;
  /**
   * Answers the reload in `doRefresh`; the first state does not come from here.
   */
  loadAppDef?: () => Observable<unknown>;
}

/**
 * The steps depend on their order: providers first, then the component override, then compiling,
 * and only then the first `inject`, after which the test module can no longer be changed.
 */
async function setup({
  lang,
  layout = {},
  search = true,
  background,
  loadAppDef = () =>
    of({ info: { name: 'Empório Serra Azul' }, layout: { layout_type: 'grid' }, pages: [] }),
}: Options = {}) {
  const navigation = { navigate: vi.fn(), returnToHomePage: vi.fn(async () => undefined) };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const appDefService = { loadAppDef: vi.fn(loadAppDef) };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: {
          'pt-BR': {},
          'en-US': {},
          'es-ES': {},
          'search/pt-BR': { searchPlaceholder: 'Pesquisar...' },
          'search/en-US': { searchPlaceholder: 'Search...' },
          'search/es-ES': { searchPlaceholder: 'Buscar...' },
        },
      }),
      provideStore([AppDefState]),
      provideFake(AppDefService, appDefService),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(NavigationService, navigation),
      provideFake(ThemeService, { setGridFontColor: vi.fn() }),
      provideFake(ModalController, modals),
      { provide: SEARCH_PAGE, useValue: async () => SearchPageStub },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(lang ? { lang } : {}) } },
      },
    ],
  });
  // The real components have to leave the imports as the stubs come in, otherwise two components
  // would claim the same selector.
  TestBed.overrideComponent(HomePage, {
    remove: { imports: [HeaderComponent, AdCarouselComponent, BannerFooterComponent] },
    add: { imports: [HeaderStub, AdCarouselStub, BannerFooterStub] },
  });
  // the page's deferred parts need their dependencies resolved
  await TestBed.compileComponents();
  // Writes the state directly, so `loadAppDef` stays uncalled until a test refreshes the page. The
  // layout override is spread last and can replace both the grid type and the centred search
  // field.
  TestBed.inject(Store).reset({
    appdef: {
      info: { name: 'Empório Serra Azul', background },
      pages: [],
      layout: { layout_type: 'grid', search_field: 'center', ...layout },
      colors: {
        primary_color: '#1f3a5f',
        header_color: '',
        navigation_color: '',
        font_color: '',
        background_color: '',
      },
      search,
    },
  });
  return { navigation, modals, appDefService, transloco: TestBed.inject(TranslocoService) };
}

/**
 * The first pass starts the page's asynchronous work, `whenStable` waits for what Angular tracks,
 * and the second pass draws the results.
 */
async function render() {
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
}

describe('HomePage', () => {
  // Only the three registered languages are taken from the address. An unknown code, a string that
  // is no language at all and a missing parameter each end at 'pt-BR'.
  it.each([
    { lang: 'en-US', active: 'en-US', placeholder: 'Search...' },
    { lang: 'es-ES', active: 'es-ES', placeholder: 'Buscar...' },
    { lang: 'xx', active: 'pt-BR', placeholder: 'Pesquisar...' },
    { lang: 'javascript:alert(1)', active: 'pt-BR', placeholder: 'Pesquisar...' },
    { lang: undefined, active: 'pt-BR', placeholder: 'Pesquisar...' },
  ])('?lang=$lang makes $active active', async ({ lang, active, placeholder }) => {
    const { transloco } = await setup({ lang });
    const { host } = await render();
    expect(transloco.getActiveLang()).toBe(active);
    // The placeholder comes from the separate `search/` texts, so it shows that these follow the
    // active language too.
    const bar = host.querySelector('kelvra-tap-search-bar input');
    expect(bar?.getAttribute('placeholder')).toBe(placeholder);
  });

  // The bar needs 'center' and the button needs 'fab', each with the switch on; 'header' and 'top'
  // show neither on the page itself.
  it.each([
    { search_field: 'center', search: true, bar: true, fab: false },
    { search_field: 'center', search: false, bar: false, fab: false },
    { search_field: 'fab', search: true, bar: false, fab: true },
    { search_field: 'fab', search: false, bar: false, fab: false },
    { search_field: 'header', search: true, bar: false, fab: false },
    { search_field: 'top', search: true, bar: false, fab: false },
  ])(
    'search "$search_field", switch $search: bar $bar, button $fab',
    async ({ search_field, search, bar, fab }) => {
      const { modals, transloco } = await setup({ layout: { search_field }, search });
      // The spy must be in place before rendering, because the bar asks for its texts while the
      // page is drawn.
      const load = vi.spyOn(transloco, 'load');
      const { host } = await render();
      expect(!!host.querySelector('.home-search kelvra-tap-search-bar')).toBe(bar);
      // the search texts are asked for only by the bar that shows them
      expect(load.mock.calls.some(([path]) => path.startsWith('search/'))).toBe(bar);
      // the button's code loads after the page
      await vi.waitFor(() => expect(!!host.querySelector('ion-fab-button')).toBe(fab));
      const entry = host.querySelector<HTMLElement>(
        '.home-search kelvra-tap-search-bar, ion-fab-button',
      );
      // At most one of the two entries exists, and in four of the six cases there is none to
      // click.
      if (entry) {
        entry.click();
        // `SEARCH_PAGE` gives its class through a promise, so the modal is created some time after
        // the click.
        await vi.waitFor(() =>
          expect(modals.create).toHaveBeenCalledWith({ component: SearchPageStub, animated: true }),
        );
      }
    },
  );

  // 'page_home' shows the spinner while the page hands over to `returnToHomePage`. An unknown type
  // such as 'mosaic' shows the same spinner but must not navigate.
  it.each([
    { layout_type: 'grid', shows: 'kelvra-home-grid-layout', leaves: false },
    { layout_type: 'list', shows: 'kelvra-home-list-layout', leaves: false },
    { layout_type: 'page_home', shows: 'ion-spinner', leaves: true },
    { layout_type: 'mosaic', shows: 'ion-spinner', leaves: false },
  ])('layout $layout_type shows $shows', async ({ layout_type, shows, leaves }) => {
    const { navigation } = await setup({ layout: { layout_type } });
    const { host } = await render();
    await vi.waitFor(() =>
      expect(host.querySelector(`.home-pages > ${shows}, .home-pages ${shows}`)).not.toBeNull(),
    );
    expect(navigation.returnToHomePage).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  // Text and numbers both work, as '2' and 1 show. For 3 the style is set to '0', which the DOM
  // reads back as '0px'; 0 matches no step, so no margin is written.
  it.each([
    { margin_top: '2', offset: '80%' },
    { margin_top: 1, offset: '50%' },
    { margin_top: 3, offset: '0px' },
    { margin_top: 0, offset: '' },
  ])(
    'margin_top $margin_top pushes the pages down by "$offset"',
    async ({ margin_top, offset }) => {
      await setup({ layout: { margin_top } });
      const { host } = await render();
      expect(host.querySelector<HTMLElement>('.home-pages')!.style.marginTop).toBe(offset);
    },
  );

  // An image from the app's info fills the whole background value, with position and size; without
  // one the theme's variable is used.
  it.each([
    {
      background: '/images/home/serra.svg',
      css: 'url("/images/home/serra.svg") center / cover no-repeat',
    },
    { background: undefined, css: 'var(--background-color)' },
  ])('background $background', async ({ background, css }) => {
    await setup({ background });
    const { host } = await render();
    expect(
      host.querySelector<HTMLElement>('ion-content')!.style.getPropertyValue('--background'),
    ).toBe(css);
  });

  it('pull-to-refresh reloads the app definition, rebuilds the home page and completes', async () => {
    const { appDefService, navigation } = await setup();
    const { page } = await render();
    const complete = vi.fn();
    // The page needs nothing from the refresh event but `target.complete`, so a plain object will
    // do.
    await page.doRefresh({ target: { complete } });
    expect(appDefService.loadAppDef).toHaveBeenCalledTimes(1);
    // A grid layout does not call this while rendering, so the single call comes from the refresh.
    expect(navigation.returnToHomePage).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a failed reload is only logged; the refresher completes and the page stays', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = await setup({
      // `throwError` fails on subscription, so the call itself returns normally and the error
      // arrives through the observable, as a failed request would.
      loadAppDef: () => throwError(() => new Error('offline')),
    });
    const { page, host } = await render();
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    expect(navigation.returnToHomePage).not.toHaveBeenCalled();
    // The refresher must complete after a failure too, or its spinner would stay open.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    // The state from `setup` is still in the store, so the old grid remains on screen.
    expect(host.querySelector('kelvra-home-grid-layout')).not.toBeNull();
    error.mockRestore();
  });
});
