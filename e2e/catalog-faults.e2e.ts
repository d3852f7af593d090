import { openSignedIn, shot, shown } from './signed-in';
import {
  STAND_IN,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openApp,
  opened,
  recordWindowOpen,
  test,
  type Page,
  type StandIn,
} from './support';

const ORDERS = '/shop/orders';
const COMMERCE = '/kelvra-commerce/2021';
const PRICE_LIST = '/catalog/2022';

const catalogPage = (page: Page) => shown(page, 'catalog-tessel');
const commerceItem = (page: Page) => shown(page, 'catalog-item-page');
const priceList = (page: Page) => shown(page, 'catalog-price-list-tessel');
const priceListItem = (page: Page) => shown(page, 'catalog-price-list-item-page');
const cartModal = (page: Page) => page.locator('ion-modal kelvra-cart-modal');

type Served = Record<string, unknown> & { items: Record<string, unknown>[] };

/** A section's first page as the stand-in serves it, with these products in front. */
async function serveWith(
  page: Page,
  standIn: StandIn,
  section: number,
  products: Record<string, unknown>[],
): Promise<Served> {
  const path = `/tessels/${section}.json`;
  // marked, so the app's own requests can be told from it
  const answer = await page.request.get(
    `${STAND_IN}${path}?page=1&per_page=25&version=3&journey=1`,
  );
  const served = (await answer.json()) as Served;
  // A product whose id is already in the list takes the place of the served one. Without this,
  // honey 22103 at a new price would appear twice.
  const kept = served.items.filter((item) => !products.some((p) => p['id'] === item['id']));
  // Cut to the page size of 25. With six products in front and up to 25 kept, as many as 31 would
  // go out, and the tests count on 25 cards.
  const body = { ...served, items: [...products, ...kept].slice(0, 25) };
  // times: 0 does not mean no answers here, as the tests read the scripted products back from the
  // page.
  await standIn.script({ method: 'GET', path, body, times: 0 });
  return body;
}

/** Hostile prices, on products the stand-in already knows. */
const hostile = (first: number) => [
  { id: first, title: 'Preço negativo', value: -5, images: [] },
  { id: first + 1, title: 'Preço sem número', value: 'abc', images: [] },
  { id: first + 2, title: 'Preço absurdo', value: 1e21, images: [] },
  { id: first + 3, title: 'Promoção acima', value: 42.9, promoValue: 50, images: [] },
  { id: first + 4, title: 'Milhar brasileiro', value: '1.234,56', images: [] },
  { id: first + 5, title: 'Três centavos e meio', value: 0.335, promoValue: 0.0049, images: [] },
];

/**
 * Takes the first order sent and reduces each item to title, quantity and amount. If none was sent
 * the result is undefined, and the comparison fails instead of this helper throwing.
 */
const orderItems = async (standIn: StandIn) =>
  (
    (await standIn.log({ method: 'POST', path: ORDERS }))[0]?.body as
      { items: { title: string; quantity: number; amount: number }[] } | undefined
  )?.items.map(({ title, quantity, amount }) => [title, quantity, amount]);

test.describe('catalog faults', () => {
  test('commerce: bad prices show none and cannot be bought; thousands and cents send what shows', async ({
    page,
    standIn,
  }) => {
    const products = hostile(21101);
    await serveWith(page, standIn, 2021, products);
    // The commerce product page loads its product by a request of its own, so the list and that
    // address have to agree on the price.
    for (const product of products)
      await standIn.script({
        method: 'GET',
        path: `/shop/stores/2021/products/${product.id}`,
        body: product,
        times: 0,
      });
    // Set up before the page opens so that the later WhatsApp call is recorded; opened reads the
    // record at the end.
    await recordWindowOpen(page);
    await openSignedIn(page, COMMERCE, { userId: 501 });
    const cards = catalogPage(page).locator('kelvra-catalog-grid-layout .card');
    await expect(cards).toHaveCount(25);
    // Prices of -5, "abc" and 1e21 leave the card in place, with neither a regular nor a
    // promotional price on it.
    for (const title of ['Preço negativo', 'Preço sem número', 'Preço absurdo'])
      await expect(cards.filter({ hasText: title }).locator('.value, .promo')).toHaveCount(0);
    const above = cards.filter({ hasText: 'Promoção acima' });
    await expect(above.locator('.value')).toHaveText(/42,90/);
    // A promotion of 50 over a price of 42.90 is no reduction, so it is left out and the regular
    // price is not styled as the old one.
    await expect(above.locator('.promo, .value.old')).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Milhar brasileiro' }).locator('.value')).toHaveText(
      /1\.234,56/,
    );
    await expectAccessible(page, 'catalog with bad prices');
    await shot(page, 'catalog-bad-prices');

    // a product not for sale: no price, no add button
    await cards.filter({ hasText: 'Preço negativo' }).click();
    const unsold = commerceItem(page);
    // Waiting for the title first matters: the checks for zero elements would also pass on a page
    // that has not loaded.
    await expect(unsold.locator('.about .title')).toHaveText('Preço negativo');
    await expect(unsold.locator('.prices')).toHaveCount(0);
    await expect(page.locator('catalog-item-page kelvra-catalog-add-bar')).toHaveCount(0);
    await expectAccessible(page, 'product not for sale');
    await page.goBack();

    await cards.filter({ hasText: 'Três centavos e meio' }).click();
    const cents = commerceItem(page);
    // 0.335 is rounded to 0.34. The promotion of 0.0049 rounds to 0.00 and is treated as none.
    await expect(cents.locator('.prices .value')).toHaveText(/0,34/);
    await expect(cents.locator('.prices .promo')).toHaveCount(0);
    const stepper = page.locator('catalog-item-page kelvra-input-quantity');
    await stepper.locator('ion-button.increment').click();
    await stepper.locator('ion-button.increment').click();
    await page.locator('catalog-item-page ion-button.add').click();
    const cart = cartModal(page);
    await expect(cart.locator('kelvra-cart-product-list .line .price')).toHaveText([/0,34/]);
    // The unit is rounded before it is multiplied: 3 x 0.34 = 1.02, while 3 x 0.335 = 1.005 would
    // not give 1,02.
    await expect(cart.locator('.total strong')).toHaveText(/1,02/);
    await cart.locator('ion-segment-button', { hasText: 'Retirada' }).click();
    await cart.locator('button.payment').click();
    const payment = page.locator('ion-modal app-payment-method-modal');
    await payment.locator('button.method', { hasText: 'Visa' }).click();
    await payment.locator('ion-button.conclude').click();
    await expect(payment).toHaveCount(0);
    await cart.locator('ion-button.send-by-wpp').click();
    await expect(page.locator('ion-modal app-completed-order-modal')).toBeVisible();

    // The order carries the line's sum, 1.02, and not the unit price. The match is exact, so a
    // leftover fraction would fail.
    expect(await orderItems(standIn)).toEqual([['Três centavos e meio', 3, 1.02]]);
    // The first argument of the first recorded call is the WhatsApp address; its text has to show
    // the same sum as the cart and the order.
    const text = new URL((await opened(page))[0][0]).searchParams.get('text')!;
    expect(text).toMatch(/3 x Três centavos e meio - R\$\s1,02/);
    expect(text).toMatch(/\*Total:\* R\$\s1,02/);
  });

  test('price list: bad prices show none and cannot be bought; "1.234,56" is sent as shown', async ({
    page,
    standIn,
  }) => {
    await serveWith(page, standIn, 2022, hostile(22101));
    await recordWindowOpen(page);
    await openSignedIn(page, PRICE_LIST, { userId: 501 });
    const cards = priceList(page).locator('kelvra-catalog-card-layout .card');
    await expect(cards).toHaveCount(25);
    for (const title of ['Preço negativo', 'Preço sem número', 'Preço absurdo'])
      await expect(cards.filter({ hasText: title }).locator('.value, .promo')).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Promoção acima' }).locator('.promo')).toHaveCount(0);
    await expectAccessible(page, 'price list with bad prices');

    await cards.filter({ hasText: 'Preço sem número' }).click();
    const unsold = priceListItem(page);
    await expect(unsold.locator('.about .title')).toHaveText('Preço sem número');
    await expect(unsold.locator('.prices')).toHaveCount(0);
    await expect(page.locator('catalog-price-list-item-page kelvra-catalog-add-bar')).toHaveCount(
      0,
    );
    await page.goBack();

    await cards.filter({ hasText: 'Milhar brasileiro' }).click();
    const item = priceListItem(page);
    // "1.234,56" is read the Brazilian way, dot for thousands and comma for decimals, and ends up
    // as the number 1234.56 in the order.
    await expect(item.locator('.prices .value')).toHaveText(/1\.234,56/);
    await page.locator('catalog-price-list-item-page ion-button.add').click();
    const cart = cartModal(page);
    await expect(cart.locator('.total strong')).toHaveText(/1\.234,56/);
    await expectAccessible(page, 'price list cart with thousands');
    // No payment is picked in this cart before it is sent, unlike in the commerce one.
    await cart.locator('ion-segment-button', { hasText: 'Retirada' }).click();
    await cart.locator('ion-button.send-by-wpp').click();
    await expect(page.locator('ion-modal app-completed-order-modal')).toBeVisible();

    expect(await orderItems(standIn)).toEqual([['Milhar brasileiro', 1, 1234.56]]);
    const text = new URL((await opened(page))[0][0]).searchParams.get('text')!;
    expect(text).toMatch(/\*Total:\* R\$\s1\.234,56/);
  });

  test("the price list's description stays in its box: its styles and fixed blocks reach no further", async ({
    page,
    standIn,
  }) => {
    // Three probes in one text: a style aimed at ion-app outside the box, a fixed block meant to
    // cover the whole screen, and a plain paragraph that shows the content was drawn at all.
    const description =
      '<style>ion-app{filter:blur(3px)!important}</style>' +
      '<div class="cover" style="position:fixed;inset:0;z-index:2147483647;background:#fff">Sessão expirada… Entrar</div>' +
      '<p>Mel de florada</p>';
    await serveWith(page, standIn, 2022, [
      { id: 22103, title: 'Mel silvestre (kg)', value: 54, images: [], description },
    ]);
    await openApp(page, { path: `${PRICE_LIST}/22103` });
    const item = priceListItem(page);
    const box = item.locator('kelvra-content-encapsulator.description');
    await expect(box).toContainText('Mel de florada');
    expect(await page.locator('ion-app').evaluate((app) => getComputedStyle(app).filter)).toBe(
      'none',
    );
    // the fixed block is drawn inside the box, so the header stays reachable
    await expect(item.locator('ion-header ion-back-button')).toBeVisible();
    // inset:0 would normally pin a fixed block to the top of the viewport, at y = 0. Its top has
    // to lie at or below the box's own top and the header's lower edge. boundingBox gives null for
    // something not visible, which then fails the test.
    const header = await item.locator('ion-header').boundingBox();
    const cover = await box.locator('.cover').boundingBox();
    const frame = await box.boundingBox();
    expect(cover!.y).toBeGreaterThanOrEqual(frame!.y);
    expect(cover!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    await expectAccessible(page, 'price list product with hostile description');
  });
});

test.describe('catalog loads that end', () => {
  test('a catalog held past the limit shows its failure with "Tentar novamente" at 15 s, never beside products; the retry loads', async ({
    page,
    standIn,
  }) => {
    // the held list passes its load limit on purpose, which the app logs
    expectConsoleErrors(page, /^catalog: the list did not load TimeoutError/);
    // the browser holds a second request for the same address until the first is answered
    await standIn.script({ method: 'GET', path: '/tessels/2021.json', delayMs: 17_000, times: 1 });
    await openApp(page, { path: COMMERCE });
    const catalog = catalogPage(page);
    await expect(catalog.locator('kelvra-catalog-grid-loader')).toBeVisible();
    const failure = catalog.locator('app-load-failure');
    // This expect has to outlast the 15 s load limit; 17 s leaves two seconds of room.
    await expect(failure).toBeVisible({ timeout: 17_000 });
    await expect(failure).toContainText('Não foi possível carregar esta página.');
    await expect(catalog.locator('kelvra-catalog-grid-loader')).toHaveCount(0);
    await expectAccessible(page, 'catalog load past its limit');
    await shot(page, 'catalog-load-limit');
    await expect(catalog.locator('kelvra-catalog-grid-layout .card')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry comes at about 15 s but may be queued until the held answer arrives at 17 s, so
    // the cards get 10 s to appear.
    await expect(catalog.locator('kelvra-catalog-grid-layout .card')).toHaveCount(25, {
      timeout: 10_000,
    });
    await expect(failure).toHaveCount(0);
  });

  test('a price list held past the limit ends in its failure, and the retry loads it', async ({
    page,
    standIn,
  }) => {
    // the held list passes its load limit on purpose, which the app logs
    expectConsoleErrors(page, /^catalog: the list did not load TimeoutError/);
    // times: 1 holds the first request and lets the retry through. The 17 s delay has to stay
    // above the load limit, or the list would arrive in time and no failure would show.
    await standIn.script({ method: 'GET', path: '/tessels/2022.json', delayMs: 17_000, times: 1 });
    await openApp(page, { path: PRICE_LIST });
    const failure = priceList(page).locator('app-load-failure');
    await expect(failure).toBeVisible({ timeout: 17_000 });
    await expect(failure).toContainText('Não foi possível carregar esta página.');
    await expect(priceList(page).locator('.card')).toHaveCount(0);
    await expectAccessible(page, 'price list load past its limit');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(priceList(page).locator('kelvra-catalog-card-layout .card')).toHaveCount(25, {
      timeout: 10_000,
    });
    await expect(failure).toHaveCount(0);
  });

  test('a category held for 30 s ends in its failure, and the retry loads it', async ({
    page,
    standIn,
  }) => {
    // the held category passes its load limit on purpose, which the app logs
    expectConsoleErrors(page, /^catalog: the list did not load TimeoutError/);
    await openApp(page, { path: COMMERCE });
    await expect(catalogPage(page).locator('kelvra-catalog-grid-layout .card')).toHaveCount(25);
    // Scripted after the full list has loaded and narrowed to categoryId=1, so it catches the
    // category's request alone. The first tile has to be that category for the hold to take
    // effect.
    await standIn.script({
      method: 'GET',
      path: '/tessels/2021.json',
      query: 'categoryId=1',
      delayMs: 30_000,
      times: 1,
    });
    await catalogPage(page).locator('kelvra-category-filter .tile').first().click();
    const category = shown(page, 'app-category-page');
    const failure = category.locator('app-load-failure');
    await expect(failure).toBeVisible({ timeout: 17_000 });
    await expectAccessible(page, 'category load past its limit');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(category.locator('kelvra-catalog-grid-layout .card').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a failed commerce product says it did not load, with a retry that shows it', async ({
    page,
    standIn,
  }) => {
    // the product fails on purpose, which the app logs
    expectConsoleErrors(page, /^item: the product did not load .*21104: 500/);
    await standIn.script({
      method: 'GET',
      path: '/shop/stores/2021/products/21104',
      status: 500,
      body: {},
      times: 1,
    });
    await openApp(page, { path: `${COMMERCE}/21104` });
    const item = commerceItem(page);
    const failure = item.locator('app-load-failure');
    await expect(failure).toContainText('Não foi possível carregar o produto.');
    await expect(item.getByText('Nenhum item para exibir')).toHaveCount(0);
    await expectAccessible(page, 'product load failure');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(item.locator('.prices .value')).toHaveText(/12,50/);
    // Two requests, the failed one and the retry, so the app did not ask again by itself.
    expect(await standIn.log({ path: '/shop/stores/2021/products/21104' })).toHaveLength(2);
  });
});

test.describe('price list update', () => {
  test('"Atualizar" after "Novo conteúdo encontrado" shows a changed price and a new product', async ({
    page,
    standIn,
  }) => {
    // The fake clock goes in before the page loads, so the app's timers run on it and fastForward
    // can move them. Time still passes by itself until then.
    await page.clock.install();
    await openApp(page, { path: '/group/2003' });
    const tile = shown(page, 'group-tessel').locator('.tile', { hasText: 'Tabela da Feira' });
    await tile.click();
    const cards = priceList(page).locator('kelvra-catalog-card-layout .card');
    const honey = cards.filter({ hasText: 'Mel silvestre (kg)' });
    await expect(honey.locator('.value')).toHaveText(/54,00/);
    await priceList(page).locator('ion-back-button').click();
    await expect(shown(page, 'group-tessel')).toBeVisible();

    // the shop raised the honey and added a cheese in front, keeping every other product
    await serveWith(page, standIn, 2022, [
      { id: 22199, title: 'Queijo da Canastra (kg)', value: 89.9, images: [] },
      { id: 22103, title: 'Mel silvestre (kg)', value: 60, images: [] },
    ]);
    // a second tap on the same tile within 1.2 s is refused as a double tap
    await page.clock.fastForward(1300);
    await tile.click();
    // The reopened list first shows the old price although the new list is already being served;
    // the change is announced by the toast and applied when its button is tapped.
    await expect(honey.locator('.value')).toHaveText(/54,00/);
    const toast = page.locator('ion-toast');
    await expect(toast.getByText('Novo conteúdo encontrado')).toBeAttached();
    await toast.getByRole('button', { name: 'Atualizar' }).click();
    await expect(honey.locator('.value')).toHaveText(/60,00/);
    await expect(cards.first()).toContainText('Queijo da Canastra (kg)');
    await expectAccessible(page, 'price list after the update');
  });
});

test.describe('catalog addresses', () => {
  test('a stored address of country "Brasil" edits as Brazil: Bairro, CEP, and the zip saved with its hyphen', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/__journeys/catalog-cart?catalog=2021', { userId: 501 });
    const cart = cartModal(page);
    await expect(cart.locator('button.address')).toContainText('Rua Coronel Joaquim Bento');
    await cart.locator('button.address').click();
    const list = page.locator('ion-modal kelvra-address-modal');
    // The first address in the list must be 9001, as the update checked below goes to that id.
    await list.getByRole('button', { name: 'Opções do endereço' }).first().click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Editar' }).click();
    const form = page.locator('ion-modal kelvra-address');
    const field = (label: string) =>
      form.locator('ion-input').filter({ hasText: label }).locator('input');
    // The record holds the country as the name Brasil and not as the code BR. The form must still
    // choose the Brazilian labels and show the stored values under them.
    await expect(field('CEP')).toHaveValue('37680-000');
    await expect(field('Bairro')).toHaveValue('Centro');
    await expect(form.getByText('Código postal')).toHaveCount(0);
    await expectAccessible(page, 'address form of a stored Brazilian address');
    await shot(page, 'catalog-address-brasil');
    // Saved without touching a field, so the body shows what the form makes of the record by
    // itself. The country goes back as Brasil, not converted.
    await form.locator('ion-button.save').click();
    await expect(
      page.locator('ion-toast').getByText('Endereço atualizado com sucesso!'),
    ).toBeAttached();
    const [saved] = await standIn.log({
      method: 'PUT',
      path: '/vorta/app/users/501/addresses/9001',
    });
    expect(saved.body).toMatchObject({
      zip_code: '37680-000',
      neighborhood: 'Centro',
      country: 'Brasil',
    });
  });
});
