import {
  STAND_IN,
  expect,
  test,
  type Page,
  type StandIn,
  expectAccessible,
  expectConsoleErrors,
} from './support';
import { openSignedIn, shot } from './signed-in';

// The order history, the order detail with its live status block and summary, and the PIX
// payment modal, with the stand-in's shop pushing status changes over the order status socket.

const ANA = 501;
const STORE = 2001;
const DELIVERING_ORDER = 7302;
const PREPARING = 2;
const DELIVERING = 3;
const PENDING = 1;
const DELIVERED = 4;

interface Socket {
  namespace: string;
  query: Record<string, string>;
}

/** Ana signed in, as a stored sign-in leaves her. */
async function openAsAna(page: Page, path: string, appId = 123): Promise<void> {
  await openSignedIn(page, path, { userId: ANA, appId });
}

/**
 * A snapshot of the connections at this moment. Connecting and closing take time, so the tests
 * poll it for an expected count.
 */
const sockets = async (page: Page): Promise<Socket[]> =>
  (await page.request.get(`${STAND_IN}/shop/__stand-in/sockets`)).json();

const moveOrder = (page: Page, id: number, statusId: number) =>
  page.request.post(`${STAND_IN}/shop/__stand-in/orders/${id}/status`, { data: { statusId } });

/** Adds copies of Ana's order out for delivery; answers their rows. */
async function addOrders(
  page: Page,
  data: { count?: number; set?: object; pageSize?: number; pixExpiresInMs?: number },
): Promise<{ id: number; orderNumber: number }[]> {
  const answer = await page.request.post(`${STAND_IN}/shop/__stand-in/orders`, {
    data: { like: DELIVERING_ORDER, ...data },
  });
  expect(answer.status()).toBe(201);
  return answer.json();
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Without the exclusion a locator
 * could find the page underneath as well as the one on screen.
 */
const history = (page: Page) => page.locator('app-order-history:not(.ion-page-hidden)');
const detail = (page: Page) => page.locator('app-order-detail:not(.ion-page-hidden)');
const statusBlock = (page: Page) => detail(page).locator('app-order-status-progress');
/**
 * Looked up from the page and not inside the detail, because Ionic places an open modal outside
 * the page that opened it.
 */
const pixModal = (page: Page) => page.locator('ion-modal app-pix-payment');

/** Scrolls the history to its end, where the infinite scroll asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await history(page)
    .locator('ion-content')
    .evaluate(
      (
        content: HTMLElement & {
          scrollToBottom(ms: number): Promise<void>;
          scrollToTop(ms: number): Promise<void>;
        },
      ) => content.scrollToBottom(0),
    );
}

/**
 * Matches the list's path with or without its final slash but not a single order's path, so
 * fetching a detail doesn't count as a page asked for.
 */
const pagesAsked = async (standIn: StandIn) =>
  (await standIn.log({ method: 'GET', path: /^\/shop\/app\/orders\/?$/ })).map(
    (entry) => entry.query,
  );

test.use({ viewport: { width: 390, height: 844 } });

test('the history pages through 30 orders, retries a failed page and opens an order of its store', async ({
  page,
  standIn,
}) => {
  // the second page fails on purpose, which the app logs
  expectConsoleErrors(page, /^orders page 2 could not be loaded .*500/);
  // Ana's two orders and 28 more, 15 a page
  await addOrders(page, { count: 28, pageSize: 15 });
  await openAsAna(page, '/order-history');
  const cards = history(page).locator('.card');
  await expect(history(page).locator('ion-title')).toHaveText('Pedidos');
  // Just the first page of 15; the other 15 orders wait for a scroll.
  await expect(cards).toHaveCount(15);
  const first = cards.first();
  await expect(first).toContainText('Delivery Serra Azul');
  // Matched by shape, since the number and the time depend on the order that was copied.
  await expect(first).toContainText(/Pedido #\d+/);
  await expect(first).toContainText(/Realizado às \d\dh\d\d/);
  await expect(first).toContainText('Total R$ 76,73');
  await expect(first.locator('.status')).toHaveText('Saiu para entrega');
  await expectAccessible(page, 'order-history');
  await shot(page, 'order-history.png');

  // page 2 fails once: nothing is lost, and the next scroll asks for it again
  await standIn.script({
    method: 'GET',
    path: '/shop/app/orders/',
    query: 'page=2',
    status: 500,
    body: { error: 'indisponível' },
    times: 1,
  });
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(standIn)).toEqual(['page=1', 'page=2']);
  // Waits until the failed load is over. While the infinite scroll is still loading it ignores
  // further scrolling, and the retry below would never start.
  await expect(history(page).locator('ion-infinite-scroll')).not.toHaveClass(
    /infinite-scroll-loading/,
  );
  await expect(cards).toHaveCount(15);
  // The list already stands at its end, so scrolling down again would move nothing and raise no
  // scroll event. Going to the top first makes the next scroll a real one.
  await history(page)
    .locator('ion-content')
    .evaluate(
      (
        content: HTMLElement & {
          scrollToBottom(ms: number): Promise<void>;
          scrollToTop(ms: number): Promise<void>;
        },
      ) => content.scrollToTop(0),
    );
  await scrollToEnd(page);
  await expect(cards).toHaveCount(30);
  // Page 2 appears twice, once failed and once loaded, and page 1 was not fetched again.
  expect(await pagesAsked(standIn)).toEqual(['page=1', 'page=2', 'page=2']);
  // all 30 held: the next scroll ends the list without asking
  await scrollToEnd(page);
  // The disabled scroll is the sign that the list has ended; checking the log before that could
  // miss a late request.
  await expect(history(page).locator('ion-infinite-scroll')).not.toHaveClass(
    /infinite-scroll-enabled/,
  );
  expect(await pagesAsked(standIn)).toEqual(['page=1', 'page=2', 'page=2']);

  const last = cards.last();
  // Keeps the digits alone, so a text such as "Pedido #1057" gives "1057", to be found again in
  // the address and the title.
  const number = (await last.locator('.facts span').first().textContent())!.replace(/\D/g, '');
  await last.click();
  await expect(page).toHaveURL(
    new RegExp(`/order-history/${STORE}/order-detail\\?orderid=\\d+&orderNumber=${number}$`),
  );
  await expect(detail(page).locator('ion-title')).toHaveText(`Pedido #${number}`);
  const fetched = await standIn.log({ method: 'GET', path: /^\/shop\/app\/orders\/\d+$/ });
  // `every` is true for an empty list, so without this line the header check below would pass even
  // if no order had been fetched.
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.every((entry) => entry.headers['store-id'] === String(STORE))).toBe(true);
});

test('a detail follows the order live, over a dropped connection, to the receipt', async ({
  page,
  standIn: _standIn,
}) => {
  // Moved back to preparing before the page opens, so the test can watch the step to delivery
  // arrive live.
  await moveOrder(page, DELIVERING_ORDER, PREPARING);
  await openAsAna(page, `/order-history/${STORE}/order-detail?orderid=${DELIVERING_ORDER}`);
  await expect(detail(page).locator('ion-title')).toHaveText('Pedido #1057');
  await expect(statusBlock(page).locator('h2')).toHaveText('Em preparo');
  await expect(statusBlock(page)).toContainText('O seu pedido já está sendo preparado');
  const summary = detail(page).locator('app-order-summary');
  await expect(summary).toContainText('Resumo de pedido');
  await expect(summary).toContainText('Total');
  // one connection for the screen, shared by the status block and the summary
  await expect.poll(async () => (await sockets(page)).length).toBe(1);
  // toMatchObject allows further query fields. These three tie the connection to one app, store
  // and order.
  for (const socket of await sockets(page)) {
    expect(socket.query).toMatchObject({ appId: '123', storeId: '2001', orderId: '7302' });
  }
  await expectAccessible(page, 'order-detail-preparing');
  await shot(page, 'order-detail-preparing.png');

  // the connections drop and come back on their own
  await page.request.post(`${STAND_IN}/shop/__stand-in/sockets/drop`);
  // The longer timeout leaves room for the app to notice the loss and connect again.
  await expect.poll(async () => (await sockets(page)).length, { timeout: 15_000 }).toBe(1);
  await moveOrder(page, DELIVERING_ORDER, DELIVERING);
  // The page was not reloaded, so the new title shows that the app is hearing this order's status
  // again after the drop.
  await expect(statusBlock(page).locator('h2')).toHaveText('Saiu para entrega');
  await expect(statusBlock(page)).toContainText(/Seu pedido saiu para entrega às \d\d:\d\d/);
  const confirm = statusBlock(page).getByRole('button', {
    name: 'Confirmar recebimento do pedido',
  });
  await expect(confirm).toBeVisible();
  await expectAccessible(page, 'order-detail-delivering');
  await shot(page, 'order-detail-delivering.png');

  await confirm.click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Pedido confirmado' })).toBeVisible();
  // The title changes without a push from the test: confirming the receipt is what moves the order
  // here.
  await expect(statusBlock(page).locator('h2')).toHaveText('Entregue');
  await expect(statusBlock(page)).toContainText(/Realizado às \d\dh\d\d - \d\d\/\d\d\/\d{4}/);
  await expect(confirm).toHaveCount(0);

  await detail(page).locator('ion-back-button').click();
  await expect(history(page).locator('.card').first()).toBeVisible();
  // Leaving the detail must close its connection; otherwise every order opened would leave one
  // behind.
  await expect.poll(async () => (await sockets(page)).length).toBe(0);
});

/** Ana's order out for delivery, followed live on its one connection. */
async function openDelivering(page: Page): Promise<void> {
  await openAsAna(page, `/order-history/${STORE}/order-detail?orderid=${DELIVERING_ORDER}`);
  await expect(statusBlock(page).locator('h2')).toHaveText('Saiu para entrega');
  // Returns once the app is listening, so what a test does next to the sockets meets an open
  // connection.
  await expect.poll(async () => (await sockets(page)).length).toBe(1);
}

const expireTokens = (page: Page) =>
  page.request.post(`${STAND_IN}/vorta/__stand-in/expire-access`);
const dropSockets = (page: Page) => page.request.post(`${STAND_IN}/shop/__stand-in/sockets/drop`);
/**
 * While held, a dropped connection stays away until hold is lifted, with no order pushes reaching
 * the app.
 */
const holdSockets = (page: Page, hold: boolean) =>
  page.request.post(`${STAND_IN}/shop/__stand-in/sockets/hold`, { data: { hold } });
/**
 * Unlike holding, refusing turns a connection attempt down, which the app answers by renewing its
 * token and, if refused again, by giving up.
 */
const refuseSockets = (page: Page, refuse: boolean) =>
  page.request.post(`${STAND_IN}/shop/__stand-in/sockets/refuse`, { data: { refuse } });

test('after the token expires, a refused reconnection renews the token once and the status follows', async ({
  page,
  standIn,
}) => {
  await openDelivering(page);

  // Expired first, then dropped. The other way round, the app could reconnect with a token that
  // still works and no renewal would happen.
  await expireTokens(page);
  await dropSockets(page);
  // the dropped connection may still be listed a moment: the renewal shows the new one came
  await expect
    .poll(
      async () => (await standIn.log({ method: 'POST', path: '/vorta/app/auth/refresh' })).length,
      {
        timeout: 15_000,
      },
    )
    .toBe(1);
  await expect.poll(async () => (await sockets(page)).length, { timeout: 15_000 }).toBe(1);
  // Counted again once the connection is back, since a second renewal could have come after the
  // poll above had already seen 1.
  expect(await standIn.log({ method: 'POST', path: '/vorta/app/auth/refresh' })).toHaveLength(1);
  await moveOrder(page, DELIVERING_ORDER, DELIVERED);
  await expect(statusBlock(page).locator('h2')).toHaveText('Entregue');
  // A refusal cured by the renewal must not leave the notice that live updates have stopped.
  await expect(detail(page).locator('app-load-failure')).toHaveCount(0);
});

test('a status changed while the connection was away is caught up when it comes back', async ({
  page,
  standIn: _standIn,
}) => {
  await openDelivering(page);
  // Held before the drop, so the app can't slip back in between the two calls.
  await holdSockets(page, true);
  await dropSockets(page);
  // The status may change only after the last connection is gone; an earlier push could still be
  // heard, and the test would no longer cover the gap.
  await expect.poll(async () => (await sockets(page)).length).toBe(0);
  // delivered while nobody listened
  await moveOrder(page, DELIVERING_ORDER, DELIVERED);
  await holdSockets(page, false);
  // The push went out with nobody connected and is not repeated by the test, so the title changes
  // only if the app obtains the current status on coming back.
  await expect(statusBlock(page).locator('h2')).toHaveText('Entregue', { timeout: 15_000 });
  await expect.poll(async () => (await sockets(page)).length).toBe(1);
});

test('a connection still refused after the renewal says the live status stopped and reloads the order', async ({
  page,
  standIn,
}) => {
  await openDelivering(page);

  // Refused before the drop, so the first attempt to reconnect already fails.
  await refuseSockets(page, true);
  await dropSockets(page);
  const stopped = detail(page).locator('app-load-failure');
  await expect(stopped).toContainText('O status do pedido parou de atualizar em tempo real.', {
    timeout: 15_000,
  });
  expect(await standIn.log({ method: 'POST', path: '/vorta/app/auth/refresh' })).toHaveLength(1);
  await expectAccessible(page, 'order-detail-live-stopped');
  await shot(page, 'order-detail-live-stopped.png');

  // The order changes while live updates are stopped, so "Entregue" can come only from the reload.
  // Refusal is lifted before the button is pressed, so that the reload can open a connection
  // again.
  await moveOrder(page, DELIVERING_ORDER, DELIVERED);
  await refuseSockets(page, false);
  await stopped.getByRole('button', { name: 'Recarregar pedido' }).click();
  await expect(statusBlock(page).locator('h2')).toHaveText('Entregue');
  await expect(stopped).toHaveCount(0);
  await expect.poll(async () => (await sockets(page)).length).toBe(1);
});

test('an order waiting for its PIX payment opens the payment modal with its countdown', async ({
  page,
  standIn,
}) => {
  // Status 6 with a PIX payment and a transaction is what makes the detail open the payment modal.
  // The expiry date is left null and set through pixExpiresInMs instead.
  const [order] = await addOrders(page, {
    set: {
      statusId: 6,
      paymentMethod: { id: 11, title: 'PIX', option: { title: 'Pagamento pelo app' } },
      lastTransaction: {
        pixQrCode:
          '00020126580014BR.GOV.BCB.PIX0136pix@emporioserraazul.com.br&x=1+2#fim5204000053039865802BR6304ABCD',
        pixExpirationDate: null,
      },
    },
    // counted from the guard's fetch, with most of a second to spare for the modal to open
    pixExpiresInMs: 125_900,
  });
  // Installed before the app loads, so its dates and timers use the controlled clock from the
  // start. Time still runs at normal speed until the jump below.
  await page.clock.install();
  await openAsAna(page, `/order-history/${STORE}/order-detail?orderid=${order.id}`);
  const modal = pixModal(page);
  await expect(modal.getByText('Seu pedido está quase pronto!')).toBeVisible();
  // 125.9 seconds round down to 125, which is 2 minutes and 5 seconds. The text holds as long as
  // no more than 0.9 seconds have passed.
  await expect(modal.locator('.time')).toHaveText('02:05');
  // the QR code is drawn in the app, not fetched
  await expect(modal.locator('img.qr')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(modal.locator('.code span')).toContainText('BR.GOV.BCB.PIX');
  // the detail's one connection and the modal's own
  await expect.poll(async () => (await sockets(page)).length).toBe(2);
  await expectAccessible(page, 'pix-payment');
  await shot(page, 'pix-payment.png');

  // the app slept past the expiry
  await page.clock.fastForward(126_000);
  // The jump of 126 seconds exceeds the 125.9 granted. It fires due timers at most once, so a
  // countdown that took off one second per tick would still show time left; the modal has to work
  // from the clock.
  await expect(modal.getByText('Seu código expirou')).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Gerar novo pedido' })).toBeVisible();
  await expectAccessible(page, 'pix-expired');
  await shot(page, 'pix-expired.png');

  // the store saw the payment: the modal closes and the detail stays
  // (the jump also ran out the socket's heartbeat, so it may be reconnecting: the store
  // repeats the status until the modal hears it)
  await expect(async () => {
    await moveOrder(page, order.id, PENDING);
    // The short timeout lets the block fail quickly and push the status again, many times within
    // the 20 seconds allowed.
    await expect(modal).toHaveCount(0, { timeout: 1500 });
  }).toPass({ timeout: 20_000 });
  // The address ends right after the order id, so closing the modal did not navigate away from the
  // detail.
  await expect(page).toHaveURL(new RegExp(`order-detail\\?orderid=${order.id}$`));
  await expect(statusBlock(page).locator('h2')).toHaveText('Aguardando aprovação');
  // The modal's own connection closed with it and the detail's remains.
  await expect.poll(async () => (await sockets(page)).length).toBe(1);
  // Looks through the whole log at the end of the test, so a request for a QR or chart image at
  // any earlier moment would show.
  expect(
    (await standIn.log()).some((entry) => /chart|qr/i.test(entry.path) && entry.method === 'GET'),
  ).toBe(false);
});

test('the PIX modal’s close button leads back to the history', async ({
  page,
  standIn: _standIn,
}) => {
  const [order] = await addOrders(page, {
    set: {
      statusId: 6,
      paymentMethod: { id: 11, title: 'PIX', option: { title: 'Pagamento pelo app' } },
      lastTransaction: { pixQrCode: '00020126PIX', pixExpirationDate: null },
    },
    pixExpiresInMs: 600_000,
  });
  await openAsAna(page, `/order-history/${STORE}/order-detail?orderid=${order.id}`);
  // Ten minutes were granted and the real clock is running, so the display may read 10:00 or
  // already 09:59 or less.
  await expect(pixModal(page).locator('.time')).toHaveText(/^(09|10):\d\d$/);
  await pixModal(page).getByRole('button', { name: 'Fechar' }).click();
  // Closing by hand leaves the unpaid order's detail altogether, whereas a payment closes the
  // modal and keeps the detail.
  await expect(page).toHaveURL(/\/order-history$/);
  await expect(history(page).locator('.card').first()).toBeVisible();
  // Both connections, the modal's and the detail's, must be gone.
  await expect.poll(async () => (await sockets(page)).length).toBe(0);
});

// Addresses whose ids are not plain digits: an escaped path, a negative number, digits followed by
// letters, no order id, and a malformed store. parseInt would read "7302abc" as 7302, so the whole
// text has to be checked.
for (const address of [
  `/order-history/${STORE}/order-detail?orderid=${encodeURIComponent('1/../2')}`,
  `/order-history/${STORE}/order-detail?orderid=-7302`,
  `/order-history/${STORE}/order-detail?orderid=7302abc`,
  `/order-history/${STORE}/order-detail`,
  `/order-history/2001x/order-detail?orderid=7302`,
]) {
  test(`the address ${address} leads to the history`, async ({ page, standIn }) => {
    await openAsAna(page, address);
    await expect(page).toHaveURL(/\/order-history$/);
    await expect(history(page).locator('.card').first()).toBeVisible();
    // The pattern needs something after the slash, so the history's own list request doesn't
    // match, while a request for a single order would, even with a mangled id.
    expect(await standIn.log({ method: 'GET', path: /^\/shop\/app\/orders\/.+/ })).toEqual([]);
  });
}

test('the delivery app’s "Pedidos" tab opens the history', async ({ page, standIn: _standIn }) => {
  // App 126 is the delivery app, whose tab bar holds the orders tab; the other tests run in app
  // 123.
  await openAsAna(page, '/home', 126);
  await page.locator('app-tabs ion-tab-button.my-orders-tab').click();
  await expect(history(page).locator('ion-title')).toHaveText('Pedidos');
  // Ana's two orders, with none added by this test.
  await expect(history(page).locator('.card')).toHaveCount(2);
  // the delivery app's tabs stand for the way back
  await expect(history(page).locator('ion-back-button')).toHaveCount(0);
});

test('the settings entry "Pedidos" opens the history', async ({ page, standIn: _standIn }) => {
  await openAsAna(page, '/settings');
  await page.locator('app-settings').getByText('Pedidos', { exact: true }).click();
  await expect(history(page).locator('.card')).toHaveCount(2);
  // Opened from the settings, the history sits on top of another page and has to offer the way
  // back that the tabs give in the delivery app.
  await expect(history(page).locator('ion-back-button')).toHaveCount(1);
});
