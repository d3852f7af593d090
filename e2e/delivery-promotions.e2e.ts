import { issueTokens, openSignedIn, shot, type IssuedSignIn } from './signed-in';
import {
  STAND_IN,
  expect,
  openApp,
  test,
  type Page,
  type StandIn,
  expectAccessible,
} from './support';

// The delivery store's coupons page, the cart's coupon modal, the coupon row with the reward card
// and the store's information page, each opened at its own address.

const STORE = 2001;
/**
 * One path for fetching the original answer, scripting the altered one and filtering the log.
 */
const PROMOTIONS = '/shop/app/promotions';
const VERIFY = '/shop/app/coupons/verify';

/**
 * Issued apart from opening the page, so that the test can make its own shop calls with the token
 * and then open the app as the same user.
 */
const issueAna = (page: Page) => issueTokens(page);

/** Ana signed in, as a stored sign-in leaves her. */
const openAsAna = (page: Page, path: string, issued?: IssuedSignIn) =>
  openSignedIn(page, path, { issued });

/** The stand-in's own promotions answer for Ana, with her wallet at `points` orders. */
async function promotionsWithPoints(page: Page, token: string, points: number) {
  // A direct request carries none of the headers the app adds, so the token and the store id are
  // set here.
  const answer = await page.request.get(`${STAND_IN}${PROMOTIONS}`, {
    headers: { authorization: `Bearer ${token}`, 'store-id': String(STORE) },
  });
  const body = await answer.json();
  // Replaces the wallets with a single one and keeps the rest of the reward, so the target and the
  // amounts stay as the shop has them.
  return { ...body, reward: { ...body.reward, wallets: [{ points }] } };
}

const promotionsPage = (page: Page) => page.locator('app-promotions');
/**
 * Matches the cards on the coupons page and in the cart's modal alike, as both use the same
 * component.
 */
const cards = (page: Page) => promotionsPage(page).locator('kelvra-coupon-list article');

// A phone-sized screen for every test in the file, which the screenshots depend on.
test.use({ viewport: { width: 390, height: 844 } });

test('the coupons page lists the store’s coupons with their validity and the reward card', async ({
  page,
  standIn,
}) => {
  const issued = await issueAna(page);
  await standIn.script({
    method: 'GET',
    path: PROMOTIONS,
    body: await promotionsWithPoints(page, issued.access_token, 3),
  });
  await openAsAna(page, `/kelvra-delivery/${STORE}/coupon`, issued);

  const promotions = promotionsPage(page);
  await expect(promotions.locator('ion-title')).toHaveText('Promoções disponíveis');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('SERRA10');
  await expect(cards(page).nth(0)).toContainText('Válido de 01/12 até 31/03');
  // the route form only informs
  await expect(promotions.locator('kelvra-coupon-list ion-button')).toHaveCount(0);

  const card = promotions.locator('kelvra-reward-card');
  // The card counts what is left: 3 orders of the 10 needed leave 7.
  await expect(card).toContainText('7 pedidos para ganhar a recompensa de R$ 25,00');
  await expect(card).toContainText('Mínimo de R$ 40,00 por pedido. Até 30 de jun. de 2027');
  // Measures the drawn bar instead of reading its style: the filled part over the whole track, 3 /
  // 10 = 0.3, with a tolerance of 0.005.
  const widths = await card.evaluate((host) => {
    const track = host.querySelector('.track')!.getBoundingClientRect().width;
    return host.querySelector('.fill')!.getBoundingClientRect().width / track;
  });
  expect(widths).toBeCloseTo(0.3, 2);

  // the store id went into the shop request's header
  const [load] = await standIn.log({ method: 'GET', path: PROMOTIONS });
  expect(load.headers['store-id']).toBe(String(STORE));
  await expectAccessible(page, 'coupons-page');
  await shot(page, 'coupons-page.png');
});

test('a coupon code is checked before it is sent and sent in capitals', async ({
  page,
  standIn,
}) => {
  await openAsAna(page, `/kelvra-delivery/${STORE}/coupon`);
  // The starting count, so that the third card after the accepted code is known to come from it.
  await expect(cards(page)).toHaveCount(2);

  await promotionsPage(page).getByRole('button', { name: 'Inserir código do cupom' }).click();
  // A locator is looked up anew at each use, so this one also serves for the second opening of the
  // modal further down.
  const entry = page.locator('ion-modal app-insert-coupon');
  await expect(entry.locator('ion-title')).toHaveText('Inserir código promocional');
  const field = entry.locator('ion-input input');
  await field.fill('ab-1');
  await entry.getByRole('button', { name: 'Aplicar cupom' }).click();
  await expect(entry.locator('.control-error')).toHaveText('Preencha o campo corretamente.');
  await expectAccessible(page, 'coupon-code-refused');
  await shot(page, 'coupon-code-refused.png');
  // The form itself turned the code down: nothing was sent to the shop.
  expect(await standIn.log({ path: VERIFY })).toHaveLength(0);

  await field.fill('promo10');
  await entry.getByRole('button', { name: 'Aplicar cupom' }).click();
  await expect(entry).toHaveCount(0);
  const [sent] = await standIn.log({ method: 'POST', path: VERIFY });
  // Typed in small letters and sent as PROMO10, so the change to capitals happens in the app
  // before the request.
  expect(sent.body).toEqual({ code: 'PROMO10' });
  // the accepted code's coupon is listed once the coupons are loaded again
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).filter({ hasText: 'PROMO10' })).toHaveCount(1);

  // a code the shop refuses shows the shop's own words
  await promotionsPage(page).getByRole('button', { name: 'Inserir código do cupom' }).click();
  await entry.locator('ion-input input').fill('naoexiste');
  await entry.getByRole('button', { name: 'Aplicar cupom' }).click();
  await expect(page.locator('ion-toast')).toContainText('Cupom não encontrado');
  // The modal stays open so that the code can be corrected, whereas an accepted code closes it.
  await expect(entry).toBeVisible();
});

test('in the cart, coupons out of reach are disabled and an applied coupon is confirmed', async ({
  page,
  standIn,
}) => {
  const issued = await issueAna(page);
  // Calls the shop directly with Ana's token, so the cart prepared here is the one the app will
  // show her. The data key is left out altogether when a call has no body.
  const shop = (method: string, path: string, data?: unknown) =>
    page.request.fetch(`${STAND_IN}/shop/app${path}`, {
      method,
      headers: { authorization: `Bearer ${issued.access_token}`, 'store-id': String(STORE) },
      ...(data === undefined ? {} : { data }),
    });
  const cart = await (await shop('GET', '/carts')).json();
  await shop('POST', `/carts/${cart.id}/items`, { productId: 101, quantity: 1 });
  // The subtotal is asked from the shop and not written down, so the limits below hold whatever
  // the product costs.
  const subtotal = (await (await shop('POST', `/carts/${cart.id}/amount`, {})).json()).subtotal;
  const answer = await promotionsWithPoints(page, issued.access_token, 3);
  const [serra, frete] = answer.coupons;
  // Puts the two coupons on either side of the limit. With a subtotal of 4000, the first needs
  // 4001 and is out of reach by one cent, while the second needs exactly 4000 and must be usable,
  // so the comparison includes equality.
  await standIn.script({
    method: 'GET',
    path: PROMOTIONS,
    times: 0,
    body: {
      ...answer,
      coupons: [
        { ...serra, minOrderAmount: subtotal + 1 },
        { ...frete, minOrderAmount: subtotal },
      ],
    },
  });

  await openAsAna(page, `/__journeys/coupons?store=${STORE}`, issued);
  const row = page.locator('kelvra-coupon-button');
  // The row counts both coupons, including the one that cannot be applied yet.
  await expect(row.locator('.coupon-row')).toHaveText(/Você tem 2 cupons/);
  await expect(row.locator('kelvra-reward-card')).toContainText(
    '7 pedidos para ganhar a recompensa de R$ 25,00',
  );
  await expectAccessible(page, 'coupon-row');
  await shot(page, 'coupon-row.png');

  await page.getByRole('button', { name: 'Cupons do carrinho' }).click();
  const modal = page.locator('ion-modal app-promotions');
  const inCart = modal.locator('kelvra-coupon-list article');
  await expect(inCart).toHaveCount(2);
  const unmet = inCart.nth(0).locator('ion-button');
  await expect(unmet).toHaveText('Condições mínimas não atingidas');
  // Without a value, this asks only that the attribute is present.
  await expect(unmet).toHaveAttribute('disabled');
  await expect(inCart.nth(1).locator('ion-button')).toHaveText('Aplicar cupom');
  await expectAccessible(page, 'cart-coupons');
  await shot(page, 'cart-coupons.png');

  await inCart.nth(1).getByRole('button', { name: 'Aplicar cupom' }).click();
  await expect(page.locator('ion-toast')).toContainText('Cupom Aplicado');
  await expect(modal).toHaveCount(0);
  const applied = await standIn.log({ method: 'PUT' });
  // The preparation used GET and POST only, so every PUT logged comes from the app. The list must
  // hold exactly one path, with this cart and the second coupon.
  expect(applied.map((r) => r.path)).toEqual([`/shop/app/carts/${cart.id}/coupons/${frete.id}`]);
});

test('a refused coupon shows the shop’s error text and the modal stays', async ({
  page,
  standIn,
}) => {
  const issued = await issueAna(page);
  const answer = await promotionsWithPoints(page, issued.access_token, 0);
  // A single coupon with no minimum keeps its button enabled whatever the cart holds, and leaves
  // only one button with that name for the click to match. The refusal carries two texts, and the
  // toast must show the one under "error".
  await standIn.script(
    {
      method: 'GET',
      path: PROMOTIONS,
      times: 0,
      body: { ...answer, coupons: [{ ...answer.coupons[0], minOrderAmount: 0 }] },
    },
    {
      method: 'PUT',
      path: '/shop/app/carts/',
      prefix: true,
      status: 422,
      body: { error: 'Cupom esgotado', message: 'Unprocessable' },
    },
  );
  await openAsAna(page, `/__journeys/coupons?store=${STORE}`, issued);
  await page.getByRole('button', { name: 'Cupons do carrinho' }).click();
  const modal = page.locator('ion-modal app-promotions');
  await modal.getByRole('button', { name: 'Aplicar cupom' }).click();
  await expect(page.locator('ion-toast')).toContainText('Cupom esgotado');
  await expect(modal).toBeVisible();
  // The progress bar must also end after a failure, or the modal would look busy for good.
  await expect(modal.locator('ion-progress-bar')).toHaveCount(0);
});

async function openDetails(page: Page, standIn: StandIn): Promise<void> {
  // The clock is set before the app loads, so its first drawing already uses this day. Months
  // count from 0, so 0 is January. Noon keeps a difference of a few hours between time zones from
  // changing the weekday.
  await page.clock.install({ time: new Date(2027, 0, 3, 12, 0) }); // a Sunday
  await openApp(page, { path: `/kelvra-delivery/${STORE}/details` });
  void standIn;
}

test('the store’s information page starts its hours on today and calls the store', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn);
  const details = page.locator('app-store-detail');
  await expect(details.locator('ion-title')).toHaveText('Informações');
  await expect(details.locator('.description')).toContainText('Queijos, doces, cafés');

  // the accordion opens on today's line: Sunday
  const hours = details.locator('kelvra-operation-hours-accordion');
  // While closed, the accordion shows today's line alone.
  await expect(hours.locator('.row')).toHaveCount(1);
  await expect(hours.locator('.row')).toHaveText(/Domingo\s*09:00 às 13:00/);
  await expect(details.getByText('Opções de entrega')).toBeVisible();
  // A list here demands these chips, in this order, and no others.
  await expect(details.locator('.chip')).toHaveText(['Delivery', 'Retirada']);
  await expect(details.getByText('Pagamento na entrega', { exact: true }).first()).toBeVisible();
  await expect(details.getByText('Pagamento no app')).toBeVisible();
  await expect(details.getByText('Rua das Hortênsias, 210 - Centro, Gonçalves - MG')).toBeVisible();

  // the script address the shop sent is not offered; web and mail links are
  const links = details.locator('.social-link');
  await expect(links).toHaveCount(3);
  // Each link's address is read from its label, and the comparison covers the order too, which the
  // last step of this test relies on.
  expect(await links.evaluateAll((all) => all.map((l) => l.getAttribute('aria-label')))).toEqual([
    'https://www.instagram.com/emporioserraazul',
    'https://www.facebook.com/emporioserraazul',
    'mailto:contato@serraazul.com.br',
  ]);
  const contact = details.locator('ion-button.contact');
  await expect(contact).toHaveText('Contatar a loja');
  // The address is read as a property of the button component, since it need not appear as an
  // attribute.
  expect(await contact.evaluate((button) => (button as HTMLElement & { href: string }).href)).toBe(
    'tel:+5535936541234',
  );
  await expectAccessible(page, 'store-details');
  await shot(page, 'store-details.png');

  await hours.click();
  const rows = hours.locator('.row');
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(0)).toContainText('Segunda');
  // The opened list runs from Monday to Sunday and does not start at today, so today's mark is on
  // the last row, index 6.
  await expect(rows.nth(6)).toHaveClass(/today/);
  await expect(rows.nth(6)).toContainText('Domingo');
  // ion-content scrolls inside itself, so its own method is used. A duration of 0 skips the
  // animation, and the screenshot catches the end position.
  await details.locator('ion-content').evaluate(async (content) => {
    await (content as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0);
  });
  await expectAccessible(page, 'store-details-hours');
  await shot(page, 'store-details-hours.png');

  // a mail link is built from the shop's address and opened
  const opened: string[] = [];
  // Gives the page a function that runs in the test's process, so addresses opened in the browser
  // end up in this array. It must exist before the replaced window.open calls it.
  await page.exposeFunction('__recordOpen', (url: string) => opened.push(url));
  // Replaces window.open so that the click records the address instead of starting a mail program.
  // The replacement lasts until the page is loaded again, so nothing may navigate between here and
  // the click.
  await page.evaluate(() => {
    window.open = ((url: string) => {
      (window as unknown as { __recordOpen(u: string): void }).__recordOpen(String(url));
      return null;
    }) as typeof window.open;
  });
  await links.last().click();
  // Polled because the address arrives from the browser asynchronously. Comparing the whole array
  // also fails if the link was opened twice.
  await expect.poll(() => opened).toEqual(['mailto:contato@serraazul.com.br']);
});
