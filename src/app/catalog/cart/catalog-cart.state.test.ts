/*
 * Drives the cart state through a real NGXS store and reads the result from snapshots. Products
 * pass through the catalog's normaliser first, so the price cases cover reading and cart
 * arithmetic together. Every test dispatches actions and then compares lines, sums and catalog id.
 * The handlers are synchronous, which is why a snapshot can be read straight after a dispatch.
 */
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
import { readCatalogItem } from '../services/catalog.normalizer';

/** A product as the item pages hand it over: read by the catalog's normaliser. */
const product = (id: number | string, over: Record<string, unknown> = {}): CatalogCartInput => {
  // Quantity and note are taken out because they are the buyer's, not part of the raw record that
  // the normaliser reads; a missing quantity becomes 1.
  const { quantity = 1, observation, ...raw } = over;
  return {
    ...readCatalogItem({ id, title: `Produto ${id}`, value: 10, ...raw }),
    quantity: quantity as number,
    ...(observation ? { observation: observation as string } : {}),
  };
};

describe('CatalogCartState', () => {
  let store: Store;
  // A function rather than a value, since each handler replaces the state and an earlier snapshot
  // would go stale.
  const cart = () => store.selectSnapshot(CatalogCartState.getCart);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore([CatalogCartState])] });
    store = TestBed.inject(Store);
  });

  // Product 7 goes from 2 to 5 and keeps first place, so the cart counts 5 + 1 = 6 and totals 60.
  // Its old note disappears because the new line has none.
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

  // The handler returns before writing when forSale is not true, so the cart keeps its defaults.
  it.each([-5, 'abc', 1e21])('never takes a product priced %j', (value) => {
    store.dispatch(new AddToCatalogCart(product(1, { value }), '2023'));
    expect(cart()).toMatchObject({ products: [], quantity: 0, total: 0 });
  });

  // The price is rounded before multiplying: 0.335 becomes 0.34, and 3 × 0.34 = 1.02, whereas
  // rounding 3 × 0.335 = 1.005 could not give that. The total is 1.02 + 0.2 = 1.22.
  it('counts lines and total in cents, as the screens show them', () => {
    store.dispatch(new AddToCatalogCart(product(1, { value: 0.335, quantity: 3 }), 'A'));
    store.dispatch(new AddToCatalogCart(product(2, { value: 0.1, quantity: 2 }), 'A'));
    expect(cart().products.map((line) => line.amount)).toEqual([1.02, 0.2]);
    expect(cart().total).toBe(1.22);
  });

  it('follows the catalog id through add, remove and clear', () => {
    // The steps share one store and build on each other, so their order matters.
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
    // Each row is recorded right after its step, before the next one changes the cart.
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

  // Clearing writes null, which differs from the undefined of a cart that was never filled.
  it('clears a fresh cart to no catalog', () => {
    store.dispatch(new ClearCatalogCart());
    expect(cart()).toEqual({ catalogId: null, products: [], quantity: 0, total: 0 });
  });

  it('keeps the cart at sign-out', () => {
    store.dispatch(new AddToCatalogCart(product(1), 'A'));
    const before = cart();
    store.dispatch(new Logout());
    // Identity, not equality: sign-out must not even replace the state object.
    expect(cart()).toBe(before);
  });

  // Lines hold productId as text, so the number and the string find the same one.
  it.each([42, '42'])('gives the held quantity for id %j, and 1 for a product not held', (id) => {
    store.dispatch(new AddToCatalogCart(product(42, { quantity: 3 }), 'A'));
    expect(store.selectSnapshot(CatalogCartState.getQuantityByProduct(id))).toBe(3);
    expect(store.selectSnapshot(CatalogCartState.getQuantityByProduct(43))).toBe(1);
  });
});
