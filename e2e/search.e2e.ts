import {
  STAND_IN,
  expect,
  openApp,
  settled,
  test,
  type StandIn,
  expectAccessible,
  expectConsoleErrors,
} from './support';
import type { Locator, Page } from '@playwright/test';

const APP_DEF = '/applications/123.json';
const SEARCH = '/krett/123/search';

/** Serves app 123 with its layout changed, for as long as the test runs. */
async function serveLayout(page: Page, standIn: StandIn, layout: Record<string, unknown>) {
  const appDef = await (await page.request.get(`${STAND_IN}${APP_DEF}?kelvra_version=3`)).json();
  // The later spread wins, so { search_field: 'top' } replaces that one key and leaves the other
  // layout settings alone.
  appDef.layout = { ...appDef.layout, ...layout };
  await standIn.script({ method: 'GET', path: APP_DEF, body: appDef, times: 0 });
}

/**
 * The ion-modal prefix keeps this apart from the search tab, where the same element is a page
 * outside any modal. A locator is resolved on each use, so it can be made before the modal exists.
 */
const searchModal = (page: Page): Locator => page.locator('ion-modal kelvra-search-page');

/**
 * Filling replaces the text already in the bar, so this can be called repeatedly on one open page.
 * It does not wait for results; the caller's next expectation has to do that.
 */
async function searchFor(search: Locator, text: string): Promise<void> {
  const input = search.locator('ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
}

/** The home page with the search button in its header, and the search page it opens. */
async function openHeaderSearch(page: Page, standIn: StandIn): Promise<Locator> {
  // This must come before openApp, since a layout scripted after the start would miss the
  // definition the app has already loaded.
  await serveLayout(page, standIn, { search_field: 'header' });
  await openApp(page, { path: '/home' });
  await page.locator('app-home kelvra-header .search-button').click();
  return searchModal(page);
}

/**
 * Gives the query strings as they were sent, still percent-encoded, which lets a test check the
 * encoding itself. It covers app 123 only; the delivery test reads the log for app 126 on its own.
 */
const queries = async (standIn: StandIn) =>
  (await standIn.log({ path: SEARCH })).map((request) => request.query);

test.describe('opening the search', () => {
  test('the top search bar is white with its placeholder and a tap opens the search page', async ({
    page,
    standIn,
  }) => {
    await serveLayout(page, standIn, { search_field: 'top' });
    await openApp(page, { path: '/home' });
    const bar = page.locator('app-home kelvra-header kelvra-tap-search-bar.top-search');
    await expect(bar.locator('input')).toHaveAttribute('placeholder', 'Pesquisar...');
    // Computed colours are compared in rgb form, so a white set by name or hex in the styles
    // passes as well.
    await expect(bar.locator('input')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // the bar sits in a toolbar of the header's colour
    await expect(page.locator('app-home .search-toolbar')).toHaveClass(/ion-color-headercolor/);
    await settled(page);
    await expectAccessible(page, 'search-top-bar');
    await page.screenshot({ path: test.info().outputPath('search-top-bar.png') });
    await bar.click();
    await expect(searchModal(page).getByText('O que procura?')).toBeVisible();
  });

  test('the header search button opens the search page', async ({ page, standIn }) => {
    await serveLayout(page, standIn, { search_field: 'header' });
    await openApp(page, { path: '/home' });
    await page.locator('app-home kelvra-header .search-button').click();
    await expect(searchModal(page).getByText('O que procura?')).toBeVisible();
  });
});

test.describe('searching', () => {
  test('from the header: finds demo entries, shows them, and opens one', async ({
    page,
    standIn,
  }) => {
    const search = await openHeaderSearch(page, standIn);
    await expect(search.locator('ion-searchbar input')).toBeFocused();
    // typing alone sends nothing
    await search.locator('ion-searchbar input').fill('canastra');
    // a window: typing alone must not search within it
    await page.waitForTimeout(1000);
    // The log is read once, without retries. Without the wait before it, this would pass even if a
    // delayed search were about to be sent.
    expect(await queries(standIn)).toEqual([]);
    await search.locator('ion-searchbar input').press('Enter');
    const rows = search.locator('ion-item.result');
    // With a list, toContainText looks for these titles in this order but allows further rows
    // around them, so additional hits do not break the test.
    await expect(rows.locator('.title')).toContainText([
      'Episódio 1 – O queijo canastra',
      'Como fazemos o queijo canastra',
    ]);
    // an app-wide search carries no restriction
    expect(await queries(standIn)).toEqual(['q=canastra&size=999']);
    // store products show the store's own price
    const product = rows.filter({ hasText: 'Queijo Canastra meia cura (1 kg)' });
    await expect(product.locator('.price')).toHaveText('R$ 89,00');
    await expectAccessible(page, 'search-results');
    await page.screenshot({ path: test.info().outputPath('search-results.png') });

    await rows.filter({ hasText: 'Episódio 1 – O queijo canastra' }).click();
    await expect(page).toHaveURL(/\/podcast\/2017\/17001$/);
    // Opening a result must also remove the search modal, or it would go on covering the page just
    // navigated to.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(
      page.getByRole('heading', { name: 'Episódio 1 – O queijo canastra', level: 1 }),
    ).toBeVisible();
  });

  test("store products carry the store's prices, a promotion struck through and 0 shown, and open", async ({
    page,
    standIn,
  }) => {
    const search = await openHeaderSearch(page, standIn);
    await searchFor(search, 'frescal');
    const frescal = search.locator('ion-item.result').filter({ hasText: 'Queijo Minas Frescal' });
    // A product on promotion has two price elements, here 22,90 before and 19,90 now. The
    // old-price class tells them apart, and the :not() on the next check keeps its locator down to
    // one element.
    await expect(frescal.locator('.price.old-price')).toHaveText('R$ 22,90');
    await expect(frescal.locator('.price:not(.old-price)')).toHaveText('R$ 19,90');
    await expect(frescal.locator('.old-price')).toHaveCSS('text-decoration-line', 'line-through');

    await searchFor(search, 'cesta');
    const free = search
      .locator('ion-item.result')
      .filter({ hasText: 'Cesta de café da manhã' })
      .first();
    // A price of 0 is a real price: it has to be printed as R$ 0,00 and not left out as if it were
    // missing.
    await expect(free.locator('.price')).toHaveText('R$ 0,00');
    await expectAccessible(page, 'search-prices');
    await page.screenshot({ path: test.info().outputPath('search-prices.png') });

    // The list now holds the hits for "cesta", so the first search is repeated. The locator made
    // earlier then resolves to the newly drawn row.
    await searchFor(search, 'frescal');
    await frescal.click();
    const item = page.locator('ion-modal app-kelvra-delivery-item');
    await expect(item.locator('.intro .title')).toHaveText('Queijo Minas Frescal (500 g)');
    // Playwright does not normalise white space when given a regular expression, so \s is there to
    // accept a non-breaking space between the currency sign and the amount.
    await expect(item.locator('ion-footer ion-button.add')).toContainText(/R\$\s19,90/);
    expect(await standIn.log({ method: 'GET', path: '/shop/app/products/102' })).not.toEqual([]);
  });

  test('the text reaches the service whole: "a+b=c" is sent as a%2Bb%3Dc', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/home' });
    await page.locator('.home-search kelvra-tap-search-bar').click();
    await searchFor(searchModal(page), 'a+b=c');
    await expect(searchModal(page).getByText("Sem resultados para 'a+b=c'")).toBeVisible();
    // An unescaped plus sign in a query is commonly read as a space, so the service could have
    // searched for "a b=c" instead.
    expect(await queries(standIn)).toEqual(['q=a%2Bb%3Dc&size=999']);
  });

  test('the typed text in the no-results message is shown as typed, not as markup', async ({
    page,
  }) => {
    await openApp(page, { path: '/home' });
    await page.locator('.home-search kelvra-tap-search-bar').click();
    const search = searchModal(page);
    await searchFor(search, '<b>xyz</b> & "aspas"');
    await expect(search.locator('.empty')).toHaveText(`Sem resultados para '<b>xyz</b> & "aspas"'`);
    // The text check alone does not rule out markup around the message; counting b elements shows
    // that the typed tag was not turned into one.
    await expect(search.locator('.empty b')).toHaveCount(0);
  });

  test('a failed search stops the spinner and shows the no-results message', async ({
    page,
    standIn,
  }) => {
    // the search fails on purpose, which the app logs
    expectConsoleErrors(page, /^search failed: .*500/);
    await standIn.script({ method: 'GET', path: SEARCH, status: 500, body: { message: 'down' } });
    await openApp(page, { path: '/home' });
    await page.locator('.home-search kelvra-tap-search-bar').click();
    const search = searchModal(page);
    await searchFor(search, 'café');
    await expect(search.getByText("Sem resultados para 'café'")).toBeVisible();
    await expect(search.locator('ion-spinner')).toHaveCount(0);
  });

  test('an empty bar sends nothing', async ({ page, standIn }) => {
    await openApp(page, { path: '/home' });
    await page.locator('.home-search kelvra-tap-search-bar').click();
    await searchModal(page).locator('ion-searchbar input').press('Enter');
    // a window: an empty bar must not search within it
    await page.waitForTimeout(500);
    expect(await queries(standIn)).toEqual([]);
    // Neither the no-results message nor a result may appear, as no search has taken place.
    await expect(searchModal(page).locator('.empty, ion-item.result')).toHaveCount(0);
  });

  test('in the delivery app the search tab searches the current store', async ({
    page,
    standIn,
  }) => {
    // App 126 offers the search as a tab, so the locator below leaves out the modal that the other
    // tests expect.
    await openApp(page, { appId: 126, path: '/home' });
    await page.locator('ion-tab-button.search-tab').click();
    const search = page.locator('kelvra-search-page');
    await expect(search.getByText('O que procura?')).toBeVisible();
    // a page of its own: no way back but the tabs
    await expect(search.locator('.back-button')).toHaveCount(0);
    await searchFor(search, 'doce');
    // Here toHaveText takes the whole list: exactly these two titles, in this order.
    await expect(search.locator('ion-item.result .title')).toHaveText([
      'Cesta de café da manhã',
      'Doce de leite pastoso (400 g)',
    ]);
    // The search tab adds the store to the query as tessel=2601, where the app-wide search sends
    // only q and size.
    expect((await standIn.log({ path: '/krett/126/search' })).map((r) => r.query)).toEqual([
      'q=doce&size=999&tessel=2601',
    ]);
    await settled(page);
    await expectAccessible(page, 'search-tab');
    await page.screenshot({ path: test.info().outputPath('search-tab.png') });
  });
});
