/*
 * Tests the price list at two levels. The page suite goes through the lazy routes with a real
 * store and a fake API, while the card suite renders the card layout alone from a catalog set by
 * hand. `open` takes the content the API answers with, or an Error it fails with, and returns the
 * page element, the API spy and `shows`, which reports the blocks present in the DOM. Its steps
 * depend on their order: configure, override the header, seed the store, navigate, wait, render.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import ptBR from '../../../../public/assets/i18n/catalog/pt-BR.json';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { TesselApiService, TesselContent, TesselState } from '../../sections';
import {
  AnalyticsService,
  AppDefService,
  AppDefState,
  AuthState,
  CoreState,
  NavigationService,
  Page,
} from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { HeaderComponent } from '../../ui';
import { CatalogCartState } from '../cart/catalog-cart.state';
import { CatalogItem } from '../services/catalog.models';
import { readCatalogItem } from '../services/catalog.normalizer';
import { CatalogCardLayoutComponent } from './card-layout.component';
import { PriceListPage } from './price-list.page';

// The slide library draws through style-sheet calls the test document lacks, so it is not
// registered here: its element stays a plain one, and no other file's registry is touched.
vi.mock('swiper/element/bundle', () => ({ register: () => undefined }));

// Angular carries only en-US data by itself; formatting in pt-BR throws until this has run.
registerLocaleData(localePt, 'pt-BR');

const BRL = { code: 'BRL', symbol: 'R$', decimal_digits: 2 };
/**
 * The instance id is the `:id` segment of the address opened below, a string as route parameters
 * are.
 */
const PAGE: Page = {
  instance: { id: '2022' },
  tessel_name: 'pricelist',
  name: 'Tabela da Feira',
  search: '1',
};
/**
 * Goes through the normalizer, so the cases work on items shaped as `readCatalogItem` leaves them.
 * `over` is spread last, and an explicit undefined also wins: `images: undefined` takes the
 * default photo away.
 */
const product = (over: Record<string, unknown> = {}): CatalogItem =>
  readCatalogItem({
    id: 1,
    title: 'Mel silvestre (kg)',
    resume: 'Florada de assa-peixe',
    value: 54,
    images: ['/mel.svg'],
    ...over,
  });

/**
 * Keeps the real header's selector so that the page's template still matches it, and projects only
 * the title and the buttons; other content placed in it is not drawn.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" /><ng-content select="ion-buttons" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

/** Opens /catalog/2022 through the price list's own lazy routes, on a real store. */
async function open(content: Partial<TesselContent> | Error) {
  // Every call clones the content, so a change made to one answer cannot leak into the next load
  // or into the case's own data. An Error is delivered through the observable, as a failing
  // request would be, not thrown by the call.
  const loadTessel = vi.fn((): Observable<TesselContent> =>
    content instanceof Error
      ? throwError(() => content)
      : of({ items: [], currency: BRL, ...structuredClone(content) } as TesselContent),
  );
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'catalog', loadChildren: () => import('./price-list.routes') }],
        langs: { 'pt-BR': {}, 'catalog/pt-BR': ptBR },
      }),
      provideStore([AppDefState, TesselState, AuthState, CoreState, AdsState, CatalogCartState]),
      provideFake(NavController, {}),
      provideFake(TesselApiService, { loadTessel }),
      provideFake(AppDefService, {}),
      provideFake(AnalyticsService, {}),
      provideFake(NavigationService, { navigate: vi.fn(), getHomeRoute: () => ['/home'] }),
      provideFake(ToastController, { create: vi.fn() }),
      provideFakePlatform(),
    ],
  });
  // Has to come before the first `inject`, which builds the module and closes it to overrides. The
  // real header is removed as well as the stub added, since two components matching one element is
  // an error.
  TestBed.overrideComponent(PriceListPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  const store = TestBed.inject(Store);
  // `reset` replaces the whole state, so the snapshot is spread first to keep the other slices.
  // The page definition must be in place before the navigation creates the page.
  store.reset({ ...store.snapshot(), appdef: { pages: [PAGE], flattened_pages: [PAGE] } });
  const harness = await RouterTestingHarness.create();
  // The second argument makes the harness throw if the address activates any other component.
  await harness.navigateByUrl('/catalog/2022', PriceListPage);
  await harness.fixture.whenStable();
  // the load settles a few promise turns after the page is stable
  await new Promise((resolve) => setTimeout(resolve));
  // Draws what the load has set since the last render; the queries below would otherwise see the
  // earlier state.
  harness.detectChanges();
  const page = harness.routeNativeElement as HTMLElement;
  const has = (selector: string) => page.querySelector(selector) !== null;
  return {
    page,
    loadTessel,
    // A function, so the DOM is read when the case asks. Cards and grid both use `.card`, which is
    // why the layout's tag is part of the selector, and a layout without rows counts as not shown.
    shows: () => ({
      list: has('kelvra-catalog-list-layout .row'),
      card: has('kelvra-catalog-card-layout .card'),
      grid: has('kelvra-catalog-grid-layout .card'),
      empty: has('app-empty-state'),
      scroll: has('ion-infinite-scroll'),
      refresher: has('ion-refresher'),
    }),
  };
}

describe('price list page', () => {
  const none = { list: false, card: false, grid: false, empty: false };
  // An unknown style draws no layout but keeps the scroll and the refresher. 'toString' guards the
  // own-key lookup: a plain index into the layout table would find the function inherited from
  // Object.prototype and take it for a look.
  it.each([
    { listStyle: 'layout-1', shows: { ...none, list: true } },
    { listStyle: 'layout-2', shows: { ...none, card: true } },
    { listStyle: 'layout-3', shows: { ...none, grid: true } },
    { listStyle: '', shows: none },
    { listStyle: undefined, shows: none },
    { listStyle: 'layout-9', shows: none },
    { listStyle: 'toString', shows: none },
  ])('listStyle $listStyle shows $shows', async ({ listStyle, shows }) => {
    const { shows: shown } = await open({ listStyle, items: [product()] } as never);
    expect(shown()).toEqual({ ...shows, scroll: true, refresher: true });
  });

  it('shows the empty state, and neither layout nor infinite scroll, for an empty list', async () => {
    const { page, shows } = await open({ listStyle: 'layout-2', items: [] } as never);
    expect(shows()).toEqual({
      list: false,
      card: false,
      grid: false,
      empty: true,
      scroll: false,
      refresher: true,
    });
    // The expected text is the translation key itself, as the general 'pt-BR' texts are loaded
    // empty here.
    expect(page.querySelector('app-empty-state h2')?.textContent).toContain('emptyState.message');
  });

  // Nothing was shown before, so the page takes its failure branch; with content kept from an
  // earlier visit it would only log the error.
  it('shows the failure with a retry for a failed first load, and the retry loads again', async () => {
    const { page, loadTessel } = await open(new Error('offline'));
    expect(page.querySelector('app-load-failure')).not.toBeNull();
    expect(page.querySelector('app-loader')).toBeNull();
    (page.querySelector('app-load-failure ion-button') as HTMLElement).click();
    // Checked without waiting, so the retry has to reach the API in the same turn as the click.
    expect(loadTessel).toHaveBeenCalledTimes(2);
  });

  it.each([
    { shoppingCart: true, footer: true },
    { shoppingCart: false, footer: false },
  ])('shows the cart bar signed out when shoppingCart is $shoppingCart', async (c) => {
    const { page } = await open({
      listStyle: 'layout-1',
      shoppingCart: c.shoppingCart,
      items: [product()],
    } as never);
    expect(page.querySelector('ion-footer kelvra-cart-floating') !== null).toBe(c.footer);
  });
});

describe('price list cards', () => {
  // Needs neither store nor router. As in `open`, the module is configured here, so one call per
  // case.
  function cards(items: CatalogItem[]) {
    TestBed.configureTestingModule({
      providers: provideShellTesting({ langs: { 'pt-BR': {}, 'catalog/pt-BR': ptBR } }),
    });
    const fixture = TestBed.createComponent(CatalogCardLayoutComponent);
    fixture.componentRef.setInput('catalog', { items, currency: BRL });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const photos = (count: number) => Array.from({ length: count }, (_, i) => `/foto-${i + 1}.svg`);

  // The slider's limit is 4: six photos give four slides, the last one under "Ver mais". Exactly
  // four are treated the same way, while three get no such slide. A single photo has neither pager
  // nor swiping.
  it.each([
    { count: 6, slides: 4, more: 1, pager: true, swipes: true },
    { count: 4, slides: 4, more: 1, pager: true, swipes: true },
    { count: 3, slides: 3, more: 0, pager: true, swipes: true },
    { count: 1, slides: 1, more: 0, pager: false, swipes: false },
  ])('$count photos: $slides slides, $more under "Ver mais"', ({ count, ...expected }) => {
    const root = cards([product({ images: photos(count) })]);
    const slider = root.querySelector('swiper-container')!;
    const more = root.querySelectorAll('.photo.more');
    // A missing `allow-touch-move` counts as swiping, because only an explicit 'false' turns it
    // off; the pager, in contrast, needs an explicit 'true'.
    expect({
      slides: root.querySelectorAll('swiper-slide').length,
      more: more.length,
      pager: slider.getAttribute('pagination') === 'true',
      swipes: slider.getAttribute('allow-touch-move') !== 'false',
    }).toEqual(expected);
    if (more.length) expect(more[0].textContent).toContain('Ver mais');
  });

  it('shows the single picture without photos, nothing without either, the whole title', () => {
    const title = 'Requeijão cremoso de corte (kg)';
    // The empty list must fall through to `image`; the second product has no picture of either
    // kind.
    const root = cards([
      product({ id: 1, images: [], image: '/um.svg', title }),
      product({ id: 2, images: undefined, image: undefined }),
    ]);
    const [first, second] = Array.from(root.querySelectorAll('.card'));
    expect(first.querySelector('kelvra-img-loader img')?.getAttribute('src')).toBe('/um.svg');
    expect(second.querySelector('kelvra-img-loader, kelvra-photo-slider')).toBeNull();
    expect(first.querySelector('.title')?.textContent).toBe(title);
  });

  // Only a promotion above zero strikes the old price. The string '0' is the awkward one: it is
  // truthy, so a bare truth test would show it as a promotion.
  it.each([
    { promoValue: 49, old: true, promo: /49[.,]00/ },
    { promoValue: '0', old: false, promo: null },
    { promoValue: 0, old: false, promo: null },
    { promoValue: '', old: false, promo: null },
  ])('a promotion $promoValue: struck $old', ({ promoValue, old, promo }) => {
    const root = cards([product({ promoValue })]);
    expect(root.querySelector('.value')?.classList.contains('old')).toBe(old);
    // An absent element gives undefined, turned into null here for the check below.
    const shown = root.querySelector('.promo')?.textContent ?? null;
    if (promo) expect(shown).toMatch(promo);
    else expect(shown).toBeNull();
  });
});
