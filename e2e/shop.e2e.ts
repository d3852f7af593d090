import { readFileSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import { io } from 'socket.io-client';
import { issueTokens, storedSignIn } from './signed-in';
import { STAND_IN, STAND_IN_PORT, expect, expectDemoHome, openApp, test } from './support';

// The stand-in's shop service as the delivery store's states speak to it: the same paths,
// headers and bodies, and the answers, error texts included, that the states act on.

interface Answer<T = Record<string, unknown>> {
  status: number;
  /**
   * Null at run time when the answer has no content, whatever T says, so a test that expects an
   * empty answer should look at the status alone.
   */
  body: T;
}

/**
 * Binds one user's token to one store. The fields are readonly, so switching store means a new
 * Customer and existing ones keep sending their own store id.
 */
class Customer {
  constructor(
    private readonly request: APIRequestContext,
    private readonly token: string,
    readonly storeId: number,
  ) {}

  /**
   * The password is fixed, so another email works here only if that account shares it. The default
   * store, 2001, is also the one the socket tests name in their queries.
   */
  static async signIn(request: APIRequestContext, storeId = 2001, email = 'ana@serraazul.com.br') {
    const login = await request.post(`${STAND_IN}/vorta/app/v3/auth/login`, {
      headers: { 'app-id': '123' },
      data: { email, password: 'serra123' },
    });
    // Checked before the token is read; otherwise a refused login would surface later as puzzling
    // failures of calls carrying "Bearer undefined".
    expect(login.status()).toBe(200);
    return new Customer(request, (await login.json()).access_token, storeId);
  }

  inStore(storeId: number): Customer {
    // Reuses the token without a second login; from here on just the store-id header differs.
    return new Customer(this.request, this.token, storeId);
  }

  /**
   * Playwright's fetch resolves for 4xx and 5xx answers too, so refusals come back as a status and
   * body to compare instead of an exception. T is a promise to the compiler; nothing checks the
   * parsed body against it.
   */
  async send<T = Record<string, unknown>>(
    method: string,
    path: string,
    data?: unknown,
  ): Promise<Answer<T>> {
    const answer = await this.request.fetch(`${STAND_IN}${path}`, {
      method,
      headers: { authorization: `Bearer ${this.token}`, 'store-id': String(this.storeId) },
      ...(data === undefined ? {} : { data }),
    });
    // Read as text first because parsing an empty body, such as that of a 204, would throw. Text
    // that is not JSON still throws and fails the test.
    const text = await answer.text();
    return { status: answer.status(), body: text ? JSON.parse(text) : null };
  }
}

/**
 * Amounts are whole cents: 2780 is R$ 27,80. In the answers checked below, total is subtotal -
 * discount + shippingTax, even when hasFreeShipping is true.
 */
interface Fees {
  subtotal: number;
  discount: number;
  shippingTax: number;
  total: number;
  hasFreeShipping: boolean;
}

const HOME = 9001; // Centro, served for R$ 5,00
const FAR = 9002; // Ponte Alta, outside the delivery area

test('a cart in the delivery store: lines priced by the shop, fees, the coupon chain and the order', async ({
  request,
  // a fresh state: an earlier journey may have deleted Ana's account
  standIn: _standIn,
}) => {
  const ana = await Customer.signIn(request);
  const { body: cart } = await ana.send<{ id: string; items: unknown[] }>('GET', '/shop/app/carts');
  expect(cart.items).toEqual([]);
  const items = `/shop/app/carts/${cart.id}/items`;
  const amount = `/shop/app/carts/${cart.id}/amount`;

  // Two refusals come first, a paused product and one without its required option. Neither may
  // leave a line behind: the subtotal checked further down counts the coffee alone.
  const paused = await ana.send('POST', items, {
    productId: 204,
    observation: '',
    complements: [],
    quantity: 1,
  });
  expect(paused).toMatchObject({ status: 422, body: { error: 'Produto indisponível no momento' } });
  const noGrind = await ana.send('POST', items, {
    productId: 301,
    observation: '',
    complements: [],
    quantity: 1,
  });
  expect(noGrind).toMatchObject({ status: 422, body: { error: 'Escolha uma opção em "Moagem"' } });
  // the option's price is the catalogue's, whatever the app sends
  const coffee = await ana.send('POST', items, {
    productId: 302,
    observation: 'bem quente',
    complements: [
      { complementItemId: 322, quantity: 1, price: 0 },
      { complementItemId: 331, quantity: 2, price: 0 },
    ],
    quantity: 2,
  });
  expect(coffee.status).toBe(200);

  // Without an address the body is an empty object and the fee comes back as 0; with one, the
  // service either adds the fee or refuses the address.
  const fees = async (addressId?: number) =>
    ana.send<Fees>('POST', amount, addressId === undefined ? {} : { addressId });
  // The 2780 covers two coffees, so 1390 each with their options, although both option prices were
  // sent as 0.
  expect((await fees()).body).toEqual({
    subtotal: 2780,
    discount: 0,
    shippingTax: 0,
    total: 2780,
    hasFreeShipping: false,
  });
  expect((await fees(HOME)).body).toMatchObject({ shippingTax: 500, total: 3280 });
  expect(await fees(FAR)).toMatchObject({
    status: 422,
    body: { error: 'Não entregamos neste endereço' },
  });
  // The store's fee endpoint must refuse the same address as the cart's amount does, so the two
  // cannot disagree about the delivery area.
  expect(await ana.send('POST', '/shop/app/stores/taxes', { addressId: FAR })).toMatchObject({
    status: 422,
  });

  // SERRA10 asks for R$ 50,00; a cheese brings the cart over it
  expect(await ana.send('PUT', `/shop/app/carts/${cart.id}/coupons/501`)).toMatchObject({
    status: 422,
    body: { error: 'Pedido mínimo para este cupom: R$ 50,00' },
  });
  const cheese = await ana.send<{ items: { id: number }[] }>('POST', items, {
    productId: 101,
    observation: '',
    complements: [],
    quantity: 1,
  });
  // The same call that was refused at 2780 now passes: the cheese adds 8900, giving 11680. The
  // coupon takes a tenth of that, 1168, and the fee is added afterwards: 11680 - 1168 + 500 =
  // 11012.
  expect((await ana.send('PUT', `/shop/app/carts/${cart.id}/coupons/501`)).status).toBe(200);
  expect((await fees(HOME)).body).toEqual({
    subtotal: 11680,
    discount: 1168,
    shippingTax: 500,
    total: 11012,
    hasFreeShipping: false,
  });
  // without the cheese the coupon no longer holds
  await ana.send('DELETE', `${items}/${cheese.body.items.at(-1)!.id}`);
  // The coupon stays attached when the cart drops below its minimum, and the amount call fails
  // until it is removed. That is why the DELETE has to come before the next pricing.
  expect(await fees(HOME)).toMatchObject({ status: 422, body: { error: 'Cupom inválido' } });
  await ana.send('DELETE', `/shop/app/carts/${cart.id}/coupons`);
  // This total, 3280, is kept and sent again after the cart has changed, to provoke the mismatch
  // refusal.
  const { body: priced } = await fees(HOME);
  expect(priced.total).toBe(3280);

  const order = {
    cartId: cart.id,
    paymentMethodId: 10,
    deliveryMethodId: 1,
    cashback: 5000,
    addressId: HOME,
  };
  // Varies just the total the client claims, so each attempt differs in one value or in what the
  // cart holds at that moment.
  const place = (amountFinal: number) =>
    ana.send<{ id: number; statusId: number; amountFinal: number }>('POST', '/shop/app/orders', {
      ...order,
      amountFinal,
    });
  // R$ 27,80 of goods: under the store's minimum, which leaves the fee out
  expect(await place(priced.total)).toMatchObject({
    status: 422,
    body: { error: 'O pedido mínimo é de R$ 30,00' },
  });
  // Lifts the goods over the minimum and makes the kept 3280 stale at the same time. The refusal
  // therefore changes from the minimum to the changed amount, and 4570, which is 1290 more, is
  // accepted.
  await ana.send('POST', items, { productId: 402, observation: '', complements: [], quantity: 1 });
  expect(await place(priced.total)).toMatchObject({
    status: 422,
    body: { error: 'O valor do pedido mudou, atualize o carrinho' },
  });
  const placed = await place(4570);
  expect(placed).toMatchObject({ status: 201, body: { statusId: 1, amountFinal: 4570 } });
  // Placing the order empties the cart, and the new order heads the history. The total of 3 counts
  // orders already in the fresh state, so it depends on the fixture having reset it.
  expect((await ana.send<{ items: unknown[] }>('GET', '/shop/app/carts')).body.items).toEqual([]);
  const history = await ana.send<{ data: { id: number }[]; total: number }>(
    'GET',
    '/shop/app/orders/?page=1',
  );
  expect(history.body.data[0].id).toBe(placed.body.id);
  expect(history.body.total).toBe(3);
});

test('free shipping over the store threshold, and a closed store', async ({
  request,
  standIn: _reset,
}) => {
  const ana = await Customer.signIn(request);
  const { body: cart } = await ana.send<{ id: string }>('GET', '/shop/app/carts');
  await ana.send('POST', `/shop/app/carts/${cart.id}/items`, {
    productId: 101,
    observation: '',
    complements: [],
    quantity: 2,
  });
  // over R$ 150,00 the fee is waived, but stays in the total as the service sends it
  expect(
    (await ana.send('POST', `/shop/app/carts/${cart.id}/amount`, { addressId: HOME })).body,
  ).toEqual({
    subtotal: 17800,
    discount: 0,
    shippingTax: 500,
    total: 18300,
    hasFreeShipping: true,
  });
  // The order leaves the waived fee out: amountFinal is 17800, not the 18300 the amount call
  // answered, and the order comes back with shippingTax 0.
  const placed = await ana.send('POST', '/shop/app/orders', {
    cartId: cart.id,
    paymentMethodId: 11,
    deliveryMethodId: 1,
    amountFinal: 17800,
    cashback: 0,
    addressId: HOME,
  });
  expect(placed).toMatchObject({
    status: 201,
    body: { statusId: 6, shippingTax: 0, amountFinal: 17800 },
  });

  // Same signed-in user, different store: the closed state is read through the store-id header,
  // with no new login.
  const cafe = ana.inStore(3701);
  const { body: closed } = await cafe.send('GET', '/shop/app/stores/');
  expect(closed).toMatchObject({ isOpen: false, nextScheduleEventText: 'Abre amanhã às 08:00' });
  expect(closed).not.toHaveProperty('deliveryAreas');
});

const tokenOf = async (request: APIRequestContext, userId: number): Promise<string> =>
  (await issueTokens(request, userId)).access_token;

/** Connects as the raw client would; answers the connection error's message, or "connected". */
const connectOutcome = (socket: ReturnType<typeof io>) =>
  new Promise<string>((done) => {
    // A promise settles once, so whichever event comes first decides the outcome and later ones
    // are ignored.
    socket.on('connect', () => done('connected'));
    socket.on('connect_error', (failure) => done(failure.message));
  });

test('the order status socket lets only the order’s owner listen', async ({
  request,
  standIn: _standIn,
}) => {
  const attempts = [
    { auth: {}, expected: 'unauthorized' },
    { auth: { token: 'sa-access.501.forged' }, expected: 'unauthorized' },
    // another customer's valid token for Ana's order
    { auth: { token: await tokenOf(request, 503) }, expected: 'unauthorized' },
    { auth: { token: await tokenOf(request, 501) }, expected: 'connected' },
  ];
  for (const { auth, expected } of attempts) {
    // With reconnection off, each attempt gives one verdict. The three refused connections differ
    // from the accepted one in auth alone, as the query stays the same.
    const socket = io(`ws://localhost:${STAND_IN_PORT}/shop/app`, {
      query: { appId: '123', storeId: '2001', orderId: '7302' },
      auth,
      reconnection: false,
    });
    try {
      expect(await connectOutcome(socket)).toBe(expected);
    } finally {
      // Runs after a failed expectation too, so no socket stays open into the next attempt or
      // test.
      socket.disconnect();
    }
  }
});

test('the order status socket pushes each status change of the order it was opened for', async ({
  request,
  standIn,
}) => {
  const socket = io(`ws://localhost:${STAND_IN_PORT}/shop/app`, {
    query: { appId: '123', storeId: '2001', orderId: '7302' },
    auth: { token: await tokenOf(request, 501) },
    reconnectionAttempts: 3,
  });
  try {
    const events: unknown[] = [];
    // The event name joins the query's app, store and order ids. The listener is attached before
    // the connection is up, so an early event is not lost.
    socket.on('123:2001:7302:status', (event) => events.push(event));
    await new Promise<void>((done, fail) => {
      socket.on('connect', done);
      socket.on('connect_error', fail);
    });
    const open = await (await request.get(`${STAND_IN}/shop/__stand-in/sockets`)).json();
    // Comparing the whole list also proves that no other socket is open at this point.
    expect(open).toEqual([
      {
        namespace: '/shop/app',
        query: expect.objectContaining({ appId: '123', storeId: '2001', orderId: '7302' }),
      },
    ]);
    expect(await standIn.log({ method: 'SOCKET' })).toHaveLength(1);

    // Sent after the connection is confirmed, since a change pushed earlier would have no
    // listener. Delivery is asynchronous, hence the poll.
    await request.post(`${STAND_IN}/shop/__stand-in/orders/7302/status`, { data: { statusId: 4 } });
    await expect.poll(() => events).toEqual([{ statusId: 4, date: expect.any(String) }]);
  } finally {
    socket.disconnect();
  }
});

test('in the app, the socket client loads only when an order is watched, and hears its status', async ({
  page,
  request,
  standIn,
}) => {
  // the socket carries the signed-in user's token: Ana, as a stored sign-in leaves her
  await openApp(page, { localStorage: storedSignIn(await issueTokens(request)) });
  await expectDemoHome(page);
  await page.waitForLoadState('networkidle');
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.startsWith(location.origin) && name.endsWith('.js')),
    );
  // Taken once the network is idle, so chunks that start-up loads late count as start-up and not
  // as loaded by the watch.
  const atStart = await scripts();
  await page.evaluate(() =>
    (
      window as unknown as {
        __kelvra: { watchOrder: (appId: number, storeId: string, orderId: number) => void };
      }
    ).__kelvra.watchOrder(123, '2001', 7302),
  );
  await expect
    .poll(async () => (await standIn.log({ method: 'SOCKET' })).map((entry) => entry.query))
    .toEqual(['appId=123&storeId=2001&orderId=7302']);
  // the client came in a chunk of its own, fetched only now ("EIO" is its protocol's query key)
  // read from the build itself: fetching every start-up chunk again takes longer than the test
  const speaksSocketIo = (names: string[]) =>
    names.some((name) =>
      readFileSync(`dist/e2e/browser${new URL(name).pathname}`, 'utf8').includes('EIO'),
    );
  // Both halves matter: no start-up chunk may hold the client, and at least one chunk added since
  // must. The files are read from dist/e2e/browser relative to the working directory, so the page
  // has to be served from that build.
  expect(speaksSocketIo(atStart)).toBe(false);
  expect(speaksSocketIo((await scripts()).filter((name) => !atStart.includes(name)))).toBe(true);

  await request.post(`${STAND_IN}/shop/__stand-in/orders/7302/status`, { data: { statusId: 4 } });
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __kelvra: { orderEvents: unknown[] } }).__kelvra.orderEvents,
      ),
    )
    .toEqual([{ statusId: 4, date: expect.any(String) }]);
});

test('addresses: each user reaches only their own list, and one favourite is kept', async ({
  request,
}) => {
  const ana = await Customer.signIn(request);
  // Ana is user 501; asking for user 506's list with her token must give 403.
  expect((await ana.send('GET', '/vorta/app/users/506/addresses')).status).toBe(403);
  const stored = await ana.send<{ id: number; favorite: boolean }>(
    'POST',
    '/vorta/app/users/501/addresses',
    {
      address: 'Rua Coronel Joaquim Bento',
      number: '120',
      complement: 'Casa',
      reference: '',
      neighborhood: 'Centro',
      city: 'Gonçalves',
      state: 'MG',
      country: 'Brasil',
      zip_code: '37680-000',
      lat: '-22.6569',
      lng: '-45.8550',
      full_address: 'Rua Coronel Joaquim Bento, 120 - Centro, Gonçalves - MG, 37680-000, Brasil',
      favorite: true,
    },
  );
  expect(stored).toMatchObject({ status: 201, body: { favorite: true } });
  const { body: list } = await ana.send<{ id: number; favorite: boolean }[]>(
    'GET',
    '/vorta/app/users/501/addresses',
  );
  // Exactly one favourite, the new one: storing it with favorite set has to clear the flag on any
  // earlier favourite.
  expect(list.filter((entry) => entry.favorite).map((entry) => entry.id)).toEqual([stored.body.id]);
  expect(
    (await ana.send('DELETE', `/vorta/app/users/501/addresses/${stored.body.id}`)).status,
  ).toBe(204);
});
