/*
 * Tests placeOrder as plain logic: the page class is created without rendering its template, and
 * toasts, modals, navigation and HTTP are replaced by recorders. The cart is paid in cash with
 * change for 50, against a total of 3970 cents unless a test gives other fees. Tests that expect a
 * request start the order, wait for the request to go out, answer it and then await the order
 * before reading the recorders.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Overlays, environment } from '../../shell';
import { PaymentMethodId, SetPaymentMethod } from '../../orders';
import type { Fees } from '../../orders';
import { CartPage } from './cart.page';
import { FEES, recordedToasts, setUpCartForTest } from './cart-page.testing';

const SHOP = environment.shop.url;

/**
 * Null means that no totals are loaded. It gets through because a default parameter replaces
 * undefined only.
 */
function setUp(fees: Fees | null = FEES) {
  const dismissed: unknown[] = [];
  const created: unknown[] = [];
  const toasts: { message?: string; color?: string; position?: string }[] = [];
  const overlays: Partial<Overlays> = {
    modals: {
      create: async (options: unknown) =>
        (created.push(options), { present: async () => undefined }) as never,
      dismiss: async (data?: unknown) => (dismissed.push(data), true),
      getTop: async () => undefined,
    },
    toast: recordedToasts(toasts),
  };
  const navigations: unknown[][] = [];
  const router = { navigate: async (...args: unknown[]) => (navigations.push(args), true) };
  const store = setUpCartForTest({ overlays, router, fees });
  // The change is given in whole units, while totals are in cents: this 50 is sent as cashback
  // 5000.
  store.dispatch(
    new SetPaymentMethod({ id: PaymentMethodId.MONEY, title: 'Dinheiro' }, null, 50, false),
  );
  // The constructor is called directly, so an injection context is needed for the page's inject
  // calls to work.
  const page = TestBed.runInInjectionContext(() => new CartPage());
  const http = TestBed.inject(HttpTestingController);
  return { page, http, dismissed, created, toasts, navigations };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('placing an order', () => {
  it('sends one order for two taps and still reaches it when the reload after it fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, http, dismissed, toasts, navigations } = setUp();
    const first = page.placeOrder();
    // Called before the first order has had a chance to finish, like a double tap.
    const second = page.placeOrder();
    await settle();
    const [order] = http.match(`${SHOP}/app/orders`);
    expect(order.request.body).toEqual({
      cartId: 'c-7',
      paymentMethodId: 10,
      deliveryMethodId: 2,
      amountFinal: 3970,
      cashback: 5000,
    });
    order.flush({ id: 7400 });
    await settle();
    // The reload fails after the order has been accepted. The success toast, the dismissal with
    // the order's id and the navigation must still happen, and the failure goes to the console
    // alone.
    http
      .expectOne(`${SHOP}/app/carts`)
      .flush({ error: 'Falha' }, { status: 500, statusText: 'Server Error' });
    await Promise.all([first, second]);
    expect(toasts.map((t) => t.message)).toEqual(['Pedido realizado com sucesso!']);
    expect(toasts[0].position).toBe('bottom');
    expect(dismissed).toEqual([{ order: 7400 }]);
    expect(navigations).toEqual([
      [['/order-history/2001/order-detail'], { queryParams: { orderid: 7400 } }],
    ]);
    expect(logged).toHaveBeenCalledWith('cart: reload after the order failed', expect.anything());
    // Fails if any request is still open, such as another order sent after the first was answered.
    http.verify();
  });

  it('refuses to send without totals and asks for them again', async () => {
    const { page, http, toasts } = setUp(null);
    // Can be awaited at once, which also shows that the order does not wait for the new totals:
    // that request is still unanswered when this returns.
    await page.placeOrder();
    http.expectNone(`${SHOP}/app/orders`);
    http.expectOne(`${SHOP}/app/carts/c-7/amount`);
    expect(toasts).toEqual([]);
  });

  it('shows the shop’s text when the order is refused and reloads the cart', async () => {
    const { page, http, toasts, navigations } = setUp();
    const placing = page.placeOrder();
    await settle();
    http
      .expectOne(`${SHOP}/app/orders`)
      .flush({ error: 'A loja está fechada' }, { status: 422, statusText: 'Unprocessable' });
    await placing;
    expect(toasts.map((t) => [t.message, t.color])).toEqual([['A loja está fechada', 'danger']]);
    // Found open after the order has settled, so a refused order does not wait for its reload to
    // be answered.
    http.expectOne(`${SHOP}/app/carts`);
    expect(navigations).toEqual([]);
  });

  // The change is for 5000 cents. A total of 5010 no longer fits and stops the order, while
  // exactly 5000 is still accepted.
  it.each([
    ['grew past the change', 5010, true],
    ['equal to the change', 5000, false],
  ])('checks the change again when the total %s', async (_, total, refused) => {
    const { page, http, created, toasts } = setUp({ ...FEES, subtotal: total, total });
    const placing = page.placeOrder();
    await settle();
    const orders = http.match(`${SHOP}/app/orders`);
    expect(orders).toHaveLength(refused ? 0 : 1);
    // Does nothing in the stopped case, where the list is empty. In the other, the refusal lets
    // placeOrder finish, and adds a toast of its own, which is why the check below searches for
    // one text.
    orders.forEach((order) => order.flush({ error: 'Fechada' }, { status: 422, statusText: 'No' }));
    await placing;
    http.match(`${SHOP}/app/carts`);
    expect(toasts.some((t) => t.message === 'Verifique o troco')).toBe(refused);
    // the payment choice opens again for a new amount
    expect(created).toHaveLength(refused ? 1 : 0);
  });
});
