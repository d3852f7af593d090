/*
 * Drives the item page's state through a real store and a mocked HTTP backend, so product loading,
 * option choice, quantity and price are checked together. A test normally loads a product with
 * get, then dispatches choices or a quantity, and reads either the raw state slice or the getTotal
 * selector. The slice holds cents, while getTotal gives currency units, so 2500 in the slice is 25
 * as a total. A product has to be loaded before options are chosen, because a single choice
 * carries just an id and its price is looked up in the keys built on load.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../shell';
import { provideDeliveryTesting } from '../testing';
import { ComplementGroup, Product } from '../../orders';
import { DeliveryItemActions } from './delivery-item.actions';
import { KelvraDeliveryItemState } from './delivery-item.state';

const PRODUCTS = `${environment.shop.url}/app/products`;

/**
 * Each pair in items is an option id and its price in cents.
 */
const group = (id: number, maxValue: number, items: [number, number][]): ComplementGroup => ({
  id,
  name: `Grupo ${id}`,
  minValue: null,
  maxValue,
  required: false,
  items: items.map(([itemId, price]) => ({ id: itemId, name: `Opção ${itemId}`, price })),
});
/**
 * Overrides replace whole top-level fields, so passing complements drops both default groups. By
 * default the unit costs 2500, option 11 adds 300, option 12 is free and option 21 adds 150.
 */
const product = (overrides: Partial<Product> = {}): Product => ({
  id: 7,
  title: 'Pão de queijo congelado (1 kg)',
  images: [],
  price: 2500,
  promoPrice: null,
  complements: [
    group(1, 1, [
      [11, 300],
      [12, 0],
    ]),
    group(2, 5, [[21, 150]]),
  ],
  ...overrides,
});

describe('KelvraDeliveryItemState', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideDeliveryTesting() });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Takes a new snapshot on each call, so it has to be called again after a dispatch.
  const item = () => store.snapshot().kelvraDeliveryItemState;
  const total = () => store.selectSnapshot(KelvraDeliveryItemState.getTotal);
  const get = async (answer: Product) => {
    // The request must be answered between the dispatch and the await: awaiting first would hang,
    // since the action completes only with the response. The default value keeps the promise from
    // rejecting if the dispatch completes without emitting.
    const done = firstValueFrom(store.dispatch(new DeliveryItemActions.Get(7)), {
      defaultValue: undefined,
    });
    http.expectOne(`${PRODUCTS}/7`).flush(answer);
    await done;
  };
  // The dispatch runs even when nobody subscribes to the returned observable, and its handler is
  // synchronous, so tests may read the state right after calling this.
  const choose = (
    value: Record<
      string,
      number | null | { complementItemId: number; quantity: number; price: number }[]
    >,
  ) => store.dispatch(new DeliveryItemActions.UpdateComplements(value));

  // The 0 case guards the ?? in unitPrice: with || a promotion of 0 would fall back to 2500.
  it.each([
    { name: 'no promotion (null)', promo: { promoPrice: null }, unit: 2500 },
    { name: 'no promotion (absent)', promo: { promoPrice: undefined }, unit: 2500 },
    { name: 'a promotion', promo: { promoPrice: 1990 }, unit: 1990 },
    { name: 'a promotion of 0, which is a price', promo: { promoPrice: 0 }, unit: 0 },
  ])('prices the unit with $name', async ({ promo, unit }) => {
    await get(product(promo));
    expect(item()).toMatchObject({
      quantity: 1,
      total: unit,
      complements: [],
      complementsValue: 0,
    });
  });

  // The state does no conversion of its own, so text has to be a number by the time the product
  // reaches it; otherwise '2500' + 300 would join as text. The fraction case needs each amount
  // rounded to whole cents: 2499.6 + 300.2 left as they are would give 27.998 instead of 28.
  it.each([
    { name: 'a numeric text price', price: '2500', option: 300, line: 28 },
    { name: 'a numeric text option', price: 2500, option: '300', line: 28 },
    { name: 'prices in fractions of a cent', price: 2499.6, option: 300.2, line: 28 },
    // an option that is no amount is not offered, so choosing its id adds nothing
    { name: 'an option that is no amount', price: 2500, option: 'grátis', line: 25 },
    { name: 'a negative option', price: 2500, option: -300, line: 25 },
  ])('reads $name as a number once: one unit with its option', async ({ price, option, line }) => {
    await get({
      ...product(),
      price,
      complements: [{ ...group(1, 1, []), items: [{ id: 11, name: 'Opção 11', price: option }] }],
    } as unknown as Product);
    // The group sends only the id 11, so the price comes from complementKeys. An option missing
    // there counts as 0, which leaves the line at 2500 / 100 = 25.
    await firstValueFrom(choose({ '1': 11 }));
    expect(total()).toBe(line);
  });

  it.each([
    { name: 'no number', price: 'abc' },
    { name: 'negative', price: -2500 },
    { name: 'not finite', price: 'Infinity' },
  ])('a price that is $name is none, not a text or NaN', async ({ price }) => {
    await get({ ...product(), price, promoPrice: null, complements: [] } as unknown as Product);
    // The optional chaining yields undefined when no product was stored, and toBeNull rejects
    // that, so this also proves that the product was kept without its price.
    expect(store.selectSnapshot(KelvraDeliveryItemState.getProduct)?.price).toBeNull();
    expect(total()).toBe(0);
  });

  it('prices a line with options per unit times the units: (2500 + 300 + 2 × 150) / 100 × 2', async () => {
    await get(product());
    // One group sends a bare id and the other a list of choices. The bare id becomes a choice of
    // quantity 1 priced from the keys, while the list is taken over with the prices it carries.
    choose({ 2: [{ complementItemId: 21, quantity: 2, price: 150 }], 1: 11 });
    store.dispatch(new DeliveryItemActions.SetQuantity(2));
    // Choices follow the group ids in numeric order, so group 1 comes first although it was
    // written last.
    expect(item().complements).toEqual([
      { complementItemId: 11, price: 300, quantity: 1 },
      { complementItemId: 21, quantity: 2, price: 150 },
    ]);
    // 300 × 1 + 150 × 2 = 600 for one unit; the quantity of 2 enters only in the total, (2500 +
    // 600) × 2 / 100 = 62.
    expect(item().complementsValue).toBe(600);
    expect(total()).toBe(62);
  });

  // A null value is skipped and an empty list adds no entry, but a free option is still recorded
  // as a choice with price 0.
  it.each([
    { name: 'nothing chosen', value: { 1: null, 2: [] }, complements: 0 },
    { name: 'a free option', value: { 1: 12, 2: [] }, complements: 1 },
  ])('adds nothing to the price for $name', async ({ value, complements }) => {
    await get(product());
    choose(value);
    expect(item().complements).toHaveLength(complements);
    expect(item().complementsValue).toBe(0);
    expect(total()).toBe(25);
  });

  // The keys are flat across groups, so the second entry for id 11 overwrites the first, and
  // choosing it in group 1 costs 450 rather than 300.
  it('prices an option listed in two groups from the later group', async () => {
    await get(product({ complements: [group(1, 1, [[11, 300]]), group(2, 1, [[11, 450]])] }));
    expect(item().complementKeys).toEqual({ 11: { name: 'Opção 11', price: 450 } });
    choose({ 1: 11 });
    expect(item().complementsValue).toBe(450);
  });

  // The exact toBe comparison depends on multiplying whole cents first: 999 × 3 = 2997, then one
  // division gives 29.97.
  it.each([
    { unit: 999, quantity: 3, expected: 29.97 },
    { unit: 1990, quantity: 3, expected: 59.7 },
  ])('gives $expected for $quantity units of $unit cents', async ({ unit, quantity, expected }) => {
    await get(product({ price: unit, complements: [] }));
    // An empty record means a product without options; null means that no product has been loaded.
    expect(item().complementKeys).toEqual({});
    store.dispatch(new DeliveryItemActions.SetQuantity(quantity));
    expect(total()).toBe(expected);
  });

  it('Reset brings every default back; a failed product request writes nothing', async () => {
    await get(product());
    choose({ 1: 11 });
    store.dispatch(new DeliveryItemActions.Reset());
    expect(item()).toEqual({
      product: null,
      quantity: 1,
      total: 0,
      complements: [],
      complementsValue: 0,
      complementKeys: null,
    });
    // The 404 makes the dispatch itself fail, and the state is written only in the tap on a
    // successful answer, so the product stays at its default null.
    const done = firstValueFrom(store.dispatch(new DeliveryItemActions.Get(7)));
    http.expectOne(`${PRODUCTS}/7`).flush({}, { status: 404, statusText: 'Not Found' });
    await expect(done).rejects.toBeTruthy();
    expect(item().product).toBeNull();
  });
});
