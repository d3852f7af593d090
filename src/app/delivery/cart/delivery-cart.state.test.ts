/*
 * Runs the delivery cart's state in a real NGXS store against a fake HTTP backend. A test puts a
 * cart or a favourite address straight into the store, dispatches an action, answers the requests
 * it causes in a chosen order and then reads the state through its selectors. Much of what is
 * checked is timing: which answer may still write, what waits for what, and what a reset throws
 * away. The helpers at the top share one cart id, `c-90`, so the cart they build and the totals
 * URL they expect belong together.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { Logout, environment } from '../../shell';
import {
  DeliveryMethod,
  PaymentMethodId,
  Address,
  Cart,
  CartItem,
  CartItemInput,
  Fees,
  SetPaymentMethod,
} from '../../orders';
import { CancelLoadStore, StoreLoaded } from '../../sections';
import { FakeAlerts, provideDeliveryTesting, signInForTest } from '../testing';
import { PromotionsState } from '../promotions/promotions.state';
import {
  AddCartItem,
  ClearDeliveryCart,
  GetFees,
  IncrementCartItem,
  LoadDeliveryCart,
  RemoveCartItem,
  ResetDeliveryCart,
  SetDefaultDeliveryMethod,
  SetDeliveryMethod,
} from './delivery-cart.actions';
import {
  CLEARED_FEES,
  EMPTY_CART,
  FEES_ERROR,
  KelvraDeliveryCartState,
} from './delivery-cart.state';

const CARTS = `${environment.shop.url}/app/carts`;
const ADDRESSES = `${environment.vorta.url}/app/users/42/addresses`;

/**
 * Prices are in cents: 4890 is R$ 48,90. The id 71 comes back in the URLs of the line requests.
 */
const line: CartItem = {
  id: 71,
  quantity: 1,
  product: { title: 'Queijo Canastra meia cura', images: [], price: 4890, promoPrice: null },
  complements: [],
};
/**
 * The id must stay `c-90` wherever `feesRequest` is used, since that helper expects the totals
 * under this cart's URL.
 */
const cart = (overrides: Partial<Cart> = {}): Cart => ({
  ...EMPTY_CART,
  id: 'c-90',
  storeId: 2001,
  items: [line],
  ...overrides,
});
const home: Address = {
  id: 8,
  address: 'Rua das Hortênsias',
  number: '210',
  city: 'Gonçalves',
  state: 'MG',
  favorite: true,
};
/**
 * The amounts agree with each other: 5000 of goods plus 700 of delivery make 5700. A test that
 * overrides one of them has to adjust the total itself, as nothing here adds them up.
 */
const fees = (overrides: Partial<Fees> = {}): Fees => ({
  discount: 0,
  shippingTax: 700,
  subtotal: 5000,
  total: 5700,
  hasFreeShipping: false,
  ...overrides,
});
/**
 * The text goes into the body's `error` field because that is where `isInvalidCouponError` looks
 * for it.
 */
const refused = (request: TestRequest, error: string, status = 422) =>
  request.flush({ error }, { status, statusText: 'Unprocessable Entity' });
/**
 * Waits one timer turn, so promise callbacks already queued have run before the next request or
 * alert is looked for.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('KelvraDeliveryCartState', () => {
  let store: Store;
  let http: HttpTestingController;
  let alerts: FakeAlerts;

  beforeEach(() => {
    // A new fake for each test keeps `alerts.shown` empty at the start, which the counts of shown
    // alerts rely on.
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({ providers: provideDeliveryTesting(alerts) });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    signInForTest(store);
  });

  // Fails a test that leaves behind a request no expectation matched. That is why some tests still
  // answer a totals request after their last assertion.
  afterEach(() => http.verify());

  const state = () => store.selectSnapshot(KelvraDeliveryCartState.getCart);
  const currentFees = () => store.selectSnapshot(KelvraDeliveryCartState.getFees);
  // NGXS starts an action when it is dispatched, so its first request can be answered before the
  // returned promise is awaited. The default value matters for an action cut short: its stream may
  // complete without a value, and `firstValueFrom` would then reject.
  const run = (action: object) =>
    firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  // `store.reset` replaces the whole state, so the other slices have to be spread back in. No
  // action runs, hence no request goes out.
  const withFavorite = (favorite: Address | null) =>
    store.reset({
      ...store.snapshot(),
      address: { ...store.snapshot().address, favoriteAddress: favorite },
    });
  // Places a cart as if it had been loaded, without the totals request and the coupon selection
  // that a real load brings.
  const withCart = (value: Cart = cart()) =>
    store.reset({
      ...store.snapshot(),
      kelvraDeliveryCart: { ...store.snapshot().kelvraDeliveryCart, cart: value },
    });
  // Matching a request also takes it off the open list, so calling this twice yields two
  // successive totals requests. It fails when none or more than one is open.
  const feesRequest = () => http.expectOne({ method: 'POST', url: `${CARTS}/c-90/amount` });

  describe('Load Cart', () => {
    it('stores the cart, then asks its totals and takes its coupon as the selected one', async () => {
      withFavorite(home);
      const coupon = { id: 5, code: 'SERRA10' };
      const done = run(new LoadDeliveryCart());
      http.expectOne({ method: 'GET', url: CARTS }).flush(cart({ coupon }));
      // The cart is already in the state while its totals are still unanswered, so a page can show
      // the lines first.
      expect(state().id).toBe('c-90');
      const request = feesRequest();
      // Delivery is the method a new state starts with, so the favourite's id goes along without
      // choosing a method.
      expect(request.request.body).toEqual({ addressId: 8 });
      request.flush(fees());
      await done;
      expect(currentFees()).toEqual(fees());
      expect(store.selectSnapshot(PromotionsState.getCouponSelected)).toEqual(coupon);
    });

    it.each([
      { name: 'Cancel Load Store', cut: () => new CancelLoadStore() },
      { name: 'a sign-out', cut: () => new Logout() },
    ])(
      'cut by $name before the answer: nothing written, no totals, then reset',
      async ({ cut }) => {
        // The default and the chosen method are made to differ, so the final check can tell that
        // the reset goes back to the store's default and not to the initial DELIVERY.
        await run(new SetDefaultDeliveryMethod(DeliveryMethod.TAKE_AWAY));
        await run(new SetDeliveryMethod(DeliveryMethod.DELIVERY));
        const done = run(new LoadDeliveryCart());
        const request = http.expectOne(CARTS);
        await run(cut());
        await done;
        // Ignoring the answer would not be enough: the load's `takeUntil` unsubscribes, which
        // aborts the request itself.
        expect(request.cancelled).toBe(true);
        http.expectNone(`${CARTS}/c-90/amount`);
        expect(store.snapshot().kelvraDeliveryCart).toEqual({
          cart: EMPTY_CART,
          fees: null,
          deliveryMethod: DeliveryMethod.TAKE_AWAY,
          defaultDeliveryMethod: DeliveryMethod.TAKE_AWAY,
          selectedPaymentMethod: { method: null, card: null, cashback: null, noCashBack: null },
        });
      },
    );
  });

  describe('Get Fees', () => {
    // Free shipping with a discount: 5200 less the fee of 700 is 4500, which is also the 5000 of
    // goods less 500. Taking the subtotal there would lose the coupon. The state converts no
    // amounts itself, so the rows with texts and fractions hold the cart service to whole cents
    // before `withFreeShipping` calculates. An absent discount is stored as 0 and an absent
    // free-shipping flag as false.
    it.each([
      {
        name: 'free shipping takes the fee out: the total is the subtotal',
        answer: fees({ hasFreeShipping: true }),
        stored: fees({ hasFreeShipping: true, shippingTax: 0, total: 5000 }),
      },
      {
        name: 'free shipping keeps a coupon discount: the total less the fee',
        answer: fees({ hasFreeShipping: true, discount: 500, total: 5200 }),
        stored: fees({ hasFreeShipping: true, discount: 500, shippingTax: 0, total: 4500 }),
      },
      {
        name: 'paid shipping is stored as answered',
        answer: fees({ discount: 500, total: 5200 }),
        stored: fees({ discount: 500, total: 5200 }),
      },
      {
        name: 'numeric texts are numbers',
        answer: { subtotal: '3970', discount: '0', shippingTax: '500', total: '4470' },
        stored: fees({ subtotal: 3970, shippingTax: 500, total: 4470 }),
      },
      {
        name: 'fractions of a cent are whole cents',
        answer: { subtotal: 3970.322, shippingTax: 500, total: 4470.322 },
        stored: fees({ subtotal: 3970, shippingTax: 500, total: 4470 }),
      },
      {
        name: 'an absent discount is none',
        answer: { subtotal: 5000, shippingTax: 700, total: 5700 },
        stored: fees(),
      },
      ...[
        ['a text total', { total: 'R$ 44,70' }],
        ['a NaN total', { total: 'NaN' }],
        ['an infinite total', { total: 'Infinity' }],
        ['a negative total', { total: -4470 }],
        ['a null total', { total: null }],
        ['a missing fee', { shippingTax: undefined }],
        ['a negative discount', { discount: -500 }],
        ['a boolean subtotal', { subtotal: true }],
      ].map(([name, overrides]) => ({
        name: `${name} fails the totals`,
        answer: { ...fees(), ...(overrides as object) },
        stored: FEES_ERROR,
      })),
      { name: 'a null body fails the totals', answer: null, stored: FEES_ERROR },
    ])('$name', async ({ answer, stored }) => {
      withCart();
      // The method is still delivery, so without a favourite in the store `GetFees` would ask for
      // the addresses first and no totals request would be open yet.
      withFavorite(home);
      const done = run(new GetFees());
      feesRequest().flush(answer);
      await done;
      expect(currentFees()).toEqual(stored);
    });

    // The value compared is the total less the fee. 3700 - 700 is exactly 3000 and passes; 3200 -
    // 700 is 2500 and fails although the total is above the minimum. In the last row free shipping
    // first turns 3700 into 3000 with a fee of 0, so the fee is not subtracted twice.
    it.each([
      {
        name: 'equal to the minimum passes',
        answer: fees({ subtotal: 3000, total: 3700 }),
        passes: true,
      },
      { name: 'a cent short fails', answer: fees({ subtotal: 2999, total: 3699 }), passes: false },
      {
        name: 'the fee never counts towards it',
        answer: fees({ subtotal: 2500, shippingTax: 700, total: 3200 }),
        passes: false,
      },
      {
        name: 'after free shipping, goods less the discount',
        answer: fees({ subtotal: 3500, discount: 500, total: 3700, hasFreeShipping: true }),
        passes: true,
      },
    ])('the store minimum of R$ 30,00: $name', async ({ answer, passes }) => {
      withCart();
      withFavorite(home);
      const done = run(new GetFees());
      feesRequest().flush(answer);
      await done;
      expect(store.selectSnapshot(KelvraDeliveryCartState.meetsMinimumOrder(3000))).toBe(passes);
    });

    // The error totals are all 0, so the goods count as 0: below 3000, yet enough for a store
    // without a minimum, whose undefined is read as 0.
    it('refused totals reach no minimum above 0', async () => {
      withCart();
      withFavorite(home);
      const done = run(new GetFees());
      refused(feesRequest(), 'Não entregamos neste endereço');
      await done;
      expect(store.selectSnapshot(KelvraDeliveryCartState.meetsMinimumOrder(3000))).toBe(false);
      expect(store.selectSnapshot(KelvraDeliveryCartState.meetsMinimumOrder(undefined))).toBe(true);
    });

    // A held favourite is left out for take-away, because only delivery looks the address up.
    it.each([
      { method: DeliveryMethod.TAKE_AWAY, favorite: home, body: {} },
      { method: DeliveryMethod.DELIVERY, favorite: home, body: { addressId: 8 } },
    ])('with $method and a favourite address posts $body', async ({ method, favorite, body }) => {
      withCart();
      withFavorite(favorite);
      await run(new SetDeliveryMethod(method));
      const done = run(new GetFees());
      const request = feesRequest();
      expect(request.request.body).toEqual(body);
      request.flush(fees());
      await done;
    });

    // No favourite is placed in the store, so `GetFees` dispatches `LoadAddresses` and reads the
    // favourite again afterwards. A list without one is accepted: the totals are asked with an
    // empty body instead of failing.
    it.each([
      { name: 'still none: an empty body', list: [{ ...home, favorite: false }], body: {} },
      { name: 'one flagged: its id', list: [home], body: { addressId: 8 } },
    ])(
      'for delivery without a favourite loads the addresses once; $name',
      async ({ list, body }) => {
        withCart();
        const done = run(new GetFees());
        http.expectOne(ADDRESSES).flush(list);
        const request = feesRequest();
        expect(request.request.body).toEqual(body);
        request.flush(fees());
        await done;
        http.expectNone(ADDRESSES);
      },
    );

    // The error handling wraps only the totals request. An address failure therefore passes
    // through to the caller and nothing is written, not even the error totals.
    it('ends in the address failure before any totals request, keeping the totals', async () => {
      withCart();
      const done = run(new GetFees());
      http.expectOne(ADDRESSES).flush({}, { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toBeTruthy();
      http.expectNone(`${CARTS}/c-90/amount`);
      expect(currentFees()).toBeNull();
    });

    // The initial cart's id is null, and `GetFees` returns before it looks up an address or builds
    // a URL.
    it('does nothing for a cart without an id', async () => {
      withFavorite(home);
      await run(new GetFees());
      http.expectNone(() => true);
      expect(currentFees()).toBeNull();
    });

    // Each asking takes a number, and an answer is stored only while its number is the highest.
    // The earlier one holds 1 and is dropped in both orders, since the counter already stands at 2
    // when either answer arrives.
    it.each([{ answeredFirst: 'later' }, { answeredFirst: 'earlier' }])(
      'keeps the latest asking when the $answeredFirst answer comes first',
      async ({ answeredFirst }) => {
        withCart();
        withFavorite(home);
        const first = run(new GetFees());
        const earlier = feesRequest();
        // Both actions go in one dispatch; the method is set synchronously, so `GetFees` already
        // reads take-away. The empty body then tells the second request from the first.
        const second = firstValueFrom(
          store.dispatch([new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY), new GetFees()]),
        );
        const later = feesRequest();
        expect(later.request.body).toEqual({});
        const pickUp = fees({ shippingTax: 0, total: 5000 });
        if (answeredFirst === 'later') {
          later.flush(pickUp);
          earlier.flush(fees());
        } else {
          earlier.flush(fees());
          later.flush(pickUp);
        }
        await Promise.all([first, second]);
        expect(currentFees()).toEqual(pickUp);
      },
    );

    // The comparison lowers the case but keeps accents: "CUPOM INVÁLIDO" matches, "cupom invalido"
    // does not.
    it.each([
      { error: 'cupom inválido', asks: true },
      { error: 'Cupom inválido', asks: true },
      { error: 'CUPOM INVÁLIDO', asks: true },
      { error: 'cupom invalido', asks: false },
      { error: 'Endereço fora da área de entrega', asks: false },
    ])(
      'a refusal "$error" asks about the coupon: $asks; the error totals follow',
      async ({ error, asks }) => {
        withCart();
        withFavorite(home);
        await run(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
        // Totals from before the refusal are put in place so the test can see that they stay
        // visible while the alert is open.
        const before = fees({ shippingTax: 0, total: 5000 });
        store.reset({
          ...store.snapshot(),
          kelvraDeliveryCart: { ...store.snapshot().kelvraDeliveryCart, fees: before },
        });
        let ended = false;
        const done = run(new GetFees()).then(() => (ended = true));
        refused(feesRequest(), error);
        // Lets the alert open before it is counted; `done` cannot be awaited here, as it stays
        // pending until the customer answers.
        await settle();
        expect(alerts.shown.length).toBe(asks ? 1 : 0);
        if (asks) {
          expect(alerts.shown[0].options.message).toBe('Cupom inválido, atualizar carrinho');
          // the error totals wait for the customer's answer
          expect(ended).toBe(false);
          expect(currentFees()).toEqual(before);
          alerts.shown[0].dismiss();
        }
        // A dismissed alert still completes the confirmation, so the error totals are written and
        // the action ends instead of hanging.
        await done;
        expect(currentFees()).toEqual(FEES_ERROR);
        // closed without "Ok": the coupon stays on the cart
        http.expectNone(`${CARTS}/c-90/coupons`);
      },
    );

    it('"Ok" on the coupon alert removes the coupon, whose new totals replace the error form', async () => {
      withCart(cart({ coupon: { id: 5, code: 'SERRA10' } }));
      await run(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
      const done = run(new GetFees());
      refused(feesRequest(), 'Cupom inválido');
      await settle();
      alerts.shown[0].tap('Ok');
      await done;
      // The action ends with the error totals before the coupon's removal has been answered. The
      // totals asked after that removal have a higher number, so they may replace them.
      expect(currentFees()).toEqual(FEES_ERROR);
      http.expectOne({ method: 'DELETE', url: `${CARTS}/c-90/coupons` }).flush({});
      await settle();
      feesRequest().flush(fees({ shippingTax: 0, total: 5000 }));
      await settle();
      expect(currentFees()).toEqual(fees({ shippingTax: 0, total: 5000 }));
      expect(store.selectSnapshot(PromotionsState.getCouponSelected)).toBeNull();
    });
  });

  describe('Add Item and Clear Cart need the loaded cart', () => {
    const item: CartItemInput = { productId: 12, observation: '', complements: [], quantity: 2 };

    // The addition finds a load running and waits for that one, so a single GET serves both
    // actions. Without the wait the post would go to a cart called "null".
    it('an addition during the load waits for it and posts to the loaded cart', async () => {
      await run(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
      const loading = run(new LoadDeliveryCart());
      const adding = run(new AddCartItem(item));
      const load = http.expectOne(CARTS);
      http.expectNone(`${CARTS}/null/items`);
      load.flush(cart({ items: [] }));
      // A load counts as completed only when the totals it asked for are answered too, so the
      // addition stays held until this flush.
      feesRequest().flush(fees());
      await loading;
      await settle();
      const add = http.expectOne({ method: 'POST', url: `${CARTS}/c-90/items` });
      expect(add.request.body).toEqual(item);
      add.flush(cart());
      feesRequest().flush(fees());
      await adding;
      expect(state().items).toEqual([line]);
    });

    // The load's error ends the chain before the cart id is read again, so the caller gets the
    // load's own failure.
    it('without a load under way starts one; a failed load fails the addition, posting nothing', async () => {
      const adding = run(new AddCartItem(item));
      http.expectOne(CARTS).flush({}, { status: 401, statusText: 'Unauthorized' });
      await expect(adding).rejects.toBeTruthy();
      http.expectNone((request) => request.url.endsWith('/items'));
    });

    it('Clear empties the cart at once, zeroes the totals and drops the coupon, then reloads', async () => {
      await run(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
      withCart(cart({ coupon: { id: 5 } }));
      store.reset({
        ...store.snapshot(),
        promotions: { ...store.snapshot().promotions, couponSelected: { id: 5 } },
      });
      const done = run(new ClearDeliveryCart());
      // The local cart is emptied only after the shop has confirmed the deletion.
      http.expectOne({ method: 'DELETE', url: `${CARTS}/c-90/items` }).flush({});
      // The reload is dispatched without being waited for, so the action is over while its GET is
      // still open. That gap is where the zero totals can be observed.
      await done;
      expect(state().items).toEqual([]);
      expect(state().id).toBe('c-90');
      expect(currentFees()).toEqual(CLEARED_FEES);
      expect(store.selectSnapshot(PromotionsState.getCouponSelected)).toBeNull();
      http.expectOne(CARTS).flush(cart({ items: [] }));
      feesRequest().flush(fees({ subtotal: 0, shippingTax: 0, total: 0 }));
      await settle();
      // The shop's zeros differ from the cleared totals by their `hasFreeShipping: false`, so this
      // comparison shows that the answer was stored.
      expect(currentFees()).toEqual(fees({ subtotal: 0, shippingTax: 0, total: 0 }));
    });
  });

  // The cart in the answer replaces the held one whole; the state does not work out quantities
  // itself. Here the shop's answer says 2, and 2 is what the state shows.
  it.each([
    {
      name: 'increment',
      action: new IncrementCartItem(line),
      method: 'POST',
      path: '/c-90/items/71/increment',
    },
    { name: 'remove', action: new RemoveCartItem(line), method: 'DELETE', path: '/c-90/items/71' },
  ])(
    'a line $name replaces the cart with the answer and asks new totals',
    async ({ action, method, path }) => {
      withCart();
      await run(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
      const done = run(action);
      const request = http.expectOne({ method, url: `${CARTS}${path}` });
      expect(request.request.body).toBeNull();
      request.flush(cart({ items: [{ ...line, quantity: 2 }] }));
      // A line change does not wait for its totals: the action resolves while that request is
      // still open, and the request must be matched afterwards.
      await done;
      expect(state().items[0].quantity).toBe(2);
      feesRequest().flush(fees());
    },
  );

  // Covers the hand-over between users: with the id gone, the addition has to load a cart first
  // and then posts to `c-91`, not to the `c-90` of the user who left.
  it("a sign-out forgets the cart: the next addition loads the new user's cart first", async () => {
    withCart();
    await run(new Logout());
    expect(state()).toEqual(EMPTY_CART);
    signInForTest(store, { id: 43 });
    const adding = run(
      new AddCartItem({ productId: 12, observation: '', complements: [], quantity: 1 }),
    );
    http.expectNone(`${CARTS}/c-90/items`);
    http.expectOne(CARTS).flush(cart({ id: 'c-91', items: [] }));
    // No default method was set, so the reset left the method null. That is not delivery, and the
    // totals go out without loading addresses.
    http.expectOne(`${CARTS}/c-91/amount`).flush(fees());
    await settle();
    http.expectOne({ method: 'POST', url: `${CARTS}/c-91/items` }).flush(cart({ id: 'c-91' }));
    http.expectOne(`${CARTS}/c-91/amount`).flush(fees());
    await adding;
  });

  describe('delivery method', () => {
    // A new state starts on delivery, but a reset copies the default, which is null until a store
    // is known. Both 0 and null are falsy and so fall back to the default.
    it('Reset before any store leaves no method; an empty choice means the store default', async () => {
      await run(new ResetDeliveryCart());
      expect(store.selectSnapshot(KelvraDeliveryCartState.getDeliveryMethod)).toBeNull();
      await run(new SetDefaultDeliveryMethod(DeliveryMethod.TAKE_AWAY));
      await run(new SetDeliveryMethod(DeliveryMethod.DELIVERY));
      await run(new SetDeliveryMethod(0));
      expect(store.selectSnapshot(KelvraDeliveryCartState.getDeliveryMethod)).toBe(
        DeliveryMethod.TAKE_AWAY,
      );
      await run(new SetDeliveryMethod(DeliveryMethod.DELIVERY));
      await run(new SetDeliveryMethod(null));
      expect(store.selectSnapshot(KelvraDeliveryCartState.getDeliveryMethod)).toBe(
        DeliveryMethod.TAKE_AWAY,
      );
    });

    // A missing flag counts as no delivery. Both fields are checked because a later reset or empty
    // choice returns to the default.
    it.each([
      { hasDelivery: true, method: DeliveryMethod.DELIVERY },
      { hasDelivery: false, method: DeliveryMethod.TAKE_AWAY },
      { hasDelivery: undefined, method: DeliveryMethod.TAKE_AWAY },
    ])('a loaded store (delivers: $hasDelivery) starts the cart on $method', async (row) => {
      await run(
        new StoreLoaded({ id: 31, name: 'Empório Serra Azul', hasDelivery: row.hasDelivery }),
      );
      expect(store.snapshot().kelvraDeliveryCart).toMatchObject({
        deliveryMethod: row.method,
        defaultDeliveryMethod: row.method,
      });
    });
  });

  // The cashback is kept only for money with change wanted. A kept 0 stays 0 and does not become
  // null, so "no amount needed" and "an amount of zero" remain distinct.
  it.each([
    { method: PaymentMethodId.PIX, noCashBack: false, cashback: 50, kept: null },
    { method: PaymentMethodId.MONEY, noCashBack: true, cashback: 50, kept: null },
    { method: PaymentMethodId.MONEY, noCashBack: false, cashback: 0, kept: 0 },
    { method: PaymentMethodId.MONEY, noCashBack: false, cashback: 80, kept: 80 },
  ])('a payment by $method (no change: $noCashBack) keeps the cashback $kept', async (row) => {
    const method = { id: row.method, title: 'Forma' };
    await run(new SetPaymentMethod(method, null, row.cashback, row.noCashBack));
    expect(store.selectSnapshot(KelvraDeliveryCartState.getSelectedPaymentMethod)).toEqual({
      method,
      card: null,
      cashback: row.kept,
      noCashBack: row.noCashBack,
    });
  });
});
