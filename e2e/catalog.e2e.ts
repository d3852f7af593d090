import type { Locator } from '@playwright/test';
import { openSignedIn, shot, shown } from './signed-in';
import {
  expect,
  expectAccessible,
  navigateInApp,
  openApp,
  test,
  type Page,
  type StandIn,
  expectConsoleErrors,
} from './support';

const CATALOG = '/kelvra-commerce/2021';
const SECTION = '/tessels/2021.json';

/**
 * Playwright looks a locator up again at each use, so one taken before a navigation still finds
 * its page after coming back. The long test relies on this when it taps the category strip again.
 */
const catalogPage = (page: Page) => shown(page, 'catalog-tessel');
const categoryPage = (page: Page) => shown(page, 'app-category-page');
const itemPage = (page: Page) => shown(page, 'catalog-item-page');
const cards = (list: Locator) => list.locator('kelvra-catalog-grid-layout .card');

type Scrollable = HTMLElement & { scrollToBottom(ms: number): Promise<void> };
/**
 * Evaluate waits for the promise that Ionic's scrollToBottom returns, so the jump is over when
 * this resolves. The duration of 0 skips the animation, and the cast is needed because the DOM
 * element type does not know Ionic's method.
 */
const scrollDown = (list: Locator) =>
  list.locator('ion-content').evaluate((el) => (el as Scrollable).scrollToBottom(0));

/** The section requests the stand-in got, as "page=N" or "page=N&categoryId=C". */
async function sectionPages(standIn: StandIn): Promise<string[]> {
  // Short texts let a test compare the whole list, order included, with one toEqual. A request for
  // the first page of category 1 becomes "page=1&categoryId=1", and without a category just
  // "page=1". Other query parameters are dropped, so they cannot upset the comparison.
  return (await standIn.log({ method: 'GET', path: SECTION })).map((request) => {
    const query = new URLSearchParams(request.query);
    const category = query.get('categoryId');
    return `page=${query.get('page')}${category ? `&categoryId=${category}` : ''}`;
  });
}

/**
 * Goes straight to a product by its path, signed out unless a user id is given. The id is compared
 * with undefined, so 0 would still take the signed-in road. The wait for the title matters to
 * callers that go on to expect a count of 0, since such a check passes at once on a page that has
 * not rendered yet.
 */
async function openProduct(page: Page, id: number, userId?: number) {
  const path = `${CATALOG}/${id}`;
  if (userId === undefined) await openApp(page, { path });
  else await openSignedIn(page, path, { userId });
  const item = itemPage(page);
  await expect(item.locator('.about .title')).toBeVisible();
  return item;
}

test.describe('commerce catalog', () => {
  test('the full road: tile, category, product with a note, cart, order, WhatsApp, back to the catalog', async ({
    page,
    standIn,
  }) => {
    // the ads fail on purpose (no interstitial in the way), which the app logs
    expectConsoleErrors(page, /^Error to load Ads: /);
    // many navigations: no interstitial ad in the way
    await standIn.script({
      method: 'GET',
      path: '/gorvik/app/campaings/ads',
      status: 500,
      times: 0,
    });
    // The console expectation and the scripted ad failure have to be in place before the app
    // opens, because it may ask for ads and log the error from its first page on.
    await openSignedIn(page, '/group/2003', { userId: 501 });
    await shown(page, 'group-tessel').locator('.tile', { hasText: 'Empório em Casa' }).click();
    // The closing $ keeps the longer addresses of categories and products below the catalog from
    // matching.
    await expect(page).toHaveURL(new RegExp(`${CATALOG}$`));
    const catalog = catalogPage(page);
    await expect(catalog.locator('ion-title')).toHaveText('Empório em Casa');
    await expect(catalog.locator('.cart-button .badge')).toHaveText('0');
    const strip = catalog.locator('kelvra-category-filter .tile');
    // Nine category tiles and the "Veja mais" tile after them make 10.
    await expect(strip).toHaveCount(10);
    await expect(strip.last()).toHaveText(/Veja mais/);
    await expect(cards(catalog)).toHaveCount(25);
    // promotion "0" shows the plain price; 19,90 strikes the regular one through
    const plain = cards(catalog).filter({ hasText: 'Café coado da casa' });
    await expect(plain.locator('.value')).toHaveText(/24,50/);
    // One selector covers both the struck-through price and the promotion. The price check on the
    // same card comes first, so the count of 0 is read from a rendered card.
    await expect(plain.locator('.value.old, .promo')).toHaveCount(0);
    const promoted = cards(catalog).filter({ hasText: 'Café especial em grãos' });
    await expect(promoted.locator('.value.old')).toHaveText(/42,90/);
    await expect(promoted.locator('.promo')).toHaveText(/19,90/);
    await expect(promoted.locator('kelvra-photo-slider swiper-slide')).toHaveCount(4);
    await expect(promoted.locator('.view-more')).toHaveText(/Ver mais/);
    await expectAccessible(page, 'catalog page');
    await shot(page, 'catalog');

    await scrollDown(catalog);
    // The first page brings 25 cards and the second 5 more. The next scroll reaches the end of a
    // list that is already complete, which is why it must not ask for page 3.
    await expect(cards(catalog)).toHaveCount(30);
    await scrollDown(catalog);
    // a window: a further page must not be asked within it
    await page.waitForTimeout(500);
    // The comparison is exact: a third page, a repeated page or a category request made before a
    // category was tapped would each fail it.
    expect(await sectionPages(standIn)).toEqual(['page=1', 'page=2']);

    await strip.filter({ hasText: 'Cafés' }).click();
    await expect(page).toHaveURL(new RegExp(`${CATALOG}/categories/1$`));
    const category = categoryPage(page);
    await expect(category.locator('ion-title')).toHaveText('Cafés');
    await expect(cards(category)).toHaveCount(3);
    await expectAccessible(page, 'category page');
    await shot(page, 'catalog-category');
    await category.locator('ion-back-button').click();
    await expect(catalogPage(page)).toBeVisible();
    await strip.filter({ hasText: 'Cafés' }).click();
    await expect(cards(categoryPage(page))).toHaveCount(3);
    // the stored category reopens with no request
    expect((await sectionPages(standIn)).filter((p) => p.includes('categoryId'))).toEqual([
      'page=1&categoryId=1',
    ]);

    await cards(categoryPage(page)).filter({ hasText: 'Café coado da casa' }).click();
    await expect(page).toHaveURL(new RegExp(`${CATALOG}/21102$`));
    const item = itemPage(page);
    await expect(item.locator('.about .title')).toHaveText('Café coado da casa (250 g)');
    await expect(item.locator('.prices .value')).toHaveText(/24,50/);
    await expect(item.locator('.prices .promo')).toHaveCount(0);
    await item.locator('button.note').click();
    const note = page.locator('ion-modal app-note-modal');
    await note.locator('ion-textarea textarea').fill('sem açúcar');
    await expectAccessible(page, 'note modal');
    await shot(page, 'catalog-note');
    await note.locator('ion-button.save').click();
    await expect(item.locator('button.note .text')).toHaveText('sem açúcar');
    // The last button of the control raises the quantity from 1 to 2, the number that the cart
    // line and the WhatsApp text must repeat further down.
    await item.locator('kelvra-input-quantity button').last().click();
    await expect(item.locator('kelvra-input-quantity')).toContainText('2');
    await expectAccessible(page, 'product page');
    await shot(page, 'catalog-product');
    await item.locator('ion-button.add').click();

    const cart = page.locator('ion-modal kelvra-cart-modal');
    const line = cart.locator('kelvra-cart-product-list .line');
    await expect(line).toHaveCount(1);
    await expect(line.locator('.note')).toHaveText('sem açúcar');
    await expect(line.locator('kelvra-input-quantity')).toContainText('2');
    await expect(cart.locator('button.address')).toContainText('Entrega em');
    await cart.locator('button.payment').click();
    const payment = page.locator('ion-modal app-payment-method-modal');
    await payment.locator('button.method', { hasText: 'Visa' }).click();
    await payment.locator('ion-button.conclude').click();
    // The payment modal lies over the cart, so it has to be gone before the cart's order button is
    // tapped.
    await expect(payment).toHaveCount(0);
    await cart.locator('ion-button.send-by-wpp').click();
    // Listening starts before the tap and is awaited after it. Started later, it could miss a
    // window that opens at once; awaited here, it would block the tap that opens the window.
    const popup = page.waitForEvent('popup');
    await page.locator('ion-alert').getByRole('button', { name: 'Concluir pedido' }).click();
    const whatsApp = await popup;
    // Reading the text through searchParams decodes it, so the expected line can be written with
    // plain spaces and accents.
    expect(new URL(whatsApp.url()).searchParams.get('text')).toContain(
      '2 x Café coado da casa (250 g) - ',
    );
    await whatsApp.close();
    const [order] = await standIn.log({ method: 'POST', path: '/shop/orders' });
    // Only the named fields are compared, and strictly by type: instanceId is the text '2021',
    // paymentMethodId the number 1.
    expect(order.body).toMatchObject({ instanceId: '2021', paymentMethodId: 1 });

    const placed = page.locator('ion-modal app-completed-order-modal');
    await expect(placed.getByText('Pedido realizado')).toBeVisible();
    await placed.locator('ion-button.keep-buying').click();
    await expect(page).toHaveURL(new RegExp(`${CATALOG}$`));
    await expect(catalogPage(page).locator('.cart-button .badge')).toHaveText('0');

    // leaving the section drops the stored categories: a new visit asks again
    await catalogPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/group\/2003$/);
    await shown(page, 'group-tessel').locator('.tile', { hasText: 'Empório em Casa' }).click();
    await catalogPage(page)
      .locator('kelvra-category-filter .tile')
      .filter({ hasText: 'Cafés' })
      .click();
    await expect(cards(categoryPage(page))).toHaveCount(3);
    // The log covers the whole test, so the entry from the first visit is still in it. Two equal
    // entries therefore mean one request per visit, the second made because the stored category
    // was dropped.
    expect((await sectionPages(standIn)).filter((p) => p.includes('categoryId'))).toEqual([
      'page=1&categoryId=1',
      'page=1&categoryId=1',
    ]);
  });

  test('the cart bar shows what the cart holds and opens it with the section id on a category page', async ({
    page,
  }) => {
    await openSignedIn(page, CATALOG, { userId: 501 });
    const catalog = catalogPage(page);
    await expect(catalog.locator('kelvra-cart-floating .bar')).toHaveCount(0);
    await cards(catalog).filter({ hasText: 'Café especial em grãos' }).click();
    await itemPage(page).locator('ion-button.add').click();
    const cart = page.locator('ion-modal kelvra-cart-modal');
    await expect(cart.locator('kelvra-cart-product-list .line')).toHaveCount(1);
    await cart.locator('ion-header ion-button').click();
    // The closed cart must have left the page before the back button beneath it is used. It also
    // gives the later count of 1 its meaning: that modal can only be a newly opened one.
    await expect(cart).toHaveCount(0);
    await itemPage(page).locator('ion-back-button').click();

    const bar = catalogPage(page).locator('kelvra-cart-floating .bar');
    await expect(bar.locator('.quantity')).toHaveText('1');
    await expect(bar).toContainText('Ver carrinho');
    // The bar adds up the promotion price of 19,90, not the regular 42,90 that the catalog strikes
    // through.
    await expect(bar.locator('.total')).toHaveText(/19,90/);
    await expectAccessible(page, 'cart bar');
    await shot(page, 'catalog-cart-bar');
    await catalogPage(page)
      .locator('kelvra-category-filter .tile')
      .filter({ hasText: 'Mel e Geleias' })
      .click();
    const categoryBar = categoryPage(page).locator('kelvra-cart-floating .bar');
    await expect(categoryBar.locator('.quantity')).toHaveText('1');
    // a double tap opens one cart, of the section's catalog
    await categoryBar.dblclick();
    await expect(cart).toHaveCount(1);
    await expect(cart.locator('kelvra-cart-product-list .line')).toHaveCount(1);
    await expect(cart.locator('ion-segment-button')).toHaveText(['Entrega', 'Retirada']);
  });

  test('a "t-catalog" tile opens the same catalog pages, prices on request', async ({
    page,
    standIn,
  }) => {
    // No user is given here, which is what the check for the absent cart bar below depends on.
    await openApp(page, { path: '/group/2003' });
    await shown(page, 'group-tessel').locator('.tile', { hasText: 'Cestas de Presente' }).click();
    await expect(page).toHaveURL(/\/kelvra-commerce\/2023$/);
    const catalog = catalogPage(page);
    await expect(catalog.locator('ion-title')).toHaveText('Cestas de Presente');
    await expect(cards(catalog)).toHaveCount(6);
    await expect(cards(catalog).first().locator('.prices')).toHaveText('Preço sob consulta');
    // nine categories or fewer: no "Veja mais"; a category without products is left out
    await expect(catalog.locator('kelvra-category-filter .tile')).toHaveText([
      'Cestas de Café',
      'Cestas Natalinas',
      'Kits Corporativos',
    ]);
    // signed out: no cart bar
    await expect(catalog.locator('kelvra-cart-floating')).toHaveCount(0);
    const [categories] = await standIn.log({ path: '/shop/stores/2023/categories' });
    // The raw query is compared as one text, so the order of the parameters counts as well. The
    // hasProducts=true in it goes with the category that is missing from the tiles above.
    expect(categories.query).toBe('orderBy=order,asc&hasProducts=true');
  });

  test('a failed load shows the failure with a retry, and the retry shows the catalog', async ({
    page,
    standIn,
  }) => {
    // the section fails on purpose, which the app logs
    expectConsoleErrors(page, /^catalog: the list did not load .*500/);
    // The failure is limited to one answer, so the first load gets the 500 and the retry the
    // regular section. It is scripted before the app opens because the first request goes out
    // during that load.
    await standIn.script({ method: 'GET', path: SECTION, status: 500, body: {}, times: 1 });
    await openApp(page, { path: CATALOG });
    const catalog = catalogPage(page);
    await expect(catalog.locator('app-load-failure')).toBeVisible();
    await expect(catalog.locator('kelvra-catalog-grid-loader')).toHaveCount(0);
    await catalog.locator('app-load-failure ion-button').click();
    // Once the cards stand, a single categories request in the log shows that the failed attempt
    // did not ask for them too.
    await expect(cards(catalog)).toHaveCount(25);
    // the categories wait for the content
    expect(await standIn.log({ path: '/shop/stores/2021/categories' })).toHaveLength(1);
  });

  test('"Adicionar" is refused at quantity 0', async ({ page }) => {
    const item = await openProduct(page, 21104);
    await expect(item.locator('.prices .value')).toHaveText(/12,50/);
    // The quantity starts at 1, so one tap brings it to 0. The button is then checked by its
    // aria-disabled attribute, the state that assistive technology reads.
    await item.locator('kelvra-input-quantity ion-button.decrement').click();
    await expect(item.locator('kelvra-input-quantity .quantity')).toHaveText('0');
    await expect(page.locator('catalog-item-page ion-button.add')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('a sold-out product shows its chip and no price, note or footer', async ({ page }) => {
    const item = await openProduct(page, 21107);
    await expect(item.locator('.sold-out')).toHaveText('Item esgotado');
    await expect(item.locator('.prices, button.note')).toHaveCount(0);
    await expect(page.locator('catalog-item-page ion-footer')).toHaveCount(0);
  });

  test("a description's script runs nothing", async ({ page }) => {
    const item = await openProduct(page, 21106);
    // The description has to be in the page before the flag is read. Read earlier, the flag would
    // be undefined simply because nothing had been inserted yet.
    await expect(item.locator('.description')).toContainText('Pedaços da fruta');
    expect(
      await page.evaluate(() => (window as { __catalogScriptRan?: boolean }).__catalogScriptRan),
    ).toBeUndefined();
  });

  test('a sound video link frames its embed page; a bad one frames nothing', async ({ page }) => {
    const item = await openProduct(page, 21101);
    await expect(item.locator('kelvra-photo-slider swiper-slide')).toHaveCount(6);
    await item.locator('kelvra-photo-gallery button.corner').click();
    const frame = page.locator('ion-modal kelvra-youtube-modal iframe');
    // The pattern has no end anchor, so player parameters may follow the video's id.
    await expect(frame).toHaveAttribute('src', /\/youtube\/embed\/Lp7Qe2Vt9Xa/);

    const bad = await openProduct(page, 21111);
    await expect(bad.locator('kelvra-photo-gallery button.corner')).toHaveCount(0);
    await expect(bad.locator('kelvra-photo-slider button.video')).toHaveCount(0);
    await expect(page.locator('kelvra-youtube-modal iframe')).toHaveCount(0);
  });

  test('a cart of another catalog: "Não" keeps it, "Sim" empties it for this product', async ({
    page,
  }) => {
    await openApp(page, { path: '/kelvra-commerce/2023/23101' });
    const gift = itemPage(page);
    await expect(gift.locator('.on-request')).toHaveText('Preço sob consulta');
    await gift.locator('ion-button.add').click();
    const cart = page.locator('ion-modal kelvra-cart-modal');
    await expect(cart.locator('kelvra-cart-product-list .line')).toHaveCount(1);
    await cart.locator('ion-header ion-button').click();
    await expect(cart).toHaveCount(0);

    // Moves on inside the running app, with the gift from catalog 2023 still in the cart. Two
    // product pages can then be in the DOM at once, and last() takes the newer one.
    await navigateInApp(page, 2021, 21102);
    // the page of the other catalog stays beneath, hidden once the new one has come in
    const item = page.locator('catalog-item-page').last();
    await expect(item.locator('.about .title')).toHaveText('Café coado da casa (250 g)');
    await item.locator('ion-button.add').click();
    const sheet = page.locator('ion-action-sheet.clear-cart-sheet');
    await expect(sheet).toContainText('Você já tem itens adicionados no seu carrinho');
    await sheet.getByRole('button', { name: 'Não' }).click();
    await expect(sheet).toHaveCount(0);
    // "Não" neither adds the product nor opens the cart. The second tap on the button brings the
    // same question up again, which shows that the gift is still there.
    await expect(cart).toHaveCount(0);

    await item.locator('ion-button.add').click();
    await sheet.getByRole('button', { name: 'Sim' }).click();
    // A list of one title also fixes the number of lines at one, so the gift must be gone after
    // "Sim".
    await expect(cart.locator('kelvra-cart-product-list .line .title')).toHaveText([
      'Café coado da casa (250 g)',
    ]);
  });
});
