/*
 * Checks how raw shop data becomes catalog products, from single amounts through one product to a
 * whole catalog. The first tables pin the edge cases with literals, and the stub platform's
 * fixtures then show that realistic content passes through the same reading.
 */
import commerce from '../../../../platform-stub/fixtures/tessels/2021.json';
import priceList from '../../../../platform-stub/fixtures/tessels/2022.json';
import { readAmount, readCatalog, readCatalogItem } from './catalog.normalizer';

describe('the catalog normaliser', () => {
  // Missing or empty reads 0, which means no price shown, while text that is no amount reads NaN.
  // "1.234.567" has too many dots for a plain number and is read as thousands; 0.0049 rounds to 0.
  it.each([
    [19.9, 19.9],
    ['12,50', 12.5],
    ['12.50', 12.5],
    [' 38,00 ', 38],
    ['1.234,56', 1234.56],
    ['1.234.567', 1234567],
    [0.0049, 0],
    [0.335, 0.34],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', NaN],
    ['12abc', NaN],
    ['R$ 12,50', NaN],
    [Infinity, NaN],
    [{}, NaN],
  ])('reads %j as %j', (raw, amount) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN.
    expect(readAmount(raw)).toBe(amount);
  });

  // A promotion must be above 0 and below the price after rounding, so 0.0049 is dropped. A bad
  // promotion leaves the product for sale; a bad price, such as -5 or 1e21, sets it to 0 and takes
  // the promotion with it.
  it.each([
    { value: 42.9, promoValue: 19.9, price: 42.9, promo: 19.9, forSale: true },
    { value: 42.9, promoValue: 50, price: 42.9, promo: undefined, forSale: true },
    { value: 42.9, promoValue: 42.9, price: 42.9, promo: undefined, forSale: true },
    { value: 10, promoValue: '8,5', price: 10, promo: 8.5, forSale: true },
    { value: 10, promoValue: '0', price: 10, promo: undefined, forSale: true },
    { value: 10, promoValue: 0.0049, price: 10, promo: undefined, forSale: true },
    { value: 10, promoValue: -3, price: 10, promo: undefined, forSale: true },
    { value: 10, promoValue: 'abc', price: 10, promo: undefined, forSale: true },
    { value: '', promoValue: '', price: 0, promo: undefined, forSale: true },
    { value: -5, promoValue: undefined, price: 0, promo: undefined, forSale: false },
    { value: 'abc', promoValue: undefined, price: 0, promo: undefined, forSale: false },
    { value: 1e21, promoValue: 5, price: 0, promo: undefined, forSale: false },
  ])(
    'a price $value with promotion $promoValue: $price, $promo, for sale $forSale',
    ({ value, promoValue, price, promo, forSale }) => {
      const item = readCatalogItem({ id: 1, title: 'Café', value, promoValue });
      expect([item.value, item.promoValue, item.forSale]).toEqual([price, promo, forSale]);
      // The key itself must be absent, which comparing with undefined above cannot tell.
      expect('promoValue' in item).toBe(promo !== undefined);
    },
  );

  it("reads the stand-in's catalogs: every product for sale, the comma prices and promotions", () => {
    const read = readCatalog(commerce);
    // Equal lengths show that no fixture entry was left out for lacking an id.
    expect(read.items).toHaveLength(commerce.items.length);
    expect(read.items.every((item) => item.forSale)).toBe(true);
    const byId = new Map(read.items.map((item) => [item.id, item]));
    expect(byId.get(21101)).toMatchObject({ value: 42.9, promoValue: 19.9 });
    expect(byId.get(21104)).toMatchObject({ value: 12.5 });
    expect(byId.get(21102)).not.toHaveProperty('promoValue');
    expect(read.currency).toEqual(commerce.currency);
    const list = readCatalog(priceList);
    expect(list.items.find((item) => item.id === 22102)).toMatchObject({ value: 38 });
    expect(list.listStyle).toBe(priceList.listStyle);
  });

  it('leaves out entries that are no product, and reads missing items as none', () => {
    const items = [null, 7, { title: 'sem id' }, { id: 3, title: 'Pão', value: 5 }];
    expect(readCatalog({ items }).items.map((item) => item.id)).toEqual([3]);
    expect(readCatalog({ items: null }).items).toEqual([]);
  });

  it('reads a stored product once: a next page keeps the products already shown', () => {
    const first = { id: 1, title: 'Café', value: '12,50' };
    const second = { id: 2, title: 'Pão', value: 5 };
    const page1 = readCatalog({ items: [first] });
    const page2 = readCatalog({ items: [first, second] });
    // Identity, not equality: both pages hold the same `first` object, and the product already
    // read from it is returned again.
    expect(page2.items[0]).toBe(page1.items[0]);
    expect(page2.items[1]).toMatchObject({ id: 2, value: 5, forSale: true });
    // the same product sent again is a new entry, read afresh
    expect(readCatalog({ items: [{ ...first, value: 13 }] }).items[0].value).toBe(13);
  });
});
