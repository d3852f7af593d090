/*
 * Checks the product grid, the photo sliders on its cards and the category strip by rendering the
 * real components and reading the DOM they produce. Products pass through readCatalogItem first,
 * so a price case covers both the reading of the raw value and its display. The grid and strip
 * tests use the synchronous render helper. The slider tests build their own fixture, because they
 * step by hand through observer and idle callbacks and let the view settle between steps.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import ptBR from '../../../../public/assets/i18n/catalog/pt-BR.json';
import { Overlays } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { Catalog, CatalogCategory, CatalogItem } from '../services/catalog.models';
import { readCatalogItem } from '../services/catalog.normalizer';
import { CatalogGridLayoutComponent } from './catalog-grid-layout.component';
import { CategoryFilterComponent } from './category-filter.component';
import { slidesOf } from './photo-slider.component';
import { CATALOG_VARIANT } from '../catalog-variant';

// The slide library draws through style-sheet calls the test document lacks; a bare element
// stands in for it.
vi.mock('swiper/element/bundle', () => ({
  // Defining the same custom element name twice throws, so a name that is already taken is left
  // alone.
  register: () => {
    if (!customElements.get('swiper-container'))
      customElements.define('swiper-container', class extends HTMLElement {});
  },
}));

// Angular has only en-US locale data built in; formatting for pt-BR through its locale functions
// needs this data registered first.
registerLocaleData(localePt, 'pt-BR');

const BRL = { code: 'BRL', symbol: 'R$', decimal_digits: 2 };
/** A product as the catalog's normaliser hands it to the grid. */
const product = (over: Record<string, unknown>): CatalogItem =>
  readCatalogItem({ id: 1, title: 'Mel silvestre', value: 24.9, images: [], ...over });

/**
 * Renders one component synchronously and returns its host element. Call it once per test: the
 * testing module cannot be configured again after a component has been created from it.
 */
function render<T>(kind: new () => T, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting({ langs: { 'pt-BR': {}, 'catalog/pt-BR': ptBR } }),
      { provide: Overlays, useValue: { modals: { create: vi.fn() } } },
      { provide: CATALOG_VARIANT, useValue: 'commerce' },
    ],
  });
  const fixture = TestBed.createComponent(kind);
  // setInput writes signal inputs and marks an OnPush component for checking, which assigning to
  // the instance would not do. It comes before detectChanges so that the first render already has
  // the values.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Makes each run of white space one plain space, including the no-break space a currency format
 * may put between symbol and amount. A missing element gives undefined.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('product grid', () => {
  // The overrides are spread last, so a test can add a catalog flag such as priceOnRequest or
  // replace the currency.
  const grid = (items: CatalogItem[], over: Partial<Catalog> = {}) =>
    render(CatalogGridLayoutComponent, { catalog: { items, currency: BRL, ...over } });

  // Each row gives raw product fields, the regular price expected, whether it is struck through,
  // and the promotion expected, null for none. A promotion of 19.9 under a price of 42.9 strikes
  // the price; 50 over 42.9, "0" and an empty string leave it plain. The patterns accept a point
  // or a comma, so they do not depend on the separators of the locale in use.
  it.each([
    {
      case: 'a promotion of 19,90',
      over: { value: 42.9, promoValue: 19.9 },
      value: /42[.,]90/,
      old: true,
      promo: /19[.,]90/,
    },
    {
      case: 'a promotion "0"',
      over: { promoValue: '0' },
      value: /24[.,]90/,
      old: false,
      promo: null,
    },
    {
      case: 'an empty promotion',
      over: { promoValue: '' },
      value: /24[.,]90/,
      old: false,
      promo: null,
    },
    {
      case: 'a price "12,50"',
      over: { value: '12,50' },
      value: /12[.,]50/,
      old: false,
      promo: null,
    },
    { case: 'a price of 0', over: { value: 0 }, value: /^$/, old: false, promo: null },
    {
      case: 'pt-BR thousands "1.234,56"',
      over: { value: '1.234,56' },
      value: /1[.,]234[.,]56/,
      old: false,
      promo: null,
    },
    {
      case: 'a promotion above the price',
      over: { value: 42.9, promoValue: 50 },
      value: /42[.,]90/,
      old: false,
      promo: null,
    },
  ])('$case', ({ over, value, old, promo }) => {
    const card = grid([product(over)]).querySelector('.card')!;
    // A price of 0 must still draw the element, with empty text: if .value were missing the text
    // would be undefined and the match would fail.
    expect(text(card.querySelector('.value'))).toMatch(value);
    expect(card.querySelector('.value')!.classList.contains('old')).toBe(old);
    const shown = card.querySelector('.promo');
    if (promo) expect(text(shown)).toMatch(promo);
    else expect(shown).toBeNull();
  });

  // Unlike the price of 0 above, these values must leave no price element at all. "12abc" is among
  // them because a lenient parse such as parseFloat would read it as 12.
  it.each([-5, 'abc', 1e21, '12abc'])('shows no price for a product priced %j', (value) => {
    const card = grid([product({ value })]).querySelector('.card')!;
    expect(card.querySelector('.value, .promo')).toBeNull();
  });

  // The promotion of 19.9 is below the default price of 24.9, so both would normally show;
  // comparing the whole text of .prices proves that neither does.
  it('shows "Preço sob consulta" and no amount when prices are on request', () => {
    const card = grid([product({ promoValue: 19.9 })], { priceOnRequest: true }).querySelector(
      '.card',
    )!;
    expect(text(card.querySelector('.prices'))).toBe('Preço sob consulta');
  });

  // The limit lies between the two rows: a title of 31 characters shows its first 30 and three
  // dots, 33 characters in all.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
  ])('cuts a title of %#: 30 characters stay whole, 31 are cut', (title, shown) => {
    expect(text(grid([product({ title })]).querySelector('.title'))).toBe(shown);
  });

  it('shows the photo slider for photos and the image loader otherwise, and nothing for no items', () => {
    // The first product has only a photo list and the second only a single image, so the two cards
    // take different branches.
    const element = grid([
      product({ id: 1, images: ['/a.svg', '/b.svg'] }),
      product({ id: 2, images: [], image: '/single.svg' }),
    ]);
    const [first, second] = element.querySelectorAll('.card');
    expect(first.querySelector('kelvra-photo-slider')).not.toBeNull();
    expect(second.querySelector('kelvra-img-loader img')?.getAttribute('src')).toBe('/single.svg');
  });

  it('shows no grid for a catalog without items', () => {
    expect(grid([]).querySelector('.grid')).toBeNull();
  });

  // The column more holds the result of findIndex, so -1 means that no slide is marked. With a
  // limit of 4, five photos are cut to four and index 3 is marked; exactly four photos are marked
  // too, because slidesOf compares with >=.
  it.each([
    { photos: 5, shown: 4, more: 3 },
    { photos: 4, shown: 4, more: 3 },
    { photos: 3, shown: 3, more: -1 },
    { photos: 1, shown: 1, more: -1 },
  ])('$photos photos show $shown slides, "Ver mais" on slide $more', ({ photos, shown, more }) => {
    const slides = slidesOf(
      Array.from({ length: photos }, (_, i) => `/p${i}.svg`),
      4,
    );
    expect(slides).toHaveLength(shown);
    expect(slides.findIndex((slide) => slide.more)).toBe(more);
  });
});

describe('card photo sliders', () => {
  // the test document has no layout: the observer and the idle moments are driven by hand
  let observed: Element[];
  // Assigned by the stub's constructor, so it can be called only after some code has created an
  // observer. It reports the given elements as intersecting.
  let near: (elements: Element[]) => void;
  // Callbacks waiting for an idle moment, oldest first; a test runs the next one with shift.
  let idle: (() => void)[];
  beforeEach(() => {
    observed = [];
    idle = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          near = (elements) =>
            callback(elements.map((target) => ({ target, isIntersecting: true })));
        }
        observe(element: Element) {
          observed.push(element);
        }
        unobserve(element: Element) {
          observed = observed.filter((other) => other !== element);
        }
      },
    );
    // push returns the new length, which serves as the numeric handle that requestIdleCallback
    // returns.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  });
  // Puts the real globals back so that the stubs do not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  // Builds a grid of cards with three photos each and waits until it is stable, by which time the
  // sliders have registered with the observer. The slider list is taken once, in card order, while
  // started looks at the DOM afresh on each call.
  const cards = async (count: number) => {
    const items = Array.from({ length: count }, (_, i) =>
      product({ id: i + 1, images: ['/a.svg', '/b.svg', '/c.svg'] }),
    );
    const fixture = TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({ langs: { 'pt-BR': {}, 'catalog/pt-BR': ptBR } }),
        { provide: Overlays, useValue: { modals: { create: vi.fn() } } },
        { provide: CATALOG_VARIANT, useValue: 'commerce' },
      ],
    }).createComponent(CatalogGridLayoutComponent);
    fixture.componentRef.setInput('catalog', { items, currency: BRL });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const sliders = [...element.querySelectorAll('kelvra-photo-slider')];
    // A slider counts as started once a swiper-container has replaced its still picture.
    const started = () => sliders.map((slider) => !!slider.querySelector('swiper-container'));
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { element, sliders, started, settle };
  };

  it("shows each card's first photo and its pager before any slider starts", async () => {
    const { element, sliders, started } = await cards(2);
    expect(started()).toEqual([false, false]);
    expect(observed).toEqual(sliders);
    const first = element.querySelector('.still')!;
    // Just one of the three photos is in the DOM before the start, although the pager already has
    // a bullet for each.
    expect([...first.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/a.svg',
    ]);
    expect(first.querySelectorAll('.pager .bullet')).toHaveLength(3);
    expect(first.querySelectorAll('.pager .bullet.active')).toHaveLength(1);
  });

  it('starts the sliders near the screen one per idle moment, and at once on a touch', async () => {
    const { sliders, started, settle } = await cards(3);
    near([sliders[0], sliders[1]]);
    // Two sliders are near, yet one callback is queued: the second start is requested only when
    // the first has run, which spreads the work over separate idle moments.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await settle();
    expect(started()).toEqual([true, false, false]);
    idle.shift()!();
    await settle();
    expect(started()).toEqual([true, true, false]);
    expect(idle).toHaveLength(0);

    // This slider was never reported near the screen, so the touch alone has to start it, without
    // an idle callback.
    sliders[2].querySelector('.still')!.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(started()).toEqual([true, true, true]);
    // Once started, a slider is no longer observed, whichever way it was woken.
    expect(observed).toEqual([]);
  });
});

describe('category strip', () => {
  const categories = (count: number): CatalogCategory[] =>
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `Categoria ${i + 1}`,
      imageUrl: i % 2 ? '' : `/c${i}.svg`,
    }));

  // The tiles column includes "Veja mais", which has the tile class too: ten categories give nine
  // tiles plus that one, and 14 give the same ten.
  it.each([
    { count: 0, tiles: 0, seeMore: false },
    { count: 9, tiles: 9, seeMore: false },
    { count: 10, tiles: 10, seeMore: true },
    { count: 14, tiles: 10, seeMore: true },
  ])('$count categories: $tiles tiles, "Veja mais" $seeMore', ({ count, tiles, seeMore }) => {
    const strip = render(CategoryFilterComponent, {
      categories: categories(count),
      tesselId: '2021',
    });
    expect(strip.querySelectorAll('.tile')).toHaveLength(tiles);
    expect(strip.querySelector('.see-more') !== null).toBe(seeMore);
    // Five fits each non-empty row: the strip shows indexes 0 to 8, and the even ones, 0, 2, 4, 6
    // and 8, have a picture.
    if (count) {
      // a category without a picture is an empty circle
      expect(strip.querySelectorAll('.tile:not(.see-more) .circle img')).toHaveLength(5);
      expect(text(strip.querySelector('.heading'))).toBe('Categorias');
    }
  });
});
