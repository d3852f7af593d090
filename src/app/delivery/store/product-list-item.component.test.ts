/*
 * Renders a product row and checks its price line, the struck price and the description, then
 * tests the cheapest-option pipe by calling it directly. `row` lays the fields a case names over a
 * base product and a base store, renders once, and returns the element with a reader for its text.
 * It configures the test module on each call, so a test that needs two rows has to reset the
 * module between them.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import DOMPurify from 'dompurify';
import { NavigationService, Overlays, Store } from '../../shell';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { provideHtmlCleaner } from '../../ui';
import { ComplementGroup, Product } from '../../orders';
import { CheapestComplementItemPricePipe } from './cheapest-complement.pipe';
import { ProductListItemComponent } from './product-list-item.component';

// Matches the LOCALE_ID provided in `row`; Angular's own locale formatting throws for a locale
// whose data is not registered.
registerLocaleData(localePt, 'pt-BR');

/**
 * Prices are in cents, so 8900 shows as R$ 89,00. The product has stock, no promotion and no
 * options, so a case states only what differs.
 */
const CANASTRA: Product = {
  id: 101,
  title: 'Queijo Canastra',
  description: '<p>Leite cru</p>',
  images: [{ url: '/static/images/shop/queijo-canastra.svg' }],
  price: 8900,
  promoPrice: null,
  inventory: 12,
  complements: [],
};
/**
 * Called without prices it gives a group with no items and the id 0, a case the pipe has to
 * handle.
 */
const group = (...prices: number[]): ComplementGroup => ({
  id: prices[0] ?? 0,
  name: 'Opções',
  minValue: 0,
  maxValue: 1,
  required: false,
  items: prices.map((price, i) => ({ id: i, name: `Opção ${i}`, price })),
});

function row(product: Partial<Product>, store: Partial<Store> = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting({
        langs: {
          'pt-BR': {},
          'kelvra-delivery/pt-BR': {
            product: { soldOut: 'Esgotado', initialPrice: 'A partir de' },
          },
        },
      }),
      provideFakePlatform(),
      provideHtmlCleaner(DOMPurify),
      provideFake(Overlays, {}),
      provideFake(NavigationService, {}),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
    ],
  });
  const fixture = TestBed.createComponent(ProductListItemComponent);
  // Both inputs are set before the first change detection, so the first render already has them.
  fixture.componentRef.setInput('store', { id: 2001, ...store });
  fixture.componentRef.setInput('product', { ...CANASTRA, ...product });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Collapses runs of whitespace, and gives null when nothing matches, which keeps a missing
  // element apart from an empty one.
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { element, text };
}

describe('a product row', () => {
  // A promotion price of 0 is still a promotion, so a plain truthiness check would fail the third
  // row. Under a promotion the two amounts follow each other with no space between. With no price,
  // the lowest option counts: 900 out of 1500, 900 and 1200 gives R$ 9,00.
  it.each([
    ['a price', {}, {}, 'R$ 89,00'],
    ['a promotion', { price: 2290, promoPrice: 1990 }, {}, 'R$ 22,90R$ 19,90'],
    ['a free promotion', { price: 2290, promoPrice: 0 }, {}, 'R$ 22,90R$ 0,00'],
    ['a starting price', { price: 0, initialPrice: 8900 }, {}, 'A partir de R$ 89,00'],
    [
      'no price, from its options',
      { price: null, complements: [group(1500, 900), group(1200)] },
      {},
      'A partir de R$ 9,00',
    ],
    ['no stock under stock control', { inventory: 0 }, { inventoryControl: true }, 'Esgotado'],
    ['no stock without stock control', { inventory: 0 }, { inventoryControl: false }, 'R$ 89,00'],
  ])('with %s shows its price line', (_case, product, store, price) => {
    expect(
      row(product, store)
        .text('.price')
        ?.replace(/\u00a0/g, ' '),
    ).toBe(price);
  });

  it('strikes the price through only under a promotion', () => {
    expect(row({ price: 2290, promoPrice: 1990 }).element.querySelector('.struck')).not.toBeNull();
    // TestBed refuses to be configured again once a component has been created from it.
    TestBed.resetTestingModule();
    expect(row({}).element.querySelector('.struck')).toBeNull();
  });

  it("shows the shop's description cleaned", () => {
    const { element } = row({
      description:
        '<p>Maturado <b>22 dias</b><img src="x" onerror="window.hacked=1"></p><script>1</script>',
    });
    // Shown by the content box, in its own shadow root.
    const description = element.querySelector('.description')!.shadowRoot!.querySelector('slot')!;
    // Bold text has to survive, which shows that the markup is filtered and not just reduced to
    // text. The image has to stay as well: if it were gone, the next check would get undefined
    // instead of false.
    expect(description.querySelector('b')?.textContent).toBe('22 dias');
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(description.querySelector('script')).toBeNull();
  });
});

describe('the cheapest option price', () => {
  const pipe = new CheapestComplementItemPricePipe();
  // Without any option the result is 0. Otherwise the minimum runs across all groups, not just the
  // first, and an option priced 0 wins over one at 300 instead of being skipped as if it had no
  // price.
  it.each([
    [undefined, 0],
    [[], 0],
    [[group()], 0],
    [[group(1500, 900), group(1200)], 900],
    [[group(0, 300)], 0],
  ])('of %o is %s', (groups, cents) => {
    expect(pipe.transform(groups)).toBe(cents);
  });
});
