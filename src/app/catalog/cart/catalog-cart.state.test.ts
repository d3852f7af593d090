import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { Logout } from '../../shell';
import {
  AddToCatalogCart,
  ClearCatalogCart,
  RemoveCatalogCartProduct,
} from './catalog-cart.actions';
import { CatalogCartInput } from './catalog-cart.models';
import { CatalogCartState } from './catalog-cart.state';
import { catalogUnitPrice, readCatalogPrice } from './catalog-price';

const product = (id: number | string, over: Partial<CatalogCartInput> = {}): CatalogCartInput => ({
  id,
  title: `Produto ${id}`,
  value: 10,
  quantity: 1,
  ...over,
});

describe('catalog unit price', () => {
  it.each([
    { value: 10, promoValue: 8, price: 8 },
    { value: 10, promoValue: '8,5', price: 8.5 },
    { value: 10, promoValue: 0, price: 10 },
    { value: 10, promoValue: '0', price: 10 },
    { value: 10, promoValue: '', price: 10 },
    { value: 10, promoValue: 'abc', price: 10 },
    { value: 10, promoValue: null, price: 10 },
    { value: 10, promoValue: undefined, price: 10 },
    { value: '12,50', promoValue: undefined, price: 12.5 },
    { value: '1.234,56', promoValue: '', price: 1.234 },
    { value: 'sob consulta', promoValue: '', price: NaN },
  ])('value $value with promotion $promoValue costs $price', ({ value, promoValue, price }) => {
    expect(catalogUnitPrice({ value, promoValue })).toBe(price);
  });

  it('reads numbers unchanged and missing prices as not a number', () => {
    expect(readCatalogPrice(19.9)).toBe(19.9);
    expect(readCatalogPrice(undefined)).toBeNaN();
  });
});

describe('CatalogCartState', () => {
  let store: Store;
  const cart = () => store.selectSnapshot(CatalogCartState.getCart);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore([CatalogCartState])] });
    store = TestBed.inject(Store);
  });

  it('replaces a line in place: quantity and note are the new ones, never summed', () => {
    store.dispatch(
      new AddToCatalogCart(product(7, { quantity: 2, observation: 'sem açúcar' }), '2021'),
    );
    store.dispatch(new AddToCatalogCart(product(8), '2021'));
    store.dispatch(new AddToCatalogCart(product(7, { quantity: 5 }), '2021'));

    expect(
      cart().products.map((line) => [line.productId, line.quantity, line.observation]),
    ).toEqual([
      ['7', 5, undefined],
      ['8', 1, undefined],
    ]);
    expect(cart()).toMatchObject({ quantity: 6, total: 60, catalogId: '2021' });
  });

  it('prices a line from a comma text and names it from the product', () => {
    store.dispatch(new AddToCatalogCart(product(42, { value: '12,50', quantity: 2 }), '2021'));
    expect(cart().products[0]).toMatchObject({
      amount: 25,
      productId: '42',
      productName: 'Produto 42',
    });
    expect(cart().total).toBe(25);
  });

  it('holds a price that reads as no number without crashing', () => {
    store.dispatch(new AddToCatalogCart(product(1, { value: 'sob consulta' }), '2023'));
    expect(cart().total).toBeNaN();
    expect(cart().quantity).toBe(1);
  });

  it('follows the catalog id through add, remove and clear', () => {
    const steps: [string, () => void, string | null | undefined][] = [
      ['fresh', () => undefined, undefined],
      ['add A', () => store.dispatch(new AddToCatalogCart(product(1), 'A')), 'A'],
      [
        'add B keeps the lines of A',
        () => store.dispatch(new AddToCatalogCart(product(2), 'B')),
        'B',
      ],
      ['remove one of two', () => store.dispatch(new RemoveCatalogCartProduct({ id: 1 })), 'B'],
      ['remove a stranger', () => store.dispatch(new RemoveCatalogCartProduct({ id: 99 })), 'B'],
      ['remove the last', () => store.dispatch(new RemoveCatalogCartProduct({ id: 2 })), null],
    ];
    const seen = steps.map(([name, step]) => {
      step();
      return [name, cart().catalogId, cart().products.length, cart().quantity, cart().total];
    });
    expect(seen).toEqual([
      ['fresh', undefined, 0, 0, 0],
      ['add A', 'A', 1, 1, 10],
      ['add B keeps the lines of A', 'B', 2, 2, 20],
      ['remove one of two', 'B', 1, 1, 10],
      ['remove a stranger', 'B', 1, 1, 10],
      ['remove the last', null, 0, 0, 0],
    ]);
  });

  it('clears a fresh cart to no catalog', () => {
    store.dispatch(new ClearCatalogCart());
    expect(cart()).toEqual({ catalogId: null, products: [], quantity: 0, total: 0 });
  });

  it('keeps the cart at sign-out', () => {
    store.dispatch(new AddToCatalogCart(product(1), 'A'));
    const before = cart();
    store.dispatch(new Logout());
    expect(cart()).toBe(before);
  });

  it.each([42, '42'])('gives the held quantity for id %j, and 1 for a product not held', (id) => {
    store.dispatch(new AddToCatalogCart(product(42, { quantity: 3 }), 'A'));
    expect(store.selectSnapshot(CatalogCartState.getQuantityByProduct(id))).toBe(3);
    expect(store.selectSnapshot(CatalogCartState.getQuantityByProduct(43))).toBe(1);
  });
});
