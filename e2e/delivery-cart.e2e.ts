import {
  STAND_IN,
  expect,
  openApp,
  settled,
  test,
  type Page,
  type StandIn,
  expectAccessible,
  expectConsoleErrors,
} from './support';
import { shot, signedIn } from './signed-in';

// The checkout: the cart opened from the store's cart bar over the store, its lines and totals,
// the payment choice for cash and PIX, and the order it places.

const ANA = 501;
const STORE = 2001;
const ORDERS = '/shop/app/orders';
/**
 * The address id that a delivery order must carry; a take-away order must not carry one.
 */
const FAVOURITE = 9001;
const CENTRO_FEE = 500;

/** Queijo Minas (promotion 19,90) and two coffees with "Grande" (6,90 + 3,00 each). */
const TWO_LINES = [
  { productId: 102, quantity: 1 },
  { productId: 302, quantity: 2, complements: [{ complementItemId: 322 }] },
];
/**
 * In cents: 1990 for the cheese and 2 * (690 + 300) = 1980 for the coffees make 3970, shown as R$
 * 39,70. With the fee of 500 the total is 4470.
 */
const SUBTOTAL = 1990 + 2 * 990;

async function fillCart(page: Page, lines: unknown[]): Promise<void> {
  const answer = await page.request.post(`${STAND_IN}/shop/__stand-in/carts`, {
    data: { userId: ANA, storeId: STORE, lines },
  });
  expect(answer.ok()).toBe(true);
}

/** Ana signed in, at the store, with the lines in her cart. */
async function openStore(page: Page, lines: unknown[] = TWO_LINES): Promise<void> {
  // The cart is filled before the app opens, so the store page finds the lines on its first load
  // and can show the cart bar that openCart taps.
  await fillCart(page, lines);
  // the store page asks once for an address; Ana has hers
  await openApp(page, {
    path: `/kelvra-delivery/${STORE}`,
    localStorage: { ...(await signedIn(page, ANA)), showed_address_modal_123: 'true' },
  });
}

const cart = (page: Page) => page.locator('app-cart');
const paymentModal = (page: Page) => page.locator('kelvra-payment-method-modal');

/**
 * Returns once the totals are visible, so a caller may read them or order at once. Where the
 * totals are meant to fail this would time out, and openCartAsIs takes its place.
 */
async function openCart(page: Page): Promise<void> {
  await page.locator('kelvra-cart-floating .bar').click();
  await expect(cart(page).locator('ion-title')).toHaveText('Carrinho');
  await expect(cart(page).locator('.totals')).toBeVisible();
}

/**
 * Leaves the modal open with the amount typed but not saved, so that a caller can check the field
 * or provoke a refusal before pressing "Salvar". The digits count as cents: '5000' becomes R$
 * 50,00.
 */
async function chooseCash(page: Page, digits: string): Promise<void> {
  await cart(page).locator('.payment').click();
  const modal = paymentModal(page);
  await expect(modal.locator('ion-title')).toHaveText('Forma de pagamento');
  await modal.locator('ion-segment-button', { hasText: 'Pague na entrega' }).click();
  await modal.locator('kelv-payment-method-item', { hasText: 'Dinheiro' }).click();
  // Choosing cash by itself raises this toast, before any amount is typed. A test that looks for
  // the same text after saving has to clear this one first.
  await expect(page.locator('ion-toast').getByText('Verifique o troco')).toBeVisible();
  await modal.locator('input.money').pressSequentially(digits);
}

/**
 * Gives the bodies of the order requests that were sent, refused ones included, so its length
 * counts attempts and not placed orders.
 */
async function orderBodies(standIn: StandIn) {
  return (await standIn.log({ method: 'POST', path: ORDERS })).map((r) => r.body);
}

/** The totals of the fees answer the page last saw, read from the stand-in. */
async function lastFeesTotal(page: Page): Promise<number> {
  // Takes the total from the row shown in the cart and turns it back into cents: "R$ 44,70" is cut
  // to "44,70", read as 44.70 and multiplied to 4470. A thousands dot is stripped along with the
  // currency sign, before the comma becomes the decimal point. Rounding removes the tiny error
  // that binary fractions can leave.
  const text = await cart(page).locator('.row.total strong').innerText();
  return Math.round(Number(text.replace(/[^\d,]/g, '').replace(',', '.')) * 100);
}

test.use({ viewport: { width: 390, height: 844 } });

test('the cart bar opens the cart over the store with its lines, options and totals', async ({
  page,
  standIn,
}) => {
  void standIn;
  await openStore(page);
  await openCart(page);
  const lines = cart(page).locator('kelvra-cart-item');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('Queijo Minas Frescal (500 g)');
  await expect(lines.nth(0)).toContainText('R$ 19,90');
  await expect(lines.nth(1).locator('.complement')).toHaveText('1 Grande (300 ml)');
  // Two coffees at 6,90 + 3,00 each: 2 x 9,90 = 19,80, with the option counted once per cup.
  await expect(lines.nth(1)).toContainText('R$ 19,80');
  const totals = cart(page).locator('.totals');
  // Label and amount are separate elements with no space between them, so their joined text reads
  // "SubtotalR$".
  await expect(totals).toContainText('SubtotalR$ 39,70');
  await expect(totals).toContainText('Taxa de entregaR$ 5,00');
  await expect(totals.locator('.row.total')).toHaveText('TotalR$ 44,70');
  await expect(cart(page).locator('kelvra-cart-delivery-type')).toContainText(
    'Rua Coronel Joaquim Bento, 85 Apto 12',
  );
  await expect(cart(page).locator('.payment')).toContainText('Escolha uma forma de pagamento');
  await expect(cart(page).locator('kelvra-promotion-in-cart')).toContainText('Cupons');
  // the totals stand before the coupon and payment rows
  const top = async (selector: string) => (await cart(page).locator(selector).boundingBox())!.y;
  // Compares the upper edges of the rows on the screen, so the visible order is tested and not
  // merely the order in the markup.
  expect(await top('.totals')).toBeLessThan(await top('kelvra-promotion-in-cart'));
  expect(await top('kelvra-promotion-in-cart')).toBeLessThan(await top('.payment'));
  await expectAccessible(page, 'cart');
  await shot(page, 'cart.png');

  // one more coffee: one request, and the totals follow
  await lines
    .nth(1)
    .getByRole('button', { name: /^Aumentar quantidade de Café/ })
    .click();
  // One more coffee adds 9,90 to 44,70 and gives 54,60; the delivery fee stays the same.
  await expect(totals.locator('.row.total')).toHaveText('TotalR$ 54,60');
  expect(await standIn.log({ method: 'POST', path: /\/increment$/ })).toHaveLength(1);
});

test('quantity 1 and "−" shows "Remover" without a request; removing the last line empties the cart', async ({
  page,
  standIn,
}) => {
  await openStore(page, [{ productId: 102, quantity: 1 }]);
  await openCart(page);
  const line = cart(page).locator('kelvra-cart-item');
  await line
    .getByRole('button', { name: 'Diminuir quantidade de Queijo Minas Frescal (500 g)' })
    .click();
  await expect(line.getByRole('button', { name: 'Remover' })).toBeVisible();
  // At quantity 1 the minus button only turns the line to "Remover". Nothing reaches the server
  // until that is tapped, which then sends the one DELETE counted at the end.
  expect(await standIn.log({ method: 'POST', path: /\/decrement$/ })).toHaveLength(0);
  await line.getByRole('button', { name: 'Remover' }).click();
  await expect(cart(page).locator('kelvra-cart-item')).toHaveCount(0);
  await expect(cart(page).getByText('Seu carrinho está vazio')).toBeVisible();
  await expect(cart(page).getByRole('button', { name: 'Limpar' })).toHaveCount(0);
  expect(await standIn.log({ method: 'DELETE', path: /\/items\/\d+$/ })).toHaveLength(1);
});

test('cash with change for R$ 50,00 places the order with its body, once, and lands on it', async ({
  page,
  standIn,
}) => {
  await openStore(page);
  await openCart(page);
  await chooseCash(page, '5000');
  await expect(paymentModal(page).locator('input.money')).toHaveValue('R$ 50,00');
  await expectAccessible(page, 'payment-cash');
  await shot(page, 'payment-cash.png');
  await paymentModal(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(paymentModal(page)).toHaveCount(0);
  await expect(cart(page).locator('.payment')).toContainText('Dinheiro');
  await expect(cart(page).locator('.payment')).toContainText('R$ 50,00');
  const total = await lastFeesTotal(page);
  // 3970 + 500 = 4470. Tying the displayed total to the constants first lets the order's
  // amountFinal be compared with it afterwards.
  expect(total).toBe(SUBTOTAL + CENTRO_FEE);

  // a slow answer, tapped twice: one order
  await standIn.script({ method: 'POST', path: ORDERS, delayMs: 600 });
  const order = cart(page).getByRole('button', { name: 'Fazer pedido' });
  await order.click();
  // A second click() would first wait for the button to be ready for a tap, and might come too
  // late or not at all. Dispatching the event skips that wait, so it arrives while the first
  // order's answer is still held back by 600 ms.
  await order.dispatchEvent('click');
  await expect(page.locator('ion-toast').getByText('Pedido realizado com sucesso!')).toBeVisible();
  await expect(page).toHaveURL(/\/order-history\/2001\/order-detail\?orderid=7400$/);
  await expect(page.locator('app-order-detail ion-title')).toContainText('Pedido #');

  const bodies = await orderBodies(standIn);
  expect(bodies).toHaveLength(1);
  // Comparing the key list proves that nothing beyond these six fields is sent, which
  // toMatchObject alone would let pass. The order of the keys counts too.
  expect(Object.keys(bodies[0] as object)).toEqual([
    'cartId',
    'paymentMethodId',
    'deliveryMethodId',
    'amountFinal',
    'cashback',
    'addressId',
  ]);
  // The cashback field carries the amount the customer hands over, 5000, and not the change due,
  // which would be 5000 - 4470 = 530.
  expect(bodies[0]).toMatchObject({
    paymentMethodId: 10,
    deliveryMethodId: 1,
    amountFinal: total,
    cashback: 5000,
    addressId: FAVOURITE,
  });
  await expectAccessible(page, 'order-detail');
  await shot(page, 'order-detail.png');
});

test('opened while the cart reloads its store, the payment choice shows the methods, cards and "Adicionar cartão" under the header colour', async ({
  page,
  standIn,
}) => {
  const appDef = await (
    await page.request.get(`${STAND_IN}/applications/123.json?kelvra_version=3`)
  ).json();
  // with separate colours the header's text takes the navigation colour the owner chose for it
  appDef.colors = {
    ...appDef.colors,
    advanced_colors_color: '1',
    header_color: '#7a3e1d',
    navigation_color: '#fff4e6',
  };
  await standIn.script({ method: 'GET', path: '/applications/123.json', body: appDef, times: 0 });
  await openStore(page);
  // The bar has to stand before the slow answer is scripted, or the delay could be spent on the
  // store page's own load.
  await expect(page.locator('kelvra-cart-floating .bar')).toBeVisible();
  // the cart's own reload of the store answers late
  await standIn.script({ method: 'GET', path: '/shop/app/stores/', delayMs: 3000, times: 1 });
  await page.locator('kelvra-cart-floating .bar').click();
  await cart(page).locator('.payment').click();
  const modal = paymentModal(page);
  await expect(modal.locator('ion-title')).toHaveText('Forma de pagamento');
  // The limit of 1500 ms lies well below the delay of 3000 ms. A longer one would also accept a
  // list that appears only after the reload has answered.
  await expect(modal.locator('kelv-payment-method-item', { hasText: 'PIX' })).toBeVisible({
    timeout: 1500,
  });
  await expect(modal.locator('kelv-payment-method-item.saved-card').first()).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Adicionar cartão' })).toBeVisible();
  // the app's header colours, which differ here from its primary colour
  const background = await modal
    .locator('ion-toolbar.bar')
    .evaluate((bar) => getComputedStyle(bar).getPropertyValue('--background').trim());
  // A custom property comes back as it was written, perhaps with other letter case, hence the
  // lower-casing. The text colour on the next line is a computed value, so #fff4e6 is expected
  // there as rgb(255, 244, 230).
  expect(background.toLowerCase()).toBe('#7a3e1d');
  await expect(modal.locator('ion-title')).toHaveCSS('color', 'rgb(255, 244, 230)');
  await expectAccessible(page, 'payment-under-header-colours');
  await shot(page, 'payment-while-reloading.png');
});

test('change below the total is refused: 49,99 says "Verifique o troco", 50,00 is accepted', async ({
  page,
  standIn,
}) => {
  // a total of exactly R$ 50,00
  await standIn.script({
    method: 'POST',
    path: '/shop/app/carts/',
    prefix: true,
    body: { subtotal: 4500, discount: 0, shippingTax: 500, total: 5000 },
    times: 0,
  });
  await openStore(page);
  await openCart(page);
  // 4999 is one cent short of the total of 5000, the closest amount that must still be refused.
  await chooseCash(page, '4999');
  // The toast raised by choosing cash has the same text as the refusal. It is dismissed first, so
  // that the check after "Salvar" cannot be met by the old one.
  await page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      Promise.all(
        toasts.map((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()),
      ),
    );
  await paymentModal(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('ion-toast').getByText('Verifique o troco')).toBeVisible();
  await expect(paymentModal(page)).toHaveCount(1);
  const field = paymentModal(page).locator('input.money');
  await field.click();
  await field.press('End');
  // Four presses for the four digits of 49,99. The empty field is then confirmed, because leftover
  // digits would merge with the new ones into another amount.
  for (let i = 0; i < 4; i++) await field.press('Backspace');
  await expect(field).toHaveValue('');
  await field.pressSequentially('5000');
  await paymentModal(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(paymentModal(page)).toHaveCount(0);
  // Exactly the total is enough: 5000 against 5000 is saved, so the limit itself is allowed.
  await expect(cart(page).locator('.payment')).toContainText('R$ 50,00');
});

test('a PIX take-away order sends no address and shows the PIX key to copy', async ({
  page,
  standIn,
  context,
}) => {
  void standIn;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openStore(page);
  await openCart(page);
  await cart(page).locator('ion-segment-button', { hasText: 'Retirada' }).click();
  await expect(cart(page).locator('kelvra-cart-delivery-type')).toContainText('Retirada em');
  await expect(cart(page).locator('.totals')).toContainText('Grátis');
  await expectAccessible(page, 'cart-take-away');
  await shot(page, 'cart-take-away.png');

  await cart(page).locator('.payment').click();
  await paymentModal(page).locator('ion-segment-button', { hasText: 'Pague pelo app' }).click();
  await paymentModal(page).locator('kelv-payment-method-item', { hasText: 'PIX' }).click();
  // Choosing PIX closes the modal on its own, while cash stays open for the amount until "Salvar".
  await expect(paymentModal(page)).toHaveCount(0);
  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();

  const pix = page.locator('app-modal-pix-key');
  await expect(pix.locator('h1')).toHaveText('Seu pedido está quase pronto!');
  await expect(pix.locator('.key')).toContainText('pix@serraazul.com.br');
  await expect(page).toHaveURL(/\/order-history\/2001\/order-detail\?orderid=\d+$/);
  await expectAccessible(page, 'pix-key');
  await shot(page, 'pix-key.png');
  await pix.getByRole('button', { name: 'Copiar chave PIX' }).click();
  await expect(
    page.locator('ion-toast').getByText('Copiado para área de transferência'),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('pix@serraazul.com.br');

  const [body] = await orderBodies(standIn);
  expect(body).toMatchObject({ paymentMethodId: 11, deliveryMethodId: 2, cashback: 0 });
  // Needs its own check, because toMatchObject ignores extra fields and would not notice an
  // address that was sent along.
  expect(body).not.toHaveProperty('addressId');
  await pix.getByRole('button', { name: 'Confirmar pagamento' }).click();
  await expect(pix).toHaveCount(0);
  // paid to the store's own key: no online charge follows on the order's page
  await settled(page);
  // a window: no online charge may open within it
  await page.waitForTimeout(500);
  // A count of 0 is met immediately, so without the wait before it this would pass even if the
  // charge opened a moment later.
  await expect(page.locator('app-pix-payment')).toHaveCount(0);
  await expect(page).toHaveURL(/\/order-history\/2001\/order-detail\?orderid=\d+$/);
});

test('a minimum of R$ 20,00 against R$ 24,00 with R$ 5,00 shipping warns and refuses', async ({
  page,
  standIn,
}) => {
  await page.request.patch(`${STAND_IN}/shop/__stand-in/stores/${STORE}`, {
    data: { amountMin: 2000 },
  });
  // The goods at 1900 lie below the minimum of 2000, while the total of 2400 lies above it. The
  // refusal therefore shows that the delivery fee does not count towards the minimum.
  await standIn.script({
    method: 'POST',
    path: '/shop/app/carts/',
    prefix: true,
    body: { subtotal: 1900, discount: 0, shippingTax: 500, total: 2400 },
    times: 0,
  });
  await openStore(page);
  await openCart(page);
  await expect(cart(page).locator('.minimum')).toHaveText(
    'O pedido mínimo é R$ 20,00 sem contar com a taxa de entrega',
  );
  // R$ 100,00 easily covers the total of R$ 24,00, so the refusal that follows can only come from
  // the minimum and not from the change.
  await chooseCash(page, '10000');
  await paymentModal(page).getByRole('button', { name: 'Salvar' }).click();
  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
  await expect(
    page.locator('ion-toast').getByText('Você ainda nao atingiu o valor mínimo do pedido!'),
  ).toBeVisible();
  expect(await orderBodies(standIn)).toHaveLength(0);
});

test('a refused order shows the shop’s text; a failed reload after a placed one still lands on it', async ({
  page,
  standIn,
}) => {
  // the cart's reload fails on purpose, which the app logs
  expectConsoleErrors(page, /^cart: reload after the order failed .*500/);
  await openStore(page);
  await openCart(page);
  await cart(page).locator('.payment').click();
  await paymentModal(page).locator('ion-segment-button', { hasText: 'Pague pelo app' }).click();
  await paymentModal(page).locator('kelv-payment-method-item', { hasText: 'PIX' }).click();

  // The refusal is used up by the first attempt, so the same button can place the order on the
  // second.
  await standIn.script({
    method: 'POST',
    path: ORDERS,
    status: 422,
    body: { error: 'A loja está fechada no momento' },
    times: 1,
  });
  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
  await expect(page.locator('ion-toast').getByText('A loja está fechada no momento')).toBeVisible();
  await expect(cart(page)).toBeVisible();

  // Scripted only now, because opening the store and the cart needed this path to answer normally.
  await standIn.script({ method: 'GET', path: '/shop/app/carts', status: 500, body: {} });
  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
  await expect(page).toHaveURL(/\/order-history\/2001\/order-detail\?orderid=\d+$/);
  await expect(page.locator('app-modal-pix-key')).toBeVisible();
  // The refused attempt and the placed one both reached the server, hence two bodies.
  expect(await orderBodies(standIn)).toHaveLength(2);
});

/** The cart over the store, without waiting for totals that may never be usable. */
async function openCartAsIs(page: Page): Promise<void> {
  await page.locator('kelvra-cart-floating .bar').click();
  await expect(cart(page).locator('ion-title')).toHaveText('Carrinho');
}

async function choosePix(page: Page): Promise<void> {
  await cart(page).locator('.payment').click();
  await paymentModal(page).locator('ion-segment-button', { hasText: 'Pague pelo app' }).click();
  await paymentModal(page).locator('kelv-payment-method-item', { hasText: 'PIX' }).click();
  await expect(paymentModal(page)).toHaveCount(0);
}

/**
 * Matches the totals request of whichever cart id is in use. The anchors and [^/]+ keep other
 * requests below the same path out of the count.
 */
const FEES_PATH = /^\/shop\/app\/carts\/[^/]+\/amount$/;
/**
 * The cart's id is part of the path, so the answer is scripted by prefix. It has to last for the
 * whole test, since the totals may be asked more than once.
 */
const feesAnswered = (body: unknown) => ({
  method: 'POST',
  path: '/shop/app/carts/',
  prefix: true,
  body,
  times: 0,
});

// Both bodies stand for the same amounts, so they share the expectations. In the second, adding up
// the unrounded parts would give 3970.322 + 500.4 = 4470.722, which rounds to 4471; the given
// total of 4470.322 rounds to the required 4470.
for (const { name, body } of [
  {
    name: 'numeric texts',
    body: { subtotal: '3970', discount: '0', shippingTax: '500', total: '4470' },
  },
  {
    name: 'fractions of a cent',
    body: { subtotal: 3970.322, discount: 0, shippingTax: 500.4, total: 4470.322 },
  },
]) {
  test(`totals in ${name} show R$ 44,70 and the order sends exactly 4470`, async ({
    page,
    standIn,
  }) => {
    await standIn.script(feesAnswered(body));
    await openStore(page);
    await openCart(page);
    const totals = cart(page).locator('.totals');
    await expect(totals).toContainText('SubtotalR$ 39,70');
    await expect(totals).toContainText('Taxa de entregaR$ 5,00');
    await expect(totals.locator('.row.total')).toHaveText('TotalR$ 44,70');
    await choosePix(page);
    await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
    await expect(page).toHaveURL(/\/order-history\/2001\/order-detail\?orderid=\d+$/);
    const [order] = await orderBodies(standIn);
    // toBe also checks the type: the text '4470' or the fraction 4470.322 would fail.
    expect((order as { amountFinal: unknown }).amountFinal).toBe(4470);
  });
}

// Null belongs here because JavaScript's Number turns it into 0, which would show as a believable
// R$ 0,00. 'NaN' is a text, as JSON has no such number.
for (const { name, total } of [
  { name: 'a text', total: 'R$ 44,70' },
  { name: 'NaN', total: 'NaN' },
  { name: 'negative', total: -4470 },
  { name: 'null', total: null },
]) {
  test(`a total that is ${name} counts as failed totals: no R$ 0,00, no order, the totals asked again`, async ({
    page,
    standIn,
  }) => {
    await standIn.script(feesAnswered({ subtotal: 3970, discount: 0, shippingTax: 500, total }));
    await openStore(page);
    await openCartAsIs(page);
    const failure = cart(page).locator('app-load-failure');
    await expect(failure).toContainText('Não foi possível calcular o total do pedido.');
    await expect(cart(page).locator('.totals')).toHaveCount(0);
    await expect(cart(page).getByText('R$ 0,00')).toHaveCount(0);
    if (name === 'NaN') await shot(page, 'cart-totals-failed.png');

    await choosePix(page);
    // The number of totals requests so far is the baseline. If it is 1, the order button must
    // bring it to at least 2 and the retry to at least 3, while no order is sent. Polling is
    // needed because the requests go out some time after the taps.
    const asked = (await standIn.log({ method: 'POST', path: FEES_PATH })).length;
    await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
    await expect
      .poll(async () => (await standIn.log({ method: 'POST', path: FEES_PATH })).length)
      .toBeGreaterThan(asked);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect
      .poll(async () => (await standIn.log({ method: 'POST', path: FEES_PATH })).length)
      .toBeGreaterThan(asked + 1);
    await expect(cart(page)).toBeVisible();
    expect(await orderBodies(standIn)).toEqual([]);
  });
}

test('a minimum sent as text is read as cents: "2000" against R$ 19,00 of goods warns and refuses', async ({
  page,
  standIn,
}) => {
  await page.request.patch(`${STAND_IN}/shop/__stand-in/stores/${STORE}`, {
    data: { amountMin: '2000' },
  });
  // As numbers 1900 is below 2000, so the warning must appear although the minimum and the
  // subtotal both arrive as text.
  await standIn.script(
    feesAnswered({ subtotal: '1900', discount: 0, shippingTax: '500', total: '2400' }),
  );
  await openStore(page);
  await openCart(page);
  await expect(cart(page).locator('.minimum')).toHaveText(
    'O pedido mínimo é R$ 20,00 sem contar com a taxa de entrega',
  );
  // PIX needs no amount for change, which leaves the minimum as the reason for the refusal.
  await choosePix(page);
  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
  await expect(
    page.locator('ion-toast').getByText('Você ainda nao atingiu o valor mínimo do pedido!'),
  ).toBeVisible();
  expect(await orderBodies(standIn)).toHaveLength(0);
});
