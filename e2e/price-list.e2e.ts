import type { Locator } from '@playwright/test';
import { openSignedIn, shot, shown } from './signed-in';
import {
  STAND_IN,
  expect,
  expectAccessible,
  expectConsoleErrors,
  navigateInApp,
  openApp,
  opened,
  recordWindowOpen,
  test,
  type Page,
  type StandIn,
} from './support';

/**
 * The route inside the app; `SECTION` is the server path of the same section. The id 2022 stands
 * in both, so they have to change together.
 */
const LIST = '/catalog/2022';
const SECTION = '/tessels/2022.json';
const ORDERS = '/shop/orders';

const listPage = (page: Page) => shown(page, 'catalog-price-list-tessel');
const itemPage = (page: Page) => shown(page, 'catalog-price-list-item-page');
/**
 * Looked up from the whole document and not within a page, because the modal is not a child of the
 * page that opened it.
 */
const cartModal = (page: Page) => page.locator('ion-modal kelvra-cart-modal');

/**
 * Ionic adds this method to its element and the DOM types do not know it, hence the cast in
 * `scrollDown`.
 */
type Scrollable = HTMLElement & { scrollToBottom(ms: number): Promise<void> };
const scrollDown = (list: Locator) =>
  list.locator('ion-content').evaluate((el) => (el as Scrollable).scrollToBottom(0));

/** The section's first page as the stand-in serves it, its pictures on this worker's port. */
async function firstPage(
  page: Page,
): Promise<Record<string, unknown> & { items: Record<string, unknown>[] }> {
  // marked, so the app's own requests can be told from it
  const answer = await page.request.get(
    `${STAND_IN}${SECTION}?page=1&per_page=25&version=3&journey=1`,
  );
  return answer.json();
}

/** The first page answered with these changes, every time it is asked. */
async function serve(
  page: Page,
  standIn: StandIn,
  change: (served: Awaited<ReturnType<typeof firstPage>>) => Record<string, unknown>,
) {
  const served = await firstPage(page);
  // The spread is shallow and `change` wins: a returned `items` replaces the whole array, while
  // fields it does not name keep their served value.
  await standIn.script({
    method: 'GET',
    path: SECTION,
    body: { ...served, ...change(served) },
    times: 0,
  });
}

/** The pages of the section the app asked for. */
const sectionPages = async (standIn: StandIn) =>
  (await standIn.log({ method: 'GET', path: SECTION }))
    .map((request) => new URLSearchParams(request.query))
    .filter((query) => !query.has('journey'))
    .map((query) => query.get('page') ?? '');

test.describe('price list', () => {
  test('the tile opens the cards: titles, short texts, prices, four slides of six photos, and a second page', async ({
    page,
    standIn,
  }) => {
    // Starts at the group and not at the list, so that the tile itself is tested as the way in.
    await openApp(page, { path: '/group/2003' });
    await shown(page, 'group-tessel').locator('.tile', { hasText: 'Tabela da Feira' }).click();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    const list = listPage(page);
    await expect(list.locator('ion-title')).toHaveText('Tabela da Feira');
    await expect(list.locator('ion-button.search')).toBeVisible();
    await expect(list.locator('.cart-button')).toHaveCount(0);
    const cards = list.locator('kelvra-catalog-card-layout .card');
    // A full first page: 25 products, the `per_page` size that `firstPage` asks for as well.
    await expect(cards).toHaveCount(25);
    const honey = cards.filter({ hasText: 'Mel silvestre (kg)' });
    await expect(honey.locator('.resume')).toHaveText('Florada de assa-peixe');
    // Prices are matched by their digits alone, so neither the currency sign nor the kind of space
    // after it matters.
    await expect(honey.locator('.value.old')).toHaveText(/54,00/);
    await expect(honey.locator('.promo')).toHaveText(/49,00/);
    // a promotion "0" is none
    const guava = cards.filter({ hasText: 'Goiabada cascão' });
    await expect(guava.locator('.value')).toHaveText(/32,00/);
    await expect(guava.locator('.value.old, .promo')).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Tomate italiano' }).locator('.value')).toHaveText(
      /12,50/,
    );
    // a card's slider starts once the card comes near the screen; until then its first photo shows
    const basket = cards.filter({ hasText: 'Cesta da feira completa' });
    await basket.scrollIntoViewIfNeeded();
    await expect(basket.locator('swiper-slide')).toHaveCount(4);
    await expect(basket.locator('.view-more')).toHaveText(/Ver mais/);
    // the title of 31 characters shows whole on a card
    await expect(cards.filter({ hasText: 'Requeijão' }).locator('.title')).toHaveText(
      'Requeijão cremoso de corte (kg)',
    );
    // no cart yet: no bar
    await expect(list.locator('kelvra-cart-floating .bar')).toHaveCount(0);
    await expectAccessible(page, 'price list cards');
    await shot(page, 'price-list-cards');

    // Reaching the bottom loads the second page, whose 3 products bring the 25 cards to 28.
    await scrollDown(list);
    await expect(cards).toHaveCount(28);
    // Tries to provoke a third page; the request list at the end of the test shows that none was
    // asked.
    await scrollDown(list);
    // the last page turns the paging off: no page after it can be asked
    await expect
      .poll(() =>
        list
          .locator('ion-infinite-scroll')
          .evaluate((el) => (el as { disabled?: boolean }).disabled),
      )
      .toBe(true);
    expect(await sectionPages(standIn)).toEqual(['1', '2']);
  });

  // One test is made per layout. `name` goes into the test title and the screenshot name, and it
  // also decides which form of the long title is expected.
  for (const { listStyle, name, rows } of [
    { listStyle: 'layout-1', name: 'list', rows: 'kelvra-catalog-list-layout .row' },
    { listStyle: 'layout-3', name: 'grid', rows: 'kelvra-catalog-grid-layout .card' },
  ]) {
    test(`"${listStyle}" shows the products as a ${name}`, async ({ page, standIn }) => {
      await serve(page, standIn, () => ({ listStyle }));
      await openApp(page, { path: LIST });
      const list = listPage(page);
      const products = list.locator(rows);
      await expect(products).toHaveCount(25);
      const cheese = products.filter({ hasText: 'Requeijão' });
      // The grid cuts long titles. 'Requeijão cremoso de corte (kg)' has 31 characters; the grid
      // keeps the first 30 and adds three dots, which drops the closing bracket. The list shows it
      // whole.
      await expect(cheese.locator('.title')).toHaveText(
        name === 'grid' ? 'Requeijão cremoso de corte (kg...' : 'Requeijão cremoso de corte (kg)',
      );
      await expect(cheese.locator('.resume')).toHaveText('Receita mineira da Dona Lurdes');
      await expect(products.filter({ hasText: 'Mel silvestre' }).locator('.promo')).toHaveText(
        /49,00/,
      );
      // The cards must be gone, not just joined by the other layout.
      await expect(list.locator('kelvra-catalog-card-layout')).toHaveCount(0);
      await expectAccessible(page, `price list ${name}`);
      await shot(page, `price-list-${name}`);
    });
  }

  test('an unknown layout shows no products and no empty state; an empty list shows the empty state', async ({
    page,
    standIn,
  }) => {
    await serve(page, standIn, () => ({ listStyle: 'layout-9' }));
    await openApp(page, { path: LIST });
    const list = listPage(page);
    // The paging element shows that the content has arrived. Without this wait the zero count
    // below would pass on a page that is still loading.
    await expect(list.locator('ion-infinite-scroll')).toBeAttached();
    await expect(list.locator('.card, .row, app-empty-state')).toHaveCount(0);

    // Removes the scripted 'layout-9', which `serve` would otherwise read back and keep in its
    // next answer.
    await standIn.reset();
    await serve(page, standIn, () => ({ items: [] }));
    // A new script has no effect on a page already loaded; the app has to ask again.
    await page.reload();
    await expect(listPage(page).getByText('Nenhum item para exibir')).toBeVisible();
    await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expectAccessible(page, 'price list empty');
  });

  test('changed content on a second visit waits behind "Novo conteúdo encontrado"; "Atualizar" shows it', async ({
    page,
    standIn,
  }) => {
    // Installed before the app opens, so the app's timers run on the controlled clock from the
    // start. That lets the 1.2 s double-tap guard be skipped with a jump of 1300 ms instead of a
    // real wait.
    await page.clock.install();
    await openApp(page, { path: '/group/2003' });
    const tile = shown(page, 'group-tessel').locator('.tile', { hasText: 'Tabela da Feira' });
    await tile.click();
    // The locator is resolved at each use, so it serves for the first visit and again for the
    // second.
    const cards = listPage(page).locator('kelvra-catalog-card-layout .card');
    await expect(cards).toHaveCount(25);
    // Goes back within the running app. A reload would drop what it holds in memory, and this test
    // is about what is kept between visits.
    await listPage(page).locator('ion-back-button').click();
    await expect(shown(page, 'group-tessel')).toBeVisible();

    // the shop took the coffee off the list and shows it as rows now
    await serve(page, standIn, (served) => ({
      listStyle: 'layout-1',
      items: served.items.slice(1),
    }));
    // a second tap on the same tile within 1.2 s is refused as a double tap
    await page.clock.fastForward(1300);
    await tile.click();
    // the content kept from the first visit shows first
    await expect(cards.first()).toContainText('Café da Roça');
    const toast = page.locator('ion-toast');
    await expect(toast.getByText('Novo conteúdo encontrado')).toBeAttached();
    await expectAccessible(page, 'price list new content');
    await toast.getByRole('button', { name: 'Atualizar' }).click();
    const rows = listPage(page).locator('kelvra-catalog-list-layout .row');
    // The 25 products of the first page less the coffee that was sliced off, so the caramel spread
    // that was second now leads.
    await expect(rows).toHaveCount(24);
    await expect(rows.first()).toContainText('Doce de leite (kg)');
    await expect(cards).toHaveCount(0);
    // One request for page 1 per visit. 'Atualizar' added none, so it shows the answer already
    // fetched in the background.
    expect(await sectionPages(standIn)).toEqual(['1', '1']);
  });

  test('a failed load shows the failure with a retry, and the retry shows the list', async ({
    page,
    standIn,
  }) => {
    // the section fails on purpose, which the app logs
    expectConsoleErrors(page, /^catalog: the list did not load .*2022\.json.*: 500/);
    // `times: 1` spoils the first request only, so the retry gets the ordinary answer. It has to
    // be scripted before the app opens, or the load would succeed.
    await standIn.script({ method: 'GET', path: SECTION, status: 500, body: {}, times: 1 });
    await openApp(page, { path: LIST });
    const failure = listPage(page).locator('app-load-failure');
    await expect(failure).toBeVisible();
    await expectAccessible(page, 'price list failure');
    await failure.locator('ion-button.retry').click();
    await expect(listPage(page).locator('kelvra-catalog-card-layout .card')).toHaveCount(25);
  });

  test('a product opened from the list shows without a request; an unknown item goes back to the list', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: LIST });
    const cards = listPage(page).locator('kelvra-catalog-card-layout .card');
    await cards.filter({ hasText: 'Cesta da feira completa' }).click();
    await expect(page).toHaveURL(new RegExp(`${LIST}/22106$`));
    const item = itemPage(page);
    await expect(item.locator('ion-title')).toHaveText('Cesta da feira completa');
    await expect(item.locator('.prices .value.old')).toHaveText(/129,90/);
    await expect(item.locator('.prices .promo')).toHaveText(/109,90/);
    await expect(item.locator('.description strong')).toHaveText(/tomates, alface/);
    await expect(item.locator('kelvra-photo-gallery swiper-slide')).toHaveCount(7);
    await expect(item.locator('kelvra-input-quantity .quantity')).toHaveText('1');
    await expect(item.locator('ion-button.add')).toHaveText(/Adicionar/);
    // Still the single request of the list: the product page used the data already loaded.
    expect(await sectionPages(standIn)).toEqual(['1']);
    await expectAccessible(page, 'price list product');
    await shot(page, 'price-list-product');

    // Opened directly by its address, so the app has to find out that 999 is not in the list and
    // then fall back to the list's route.
    await openApp(page, { path: `${LIST}/999` });
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(listPage(page).locator('kelvra-catalog-card-layout .card')).toHaveCount(25);
  });

  test("a description's markup is cleaned before the page writes it: no script or handler runs", async ({
    page,
    standIn,
  }) => {
    // Three ways to run code, each setting `__hit` to its own number (1 the image handler, 2 the
    // script, 3 the link), so a failure tells which one ran. The item is opened as 22101 below, so
    // the test relies on the first served item having that id.
    await serve(page, standIn, (served) => ({
      items: [
        {
          ...served.items[0],
          description:
            '<p>Torra <b>média</b></p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">Ver</a>',
        },
        ...served.items.slice(1),
      ],
    }));
    await openApp(page, { path: `${LIST}/22101` });
    const description = itemPage(page).locator('.description');
    // Ordinary markup has to survive; an empty description would pass the checks that follow.
    await expect(description.locator('b')).toHaveText('média');
    await expect(description.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    // Clicked because a `javascript:` link would run only then, unlike the image handler, which
    // needs no click.
    await description.getByText('Ver').click();
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('a pickup order as Ana: the order, WhatsApp with the pickup address and no payment, the order-placed screen', async ({
    page,
    standIn,
  }) => {
    // Set up before the app opens, so that no call to `window.open` can go by unrecorded.
    await recordWindowOpen(page);
    await openSignedIn(page, `${LIST}/22103`);
    const item = itemPage(page);
    await expect(item.locator('.about .title')).toHaveText('Mel silvestre (kg)');
    // The last button of the control raises the quantity from 1 to 2. All later figures follow
    // from it: 2 x 49,00 = 98,00 in the cart, the order and the message.
    await item.locator('kelvra-input-quantity button').last().click();
    await item.locator('ion-button.add').click();

    const cart = cartModal(page);
    await expect(cart.locator('ion-segment-button')).toHaveText(['Entrega', 'Retirada']);
    // Delivery is chosen at first, so the pickup order depends on the switch made further down.
    await expect(cart.locator('ion-segment-button.segment-button-checked')).toHaveText('Entrega');
    await expect(cart.locator('button.address')).toContainText('Entrega em');
    await expect(cart.locator('button.payment')).toHaveCount(0);
    const line = cart.locator('kelvra-cart-product-list .line');
    await expect(line.locator('.title')).toHaveText('Mel silvestre (kg)');
    await expect(line.locator('.price')).toHaveText(/49,00/);
    await expect(cart.locator('.total strong')).toHaveText(/98,00/);
    await cart.locator('ion-segment-button', { hasText: 'Retirada' }).click();
    await expect(cart.locator('button.pickup')).toContainText('Rua Coronel Gomes, 212 Barraca 14');
    await expectAccessible(page, 'price list cart');
    await shot(page, 'price-list-cart');

    await cart.locator('ion-button.send-by-wpp').click();
    const placed = page.locator('ion-modal app-completed-order-modal');
    await expect(placed.getByText('Pedido realizado')).toBeVisible();
    // The order-placed screen replaces the cart; the two are not stacked.
    await expect(cart).toHaveCount(0);

    const orders = await standIn.log({ method: 'POST', path: ORDERS });
    expect(orders).toHaveLength(1);
    const body = orders[0].body as Record<string, unknown>;
    // A partial match: other fields may be present, but those listed must be equal.
    // `paymentMethodId` therefore has to be sent as null, not left out, and 2 is the method behind
    // 'Retirada'.
    expect(body).toMatchObject({
      appId: 123,
      instanceId: '2022',
      userId: 501,
      address: 9001,
      deliveryMethodId: 2,
      cashback: 0,
      paymentMethodId: null,
    });
    // `amount` is the total of the line, 2 x 49 = 98, not the price of one jar.
    expect(body['items']).toMatchObject([{ productId: '22103', quantity: 2, amount: 98 }]);

    // Takes the first recorded call apart into its address and its window target.
    const [[url, target]] = await opened(page);
    expect(target).toBe('_blank');
    const link = new URL(url);
    expect(link.pathname).toBe('/wpp/send');
    expect(link.searchParams.get('phone')).toBe('5535998765432');
    // `searchParams` decodes the value, so the expectations below can be written as plain text
    // with accents and line signs.
    const text = link.searchParams.get('text')!;
    expect(text.startsWith('*Novo pedido - nº1042*')).toBe(true);
    // `\s` also matches a no-break space, which a plain space in the pattern would not.
    expect(text).toMatch(/2 x Mel silvestre \(kg\) - R\$\s98,00/);
    expect(text).toContain('*Endereço de retirada*');
    // The message places the comma differently from the cart, which shows 'Rua Coronel Gomes, 212
    // Barraca 14', so the two strings are not interchangeable.
    expect(text).toContain('Rua Coronel Gomes 212, Barraca 14');
    expect(text).not.toContain('Forma de pagamento');
    expect(text).toContain('Nome do Cliente: Ana Beatriz Souza');
    await expectAccessible(page, 'price list order placed');

    await placed.locator('ion-button.keep-buying').click();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    // The floating bar shows only while the cart holds something, so its absence means the order
    // emptied the cart.
    await expect(listPage(page).locator('kelvra-cart-floating .bar')).toHaveCount(0);
  });

  // Delivery is offered even when the shop's list is empty; the id 2 only adds 'Retirada' beside
  // it.
  for (const { offered, buttons } of [
    { offered: [], buttons: ['Entrega'] },
    { offered: [2], buttons: ['Entrega', 'Retirada'] },
  ]) {
    // The array is written into the title because two tests in one group may not share a name.
    test(`a shop offering ${JSON.stringify(offered)} still offers delivery, chosen first`, async ({
      page,
      standIn,
    }) => {
      await serve(page, standIn, () => ({ deliveryMethodIds: offered }));
      await openApp(page, { path: `${LIST}/22109` });
      await itemPage(page).locator('ion-button.add').click();
      const cart = cartModal(page);
      await expect(cart.locator('ion-segment-button')).toHaveText(buttons);
      await expect(cart.locator('ion-segment-button.segment-button-checked')).toHaveText('Entrega');
      await expect(cart.locator('button.address')).toContainText('Adicionar um endereço');
      // signed out, the send asks for sign-in and registers nothing
      await cart.locator('ion-button.send-by-wpp').click();
      await expect(page.locator('ion-modal kelvra-login')).toBeVisible();
      // Read after the sign-in modal is visible, when the app has already decided what to do with
      // the tap.
      expect(await standIn.log({ method: 'POST', path: ORDERS })).toEqual([]);
    });
  }

  test('a cart filled in catalog 2021 is not sent from the price list', async ({
    page,
    standIn,
  }) => {
    // This route fills the cart with two lines of catalog 2021 and opens it, so the test starts
    // with goods that are foreign to the price list.
    await openSignedIn(page, '/__journeys/catalog-cart?catalog=2021');
    await expect(cartModal(page).locator('kelvra-cart-product-list .line')).toHaveCount(2);
    await cartModal(page).locator('ion-header ion-button').click();
    await expect(cartModal(page)).toHaveCount(0);
    // Moves on inside the running app, so the cart is carried over as a shopper would carry it.
    await navigateInApp(page, 2022);
    const bar = listPage(page).locator('kelvra-cart-floating .bar');
    await expect(bar.locator('.quantity')).toHaveText('2');
    await expect(bar.locator('.total')).toHaveText(/44,40/);
    await expectAccessible(page, 'price list cart bar');
    await shot(page, 'price-list-cart-bar');
    await bar.click();
    const cart = cartModal(page);
    await expect(cart.locator('ion-segment-button')).toHaveText(['Entrega', 'Retirada']);
    // the note written in the commerce catalog is not shown by the price list
    await expect(cart.locator('.note')).toHaveCount(0);
    await cart.locator('ion-button.send-by-wpp').click();
    await expect(
      page
        .locator('ion-toast')
        .getByText(
          'Seu carrinho tem produtos de outro catálogo. Abra esse catálogo para enviá-lo.',
        ),
    ).toBeAttached();
    // The refusal must leave the cart as it was: both lines are still there and no order was sent.
    await expect(cart.locator('kelvra-cart-product-list .line')).toHaveCount(2);
    expect(await standIn.log({ method: 'POST', path: ORDERS })).toEqual([]);

    // adding a product of the price list asks first; "Sim" leaves only that product
    await cart.locator('ion-header ion-button').click();
    await expect(cart).toHaveCount(0);
    // The second number is the product, so this goes straight to its page while the foreign cart
    // is still filled.
    await navigateInApp(page, 2022, 22110);
    await expect(itemPage(page).locator('.about .title')).toHaveText('Ovos caipiras (dúzia)');
    await itemPage(page).locator('ion-button.add').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Você já tem itens adicionados no seu carrinho')).toBeVisible();
    await expectAccessible(page, 'price list foreign cart');
    await sheet.getByRole('button', { name: 'Sim' }).click();
    const lines = cartModal(page).locator('kelvra-cart-product-list .line');
    // An array asks for exactly these titles in this order, so a leftover line of catalog 2021
    // would fail here.
    await expect(lines.locator('.title')).toHaveText(['Ovos caipiras (dúzia)']);
    await expect(lines.locator('.price')).toHaveText(/15,90/);
  });
});
