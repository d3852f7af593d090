/*
 * Runs CheckoutService against a prepared cart store, with HTTP answered by hand and the overlays
 * and router replaced by recorders. Each row of the cases table gives a cart state, the shop's
 * answer, the expected outcome and the requests that must follow, and one shared test plays them
 * all. place stays pending until its requests are answered, so the tests start it, settle, flush
 * the answers and only then await the result. Two further groups of checks cover the order body
 * with a failed reload, and the way openOrder reaches the order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Store } from '@ngxs/store';
import {
  DeliveryMethod,
  PaymentMethodId,
  SetPaymentMethod,
  type Fees,
  type FeesError,
} from '../../orders';
import { Overlays, environment, type User } from '../../shell';
import { SetDeliveryMethod } from '../cart/delivery-cart.actions';
import { EMPTY_CART } from '../cart/delivery-cart.state';
import { NeededFields } from './bottom-sheet.component';
import { FEES, recordedToasts, setUpCartForTest } from './cart-page.testing';
import { CheckoutService, type CheckoutOutcome, type PlacedOrder } from './checkout.service';

const SHOP = environment.shop.url;
const ORDERS = `${SHOP}/app/orders`;
const CART = `${SHOP}/app/carts`;
const MONEY = { id: PaymentMethodId.MONEY, title: 'Dinheiro' };
const PIX = { id: PaymentMethodId.PIX, title: 'PIX' };
const CARD_METHOD = { id: PaymentMethodId.ONLINE_CREDIT_CARD, title: 'Cartão de crédito no app' };
const CARD = { id: 8100, nickname: 'Cartão principal', brand: 'mastercard', lastDigits: '1234' };
/**
 * The zeros come with the error flag, so they must count as unknown totals and not as a free
 * order.
 */
const FAILED: FeesError = { error: true, total: 0, subtotal: 0, shippingTax: 0 };
/**
 * The text sits under `error`, the key that place passes to shopErrorText to find the message.
 */
const CLOSED = { status: 422, body: { error: 'A loja está fechada' } };
const REFUSED_CARD = { status: 422, body: { error: 'Cartão recusado' } };

/**
 * A zero timeout runs after the queued promise callbacks, so the service has gone as far as its
 * next unanswered request when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The default totals apply only when the argument is undefined; null passes through and means no
 * totals yet. The default user has both a CPF and an e-mail, so no field is missing unless a case
 * blanks one.
 */
function setUp(fees: Fees | FeesError | null = FEES, user: Partial<User> = {}) {
  const dismissed: unknown[] = [];
  const modals: unknown[] = [];
  const navigations: unknown[][] = [];
  const overlays: Partial<Overlays> = {
    modals: {
      create: (async ({ component }: { component: unknown }) => {
        // Only the component is recorded, which is enough to count the modals that were opened.
        modals.push(component);
        return { present: async () => undefined };
      }) as never,
      // The comma expression records the data and still returns true, as a successful dismissal
      // does.
      dismiss: async (data?: unknown) => (dismissed.push(data), true),
      getTop: async () => undefined,
    },
    toast: recordedToasts([]),
  };
  // The arguments are kept together as one entry, so a recorded navigation reads as [commands,
  // extras].
  const router = { navigate: async (...args: unknown[]) => (navigations.push(args), true) };
  const store = setUpCartForTest({
    overlays,
    router,
    fees,
    user: { document_number: '52998224725', email: 'marina@exemplo.com', ...user },
  });
  // Injected after the cart set-up, because TestBed accepts no more configuration once something
  // has been injected.
  const http = TestBed.inject(HttpTestingController);
  const checkout = TestBed.inject(CheckoutService);
  return { store, http, checkout, dismissed, modals, navigations };
}

interface Case {
  name: string;
  /**
   * Leaving the key out means cash, while an explicit undefined means that no method is chosen.
   */
  method?: typeof MONEY;
  card?: typeof CARD;
  fees?: Fees | FeesError | null;
  user?: Partial<User>;
  /**
   * Runs after the payment method is set and before place, which reads its first snapshots as soon
   * as it is called.
   */
  arrange?: (store: Store) => void;
  /** How the shop answers the order; none when no order may be sent. */
  answer?: { status: number; body: object };
  /** The fields the sheet is asked for, and whether the customer fills them. */
  fills?: boolean;
  outcome: CheckoutOutcome;
  /**
   * One entry for each call of askFields. [[]] means it was called once with nothing missing;
   * leaving it out means it must not be called.
   */
  asked?: NeededFields[][];
  /** Requests made besides the order: the totals asked again, the cart reloaded. */
  requests: string[];
}

const cases: Case[] = [
  {
    name: 'no payment method yet',
    method: undefined,
    outcome: { kind: 'choose-payment' },
    requests: [],
  },
  {
    name: 'the minimum not reached (the delivery fee left out)',
    // 3971 is one cent above the 3970 that the order body below sends as amountFinal, so the check
    // is met right at its edge. The key 2001 is the store id given to place.
    arrange: (store) =>
      store.reset({ ...store.snapshot(), tessels: { 2001: { id: 2001, amountMin: 3971 } } }),
    outcome: { kind: 'below-minimum' },
    requests: [],
  },
  {
    name: 'totals the shop refused',
    fees: FAILED,
    outcome: { kind: 'totals-asked' },
    requests: [`${CART}/c-7/amount`],
  },
  {
    name: 'no totals yet',
    fees: null,
    outcome: { kind: 'totals-asked' },
    requests: [`${CART}/c-7/amount`],
  },
  {
    name: 'delivery without an address',
    // The prepared cart is for take-away, which needs no address; switching to delivery makes the
    // missing favourite address matter.
    arrange: (store) => store.dispatch(new SetDeliveryMethod(DeliveryMethod.DELIVERY)),
    outcome: { kind: 'needs-address' },
    requests: [],
  },
  {
    name: 'a store that closed meanwhile',
    answer: CLOSED,
    outcome: { kind: 'refused', message: 'A loja está fechada', card: false },
    requests: [CART],
  },
  {
    name: 'a refused card',
    method: CARD_METHOD,
    card: CARD,
    answer: REFUSED_CARD,
    fills: true,
    asked: [[]],
    outcome: { kind: 'refused', message: 'Cartão recusado', card: true },
    requests: [CART],
  },
  {
    name: 'a card order whose customer closes the CPF sheet',
    method: CARD_METHOD,
    card: CARD,
    user: { document_number: '', email: '' },
    fills: false,
    asked: [[NeededFields.DOCUMENT, NeededFields.EMAIL]],
    outcome: { kind: 'gave-up' },
    requests: [],
  },
  {
    name: 'a PIX order',
    method: PIX,
    answer: { status: 200, body: { id: 7401 } },
    outcome: { kind: 'placed', orderId: 7401, storeId: 2001, pix: true },
    requests: [CART],
  },
  {
    name: 'an order paid on delivery',
    answer: { status: 200, body: { id: 7400 } },
    outcome: { kind: 'placed', orderId: 7400, storeId: 2001, pix: false },
    requests: [CART],
  },
];

describe('CheckoutService.place', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const { store, http, checkout } = setUp(c.fees === undefined ? FEES : c.fees, c.user);
    // The `in` test tells a missing key from an explicit undefined, which ?? would both turn into
    // cash.
    const method = 'method' in c ? c.method : MONEY;
    // The 50 is in currency units, so 5000 cents, which covers the order and lets cash pass the
    // change check.
    if (method) store.dispatch(new SetPaymentMethod(method, c.card ?? null, 50, false));
    c.arrange?.(store);
    const asked: NeededFields[][] = [];
    // Not awaited here: the promise can wait for answers that are flushed further down, and
    // awaiting it now would hang the test.
    const placing = checkout.place({
      storeId: 2001,
      askFields: async (missing) => (asked.push(missing), c.fills ?? true),
    });
    await settle();
    // match accepts zero requests where expectOne would throw, so the same line serves the rows
    // that must send no order. It also takes the matches off the pending list that verify checks.
    const orders = http.match(ORDERS);
    expect(orders).toHaveLength(c.answer ? 1 : 0);
    if (c.answer)
      orders[0].flush(c.answer.body, {
        status: c.answer.status,
        statusText: c.answer.status === 200 ? 'OK' : 'Refused',
      });
    await settle();
    const requests = c.requests.map((url) => http.expectOne(url));
    // For a placed order, place waits for the cart reload, so its result cannot be awaited before
    // this flush. The same body answers the totals request, whose content these rows do not check.
    for (const request of requests) request.flush(EMPTY_CART);
    expect(await placing).toEqual(c.outcome);
    expect(asked).toEqual(c.asked ?? []);
    // Fails on any request left unanswered, so an empty `requests` list proves that nothing else
    // was sent.
    http.verify();
  });

  it('sends what the cart shows and clears the coupon once the order exists, even when the reload fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, http, checkout } = setUp();
    store.dispatch(new SetPaymentMethod(CARD_METHOD, CARD));
    // reset replaces the whole state, so the other slices are spread back in and only the coupon
    // is added.
    store.reset({
      ...store.snapshot(),
      promotions: { ...store.snapshot().promotions, couponSelected: { id: 3, code: 'BEMVINDO' } },
    });
    // Confirms that the coupon was really there, or the null check at the end would prove nothing.
    expect(store.snapshot().promotions.couponSelected).toEqual({ id: 3, code: 'BEMVINDO' });
    const placing = checkout.place({ storeId: 2001, askFields: async () => true });
    await settle();
    const order = http.expectOne(ORDERS);
    // The card adds creditCardId 8100, no cash amount was given so cashback is 0, and a take-away
    // order carries no addressId.
    expect(order.request.body).toEqual({
      cartId: 'c-7',
      paymentMethodId: 18,
      deliveryMethodId: 2,
      amountFinal: 3970,
      cashback: 0,
      creditCardId: 8100,
    });
    order.flush({ id: 7400 });
    await settle();
    // The order already exists when the reload fails, so the outcome must remain 'placed':
    // reporting a refusal could lead the customer to order again.
    http.expectOne(CART).flush({ error: 'Falha' }, { status: 500, statusText: 'Server Error' });
    expect(await placing).toEqual({ kind: 'placed', orderId: 7400, storeId: 2001, pix: false });
    expect(store.snapshot().promotions.couponSelected).toBeNull();
    expect(logged).toHaveBeenCalledWith('cart: reload after the order failed', expect.anything());
    http.verify();
  });
});

describe('CheckoutService.openOrder', () => {
  // The last column is the number of modals expected: one for the PIX key, none otherwise.
  it.each([
    ['paid on delivery', false, 0],
    ['paid by PIX shows the key over the order', true, 1],
  ])('an order %s closes the cart and opens the order', async (_, pix, keys) => {
    const { checkout, dismissed, navigations, modals } = setUp();
    const placed: PlacedOrder = { kind: 'placed', orderId: 7400, storeId: 2001, pix };
    await checkout.openOrder(placed);
    expect(dismissed).toEqual([{ order: 7400 }]);
    // The path uses the store id from the outcome, and the query key is written `orderid` in lower
    // case.
    expect(navigations).toEqual([
      [['/order-history/2001/order-detail'], { queryParams: { orderid: 7400 } }],
    ]);
    expect(modals).toHaveLength(keys);
  });

  it('still opens the order when the cart does not close', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { checkout, navigations } = setUp();
    const overlays = TestBed.inject(Overlays);
    // Replaced after the service was created; this works because openOrder looks up dismiss on the
    // shared Overlays object at the moment of the call.
    overlays.modals.dismiss = async () => Promise.reject(new Error('gone'));
    await checkout.openOrder({ kind: 'placed', orderId: 7400, storeId: 2001, pix: false });
    // The failed dismissal is caught and logged inside openOrder, so the navigation after it still
    // takes place.
    expect(navigations).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith('cart: could not close', expect.any(Error));
  });
});
