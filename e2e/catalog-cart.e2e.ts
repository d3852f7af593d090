import { openSignedIn, shot } from './signed-in';
import { expect, expectAccessible, openApp, test, type Page, expectConsoleErrors } from './support';

/**
 * The catalog number in the query comes back as the text instanceId "2021" in the order.
 */
const CART_PAGE = '/__journeys/catalog-cart?catalog=2021';
const ORDERS = '/shop/orders';
const ELISA = 505;

const cartModal = (page: Page) => page.locator('ion-modal kelvra-cart-modal');

/**
 * The signed-out start is the one without a userId. Waiting for exactly two lines keeps callers
 * from acting on a cart that is still loading.
 */
async function openCart(page: Page, userId?: number) {
  if (userId === undefined) await openApp(page, { path: CART_PAGE });
  else await openSignedIn(page, CART_PAGE, { userId });
  const cart = cartModal(page);
  await expect(cart.locator('kelvra-cart-product-list .line')).toHaveCount(2);
  return cart;
}

/** Cash with change for the typed amount, or the card Visa, through the payment modal. */
async function choosePayment(page: Page, cash?: string) {
  // The test is on undefined and not on an empty text: no argument takes Visa, while '' picks cash
  // and types no amount, the state that the missing-change check needs.
  await cartModal(page).locator('button.payment').click();
  const modal = page.locator('ion-modal app-payment-method-modal');
  await modal
    .locator('button.method', { hasText: cash === undefined ? 'Visa' : 'Dinheiro' })
    .click();
  if (cash !== undefined) {
    const amount = modal.locator('input.amount');
    await amount.click();
    await amount.pressSequentially(cash);
  }
  return modal;
}

test.describe('catalog cart', () => {
  test('shows the lines, the delivery choice and the payment row; signed out, send asks for sign-in and sends nothing', async ({
    page,
    standIn,
  }) => {
    const cart = await openCart(page);
    const lines = cart.locator('kelvra-cart-product-list .line');
    await expect(lines.locator('.title')).toHaveText([
      'Café especial em grãos (500 g)',
      'Café coado da casa (250 g)',
    ]);
    // the promotion of 19,90 counts; a promotion "0" keeps the regular price
    await expect(lines.locator('.price')).toHaveText([/19,90/, /24,50/]);
    await expect(lines.nth(1).locator('.note')).toHaveText('sem açúcar');
    // 19.90 + 24.50 = 44.40, one unit of each line.
    await expect(cart.locator('.total strong')).toHaveText(/44,40/);
    await expect(cart.locator('ion-segment-button')).toHaveText(['Entrega', 'Retirada']);
    await expect(cart.locator('button.address')).toContainText('Adicionar um endereço');
    await expect(cart.locator('button.payment')).toContainText('Escolha uma forma de pagamento');
    await expectAccessible(page, 'cart modal');
    await shot(page, 'catalog-cart');

    // at 0 a line asks first: "Não" puts 1 back, "Sim" removes it
    const stepper = lines.nth(1).locator('kelvra-input-quantity');
    await stepper.locator('ion-button.decrement').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Deseja remover esse produto?')).toBeVisible();
    await alert.getByRole('button', { name: 'Não' }).click();
    // The alert has to be gone before the next tap, as its backdrop would cover the stepper.
    await expect(alert).toHaveCount(0);
    await expect(lines.nth(1).locator('kelvra-input-quantity .quantity')).toHaveText('1');
    await lines.nth(1).locator('kelvra-input-quantity ion-button.decrement').click();
    await alert.getByRole('button', { name: 'Sim' }).click();
    await expect(lines).toHaveCount(1);

    await cart.locator('ion-button.send-by-wpp').click();
    await expect(page.locator('ion-modal kelvra-login')).toBeVisible();
    expect(await standIn.log({ method: 'POST', path: ORDERS })).toEqual([]);
  });

  test('as Ana: cash with change for R$ 50,00, the shipping alert, the order, WhatsApp and the order-placed screen', async ({
    page,
    standIn,
  }) => {
    const cart = await openCart(page, 501);
    await expect(cart.locator('button.address')).toContainText('Entrega em');
    await expect(cart.locator('button.address')).toContainText(
      'Rua Coronel Joaquim Bento, 85 Apto 12',
    );

    // Verifique o troco: cash needs an amount
    const payment = await choosePayment(page, '');
    await payment.locator('ion-button.conclude').click();
    await expect(page.locator('ion-toast').getByText('Verifique o troco')).toBeAttached();
    const amount = payment.locator('input.amount');
    // The field reads the digits as cents, so 5000 shows as 50,00 and the order carries cashback
    // 50.
    await amount.pressSequentially('5000');
    await expect(amount).toHaveValue('$ 50,00');
    await expectAccessible(page, 'payment modal');
    await shot(page, 'catalog-payment');
    await payment.locator('ion-button.conclude').click();
    await expect(payment).toHaveCount(0);
    await expect(cart.locator('button.payment')).toContainText('Dinheiro');
    // \s matches a no-break space as well, which pt-BR currency formatting puts after R$.
    await expect(cart.locator('button.payment')).toContainText(/Troco para R\$\s50,00/);

    await cart.locator('ion-button.send-by-wpp').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Seu pedido está quase pronto.')).toBeVisible();
    // only its buttons close it
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    // The wait is set up before the tap and awaited after it; a popup that opened in between would
    // otherwise be missed.
    const popup = page.waitForEvent('popup');
    await alert.getByRole('button', { name: 'Concluir pedido' }).click();
    const whatsApp = await popup;

    // WhatsApp opens after the registration has been answered, as the refused case below shows, so
    // one read of the log is enough.
    const [order] = await standIn.log({ method: 'POST', path: ORDERS });
    const body = order.body as Record<string, unknown>;
    // Pins the full set of keys and their order; the toMatchObject that follows would let an extra
    // key pass.
    expect(Object.keys(body)).toEqual([
      'appId',
      'instanceId',
      'userId',
      'userName',
      'items',
      'address',
      'deliveryMethodId',
      'cashback',
      'paymentMethodId',
    ]);
    expect(body).toMatchObject({
      appId: 123,
      instanceId: '2021',
      userId: 501,
      address: 9001,
      deliveryMethodId: 1,
      cashback: 50,
      paymentMethodId: 10,
    });
    // amount is the line's sum; with one unit each it equals the promotion price for the first
    // line and the regular price for the second.
    expect((body['items'] as { productId: string; amount: number }[]).map((i) => i.amount)).toEqual(
      [19.9, 24.5],
    );

    const link = new URL(whatsApp.url());
    expect(link.pathname).toBe('/wpp/send');
    // getAll instead of get, so that a second phone parameter could not go unnoticed.
    expect(link.searchParams.getAll('phone')).toEqual(['5535998765432']);
    const text = link.searchParams.get('text')!;
    expect(text.startsWith('*Novo pedido - nº1042*')).toBe(true);
    expect(text).toMatch(/Dinheiro {2}- Troco para R\$\s50,00/);
    expect(text).toContain('*Observações:* sem açúcar');
    await whatsApp.close();

    const placed = page.locator('ion-modal app-completed-order-modal');
    await expect(placed.getByText('Pedido realizado')).toBeVisible();
    await expect(cartModal(page)).toHaveCount(0);
    await expectAccessible(page, 'order placed');
    await shot(page, 'catalog-order-placed');

    // the cart is empty once the order is sent
    await placed.locator('ion-button.keep-buying').click();
    await expect(placed).toHaveCount(0);
  });

  test('a double tap on send registers one order', async ({ page, standIn }) => {
    const cart = await openCart(page, 501);
    await cart.locator('ion-segment-button', { hasText: 'Retirada' }).click();
    await expect(cart.locator('button.pickup')).toContainText('Rua Coronel Gomes, 212');
    const payment = await choosePayment(page);
    await payment.locator('ion-button.conclude').click();
    await expect(payment).toHaveCount(0);
    // The answer is held for 400 ms so that the second tap lands while the first order is still
    // under way.
    await standIn.script({ method: 'POST', path: ORDERS, delayMs: 400 });
    const popup = page.waitForEvent('popup');
    await cart.locator('ion-button.send-by-wpp').dblclick();
    await (await popup).close();
    await expect(page.locator('ion-modal app-completed-order-modal')).toBeVisible();
    const orders = await standIn.log({ method: 'POST', path: ORDERS });
    expect(orders).toHaveLength(1);
    // Pickup gives deliveryMethodId 2, and a card leaves cashback at 0, where cash with change put
    // the amount.
    expect(orders[0].body).toMatchObject({ deliveryMethodId: 2, cashback: 0, paymentMethodId: 1 });
  });

  test('a refused registration shows a danger toast, opens no WhatsApp and keeps the cart', async ({
    page,
    standIn,
  }) => {
    // the order is refused on purpose, which the app logs
    expectConsoleErrors(page, /^cart: the order was not registered .*500/);
    const cart = await openCart(page, 501);
    await cart.locator('ion-segment-button', { hasText: 'Retirada' }).click();
    const payment = await choosePayment(page);
    await payment.locator('ion-button.conclude').click();
    await standIn.script({
      method: 'POST',
      path: ORDERS,
      status: 500,
      body: { message: 'falhou' },
    });
    // Counting starts before the tap, and the count is read after the error toast, when a popup
    // would have had its chance.
    let popups = 0;
    page.on('popup', () => popups++);
    await cart.locator('ion-button.send-by-wpp').click();
    await expect(
      page.locator('ion-toast').getByText('Não foi possível registrar o pedido. Tente novamente.'),
    ).toBeAttached();
    await expect(cart.locator('kelvra-cart-product-list .line')).toHaveCount(2);
    await expect(page.locator('ion-modal app-completed-order-modal')).toHaveCount(0);
    expect(popups).toBe(0);
    // One post means the app does not repeat a refused registration by itself.
    expect(await standIn.log({ method: 'POST', path: ORDERS })).toHaveLength(1);
  });

  test('without an address: the postal code fills the form, a number "S/N" is refused, "120" saves it', async ({
    page,
    standIn,
  }) => {
    const cart = await openCart(page, ELISA);
    // With no address on the account the row leads straight to the form, not to a list of saved
    // addresses.
    await cart.locator('button.address').click();
    const form = page.locator('ion-modal kelvra-address');
    await expect(form.getByText('Adicionar endereço')).toBeVisible();
    // Finds the input through the label text that its ion-input shows, as the native input inside
    // has no text of its own.
    const field = (label: string) =>
      form.locator('ion-input').filter({ hasText: label }).locator('input');
    await field('CEP').fill('12460340');
    await expect(field('CEP')).toHaveValue('12460-340');
    await field('Cidade').click();
    await expect(field('Cidade')).toHaveValue('Campos do Jordão');
    await expect(field('Endereço')).toHaveValue('Avenida Frei Orestes Girardi');
    await expect(field('Bairro')).toHaveValue('Capivari');
    // One lookup in all, asked with the hyphen that the mask added to 12460340.
    expect((await standIn.log({ path: '/viacep/ws/12460-340/json/' })).length).toBe(1);

    await field('Número').fill('S/N');
    await form.locator('ion-button.save').click();
    await expect(form.getByText('Preencha o campo corretamente.')).toBeVisible();
    // The pattern fits any user's addresses, so a refused form that still saved would be caught
    // whatever the id.
    expect(await standIn.log({ method: 'POST', path: /\/addresses$/ })).toEqual([]);
    await expectAccessible(page, 'address form');
    await shot(page, 'catalog-address-form');

    await field('Número').fill('120');
    await form.locator('ion-button.save').click();
    await expect(
      page.locator('ion-toast').getByText('Endereço adicionado com sucesso!'),
    ).toBeAttached();
    await expect(form).toHaveCount(0);
    const [saved] = await standIn.log({
      method: 'POST',
      path: `/vorta/app/users/${ELISA}/addresses`,
    });
    expect(saved.body).toMatchObject({
      zip_code: '12460-340',
      number: '120',
      city: 'Campos do Jordão',
      country: 'BR',
      countryName: 'Brazil',
      favorite: true,
    });
    await expect(cart.locator('button.address')).toContainText('Entrega em');
    // The new address is taken into the cart at once, with its number, without a further choice.
    await expect(cart.locator('button.address')).toContainText('Avenida Frei Orestes Girardi, 120');
  });
});
