// The owner's lists: each display, sorting, paging, searching, and an item's page.
import { openSignedIn, shot, shown } from './signed-in';
import {
  expect,
  expectAccessible,
  openApp,
  opened,
  recordWindowOpen,
  test,
  type Page,
  type StandIn,
  expectConsoleErrors,
} from './support';

const listPage = (page: Page) => shown(page, 'app-list');
const detailPage = (page: Page) => shown(page, 'app-list-detail');
const titles = (page: Page) => listPage(page).locator('app-wrapper-lists button.open');

/** The first-page requests of a section's list, as their queries. */
const firstPages = async (standIn: StandIn, id: number) =>
  (await standIn.log({ method: 'POST', path: `/trubel/app/lists/${id}/items-with-radius` })).map(
    (r) => r.query,
  );

/**
 * The option is matched as part of the item's text. Waiting for the popover to vanish matters when
 * two sorts follow each other, since an overlay still closing could take the next tap on the sort
 * button.
 */
async function sortBy(page: Page, option: string): Promise<void> {
  await listPage(page).locator('ion-button.sort').click();
  await page.locator('ion-popover app-orderer ion-item', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('list displays', () => {
  test('"Queijos Artesanais" from its group: cards, asked by section id with the app id', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/group/2003' });
    // The tile is followed from the group so that the test also covers the link: the address must
    // carry 2004, the same id that the definition and the items are then asked with.
    await shown(page, 'group-tessel').locator('.tile', { hasText: 'Queijos Artesanais' }).click();
    await expect(page).toHaveURL(/\/list\/2004$/);
    await expect(listPage(page).locator('ion-title')).toHaveText('Queijos Artesanais');
    const cards = listPage(page).locator('app-cards-list article.card');
    // Six cards are the first page of this list. The scrolling test below goes on to 12 and then
    // 14.
    await expect(cards).toHaveCount(6);
    await expect(titles(page).first()).toHaveText('Gorgonzola Mineiro');
    // The picture is a CSS background and not an img element, so the computed style is checked
    // instead of a src attribute.
    await expect(cards.first().locator('.picture')).toHaveCSS('background-image', /queijo/);
    await expect(listPage(page).locator('app-rating-of-item')).toHaveCount(0);
    await expect(listPage(page).locator('ion-button.sort')).toHaveText(/Ordenar/);
    await expectAccessible(page, 'list-cards');
    await shot(page, 'list-cards');

    const [definition] = await standIn.log({ method: 'GET', path: '/trubel/app/lists/2004' });
    // The query is compared as one raw string, so the order of the parameters and the unescaped
    // brackets count too. Adding or moving a parameter breaks this check.
    expect(definition.query).toBe(
      'includes[0]=exibitionType&includes[1]=sortTypes&locale=pt-BR&kelvra_version=3',
    );
    expect(definition.headers['app-id']).toBe('123');
    // Ascending order is sent as the bare field name. Descending order appends ",desc", as the
    // sorting test shows.
    expect(await firstPages(standIn, 2004)).toEqual(['orderBy[0]=name&page=1&locale=pt-BR']);
  });

  test('"Onde Comer na Serra": rows with thumbnails and badges "4.0 (3)"', async ({ page }) => {
    await openApp(page, { path: '/list/4400' });
    const rows = listPage(page).locator('app-text-list li');
    // All 14 rows are there without scrolling, unlike the list of cards above, which starts with
    // six.
    await expect(rows).toHaveCount(14);
    const cafe = rows.filter({ hasText: 'Café da Pedra' });
    await expect(cafe.locator('img.thumbnail')).toHaveAttribute('src', /cafe-da-pedra\.svg$/);
    // The average keeps its decimal even when it is whole, so 4 shows as "4.0", followed by the
    // number of ratings in brackets. The pattern leaves the space between the two open.
    await expect(cafe.locator('app-rating-of-item')).toHaveText(/4\.0\s*\(3\)/);
    await expect(
      rows.filter({ hasText: 'Fogão a Lenha' }).locator('app-rating-of-item'),
    ).toHaveText(/4\.3\s*\(12\)/);
    await expectAccessible(page, 'list-basic');
    await shot(page, 'list-basic');
  });

  test('"Doces e Geleias" as picture cards, a card without a picture plain grey', async ({
    page,
  }) => {
    await openApp(page, { path: '/list/2005' });
    const cards = listPage(page).locator('app-image-list article.card');
    await expect(cards).toHaveCount(4);
    const geleia = cards.filter({ hasText: 'Geleia de Amora' });
    // Two checks are needed for the plain card: no background image at all, and the grey fill that
    // takes its place.
    await expect(geleia).toHaveCSS('background-image', 'none');
    await expect(geleia).toHaveCSS('background-color', 'rgb(107, 107, 107)');
    await expectAccessible(page, 'list-images');
    await shot(page, 'list-images');
  });

  test('"Cafés Especiais" as carousels; a picture opens its item', async ({ page }) => {
    await openApp(page, { path: '/list/2006' });
    const bourbon = listPage(page).locator('app-carousel-list article', {
      hasText: 'Café Bourbon Amarelo',
    });
    // evaluateAll below measures whatever is present and does not wait, so this count must hold
    // first. Otherwise the second slide could be undefined.
    await expect(bourbon.locator('.slide')).toHaveCount(3);
    // the next picture peeks in at the right
    const [first, second] = await bourbon
      .locator('.slide')
      .evaluateAll((slides) => slides.slice(0, 2).map((slide) => slide.getBoundingClientRect()));
    // The second slide must begin left of x = 390 while the first stays wider than 250 pixels, so
    // one picture fills most of the row and the next one is still hinted at.
    expect(second.left).toBeLessThan(390);
    expect(first.width).toBeGreaterThan(250);
    await expectAccessible(page, 'list-carousel');
    await shot(page, 'list-carousel');
    await bourbon.locator('.slide').first().click();
    await expect(page).toHaveURL(/\/list\/2006\/40601$/);
    await expect(detailPage(page).locator('h1')).toHaveText('Café Bourbon Amarelo');
  });

  test('"Ofertas para Sócios", for members: plain rows without pictures or sorting', async ({
    page,
  }) => {
    await openSignedIn(page, '/list/2019');
    const rows = listPage(page).locator('app-text-list li');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('10% no Kit Queijos da Serra');
    // The check covers the whole list wrapper, so a thumbnail in any of the rows would fail it.
    await expect(listPage(page).locator('app-wrapper-lists img')).toHaveCount(0);
    await expect(listPage(page).locator('ion-button.sort')).toHaveCount(0);
    await expectAccessible(page, 'list-text');
    await shot(page, 'list-text');
  });
});

test.describe('list page', () => {
  test('"Nome (Z-A)" asks the first page in that order and shows it', async ({ page, standIn }) => {
    await openApp(page, { path: '/list/2004' });
    // The first order has to be on screen before sorting. Otherwise the later change of the first
    // title could not be put down to the sort.
    await expect(titles(page).first()).toHaveText('Gorgonzola Mineiro');
    await sortBy(page, 'Nome (Z-A)');
    await expect(titles(page).first()).toHaveText('Ricota Fresca');
    // Sorting starts again at page 1 with the new order, so the service does the ordering. Turning
    // round the six cards already loaded would give only part of the list.
    expect(await firstPages(standIn, 2004)).toEqual([
      'orderBy[0]=name&page=1&locale=pt-BR',
      'orderBy[0]=name,desc&page=1&locale=pt-BR',
    ]);
  });

  test('two quick sorts, the first answer late: the second order stays', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/list/2004' });
    await expect(titles(page).first()).toHaveText('Gorgonzola Mineiro');
    // Only the descending request is held back, for 1.5 seconds and once. The script is set after
    // the first load, and the query names just the start of what is sent, enough to tell it from
    // the ascending one.
    await standIn.script({
      method: 'POST',
      path: '/trubel/app/lists/2004/items-with-radius',
      query: 'orderBy[0]=name,desc',
      delayMs: 1500,
      times: 1,
    });
    await sortBy(page, 'Nome (Z-A)');
    // This sort goes out while the descending answer is still on its way, so the answers arrive in
    // the reverse order of the requests: ascending first, descending last.
    await sortBy(page, 'Nome (A-Z)');
    // The same title was on screen before both sorts, so this line can pass early. The check after
    // the pause is the one that proves the late answer was ignored.
    await expect(titles(page).first()).toHaveText('Gorgonzola Mineiro');
    // past the late answer's arrival, nothing has changed
    await page.waitForTimeout(2000);
    await expect(titles(page).first()).toHaveText('Gorgonzola Mineiro');
    // The three requests are the opening and the two sorts. Both sorts must have reached the
    // service, or the late answer would not have been put to the test.
    expect(await firstPages(standIn, 2004)).toHaveLength(3);
  });

  test('scrolling asks pages 2 and 3, then nothing more', async ({ page, standIn }) => {
    await openApp(page, { path: '/list/2004' });
    const cards = listPage(page).locator('article.card');
    await expect(cards).toHaveCount(6);
    const toEnd = () =>
      listPage(page)
        .locator('ion-content')
        .evaluate((content) =>
          (content as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom(),
        );
    // Each scroll goes to the end as it is at that moment, so the new cards must be counted before
    // the next one. The list grows from 6 to 12 to 14.
    await toEnd();
    await expect(cards).toHaveCount(12);
    await toEnd();
    await expect(cards).toHaveCount(14);
    // The last page brought only two cards. Two more scrolls, each followed by a pause, give a
    // fourth request the chance to show up if the list did not know it had ended.
    await toEnd();
    await page.waitForTimeout(800);
    await toEnd();
    await page.waitForTimeout(800);
    // The helper does not filter by page, so later pages appear here as well. The exact array also
    // shows that no page was asked twice.
    expect(await firstPages(standIn, 2004)).toEqual([
      'orderBy[0]=name&page=1&locale=pt-BR',
      'orderBy[0]=name&page=2&locale=pt-BR',
      'orderBy[0]=name&page=3&locale=pt-BR',
    ]);
    await expect(cards).toHaveCount(14);
  });

  test('a double tap on a badge opens the ratings once, never the item', async ({ page }) => {
    await openApp(page, { path: '/list/4400' });
    const badge = listPage(page)
      .locator('app-text-list li', { hasText: 'Café da Pedra' })
      .locator('app-rating-of-item button');
    // The history length counts the navigations. Two pushes from a double tap would end on the
    // same address, which the address check alone could not tell from one.
    const before = await page.evaluate(() => history.length);
    // The badge sits inside a row that opens the item when tapped, so its tap must not reach the
    // row as well.
    await badge.dblclick();
    await expect(page).toHaveURL(
      /\/ratings\?id=4400&itemId=44004&itemTitle=Caf%C3%A9%20da%20Pedra$/,
    );
    // The pause lets a second, late navigation happen before the history is measured again.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
  });

  test('search, shown for this list, finds "canastra" among its items', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/list/2004' });
    await listPage(page).locator('ion-button.list-search').click();
    const search = page.locator('ion-modal');
    await search.locator('ion-searchbar input').fill('canastra');
    await search.locator('ion-searchbar input').press('Enter');
    await expect(search.locator('ion-item.result .title').first()).toContainText('Canastra');
    const [query] = await standIn.log({ method: 'GET', path: '/krett/123/search' });
    // Only the part that limits the search to this list is checked, so other parameters may change
    // without breaking the test.
    expect(query.query).toContain('tessel=2004');
  });

  test('a failed definition shows the failure, and its retry the list', async ({
    page,
    standIn,
  }) => {
    // the definition fails on purpose, which the app logs
    expectConsoleErrors(
      page,
      /^the definition of list 4400 did not load: Http failure response .*\/lists\/4400.*500/,
    );
    // The script fails one request only. The retry then gets the normal answer, and the 14 rows
    // show that it loads the items as well as the definition.
    await standIn.script({ method: 'GET', path: '/trubel/app/lists/4400', status: 500, times: 1 });
    await openApp(page, { path: '/list/4400' });
    const failure = listPage(page).locator('app-load-failure');
    await expect(failure).toBeVisible();
    await failure.locator('ion-button').click();
    await expect(listPage(page).locator('app-text-list li')).toHaveCount(14);
  });
});

test.describe('list item page', () => {
  test('pictures, "Traçar rota", the badge and the description; a picture opens the viewer', async ({
    page,
  }) => {
    // The recording must be in place before the app opens and the route button is tapped. The call
    // can then be read back through opened.
    await recordWindowOpen(page);
    await openApp(page, { path: '/list/4400' });
    await listPage(page).locator('app-text-list li', { hasText: 'Fogão a Lenha' }).click();
    await expect(page).toHaveURL(/\/list\/4400\/44001$/);
    const detail = detailPage(page);
    await expect(detail.locator('h1')).toHaveText('Restaurante Fogão a Lenha');
    await expect(detail.locator('.slide')).toHaveCount(3);
    await expect(detail.locator('.dot')).toHaveCount(3);
    await expect(detail.locator('app-rating-of-item')).toHaveText(/4\.3\s*\(12\)/);
    await expect(detail.locator('kelvra-content-encapsulator')).toContainText('fogão a lenha');
    await expectAccessible(page, 'list-item');
    await shot(page, 'list-item');

    await detail.getByRole('button', { name: 'Traçar rota' }).click();
    // The indexes pick the first recorded call and its first argument, the address. It ends in
    // latitude and longitude, in that order.
    expect((await opened(page))[0][0]).toMatch(/\/maps\/dir\/-22\.6562,-45\.8547\/$/);

    await detail.locator('.slide').first().click();
    const viewer = page.locator('ion-modal app-image-detail');
    await expect(viewer.locator('img')).toHaveAttribute('src', /restaurante-fogao-lenha\.svg$/);
    await expectAccessible(page, 'list item picture viewer');
    // The viewer is closed and gone before the badge is tapped, since an open modal covers the
    // page under it.
    await viewer.locator('ion-button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await detail.locator('app-rating-of-item button').click();
    await expect(page).toHaveURL(/\/ratings\?id=4400&itemId=44001&itemTitle=/);
  });

  test('a hostile item id in a link goes out as one encoded segment', async ({ page, standIn }) => {
    // Decoded, the id reads "../../ratings?x=1". Put into the request path as it is, it would
    // climb out of the items and end at "lists/ratings" with a query of its own.
    await openApp(page, { path: '/list/4400/..%2F..%2Fratings%3Fx=1' });
    // no such item: the service's 404
    await expect(detailPage(page).locator('.empty')).toHaveText('Sem conteúdo');
    const asked = await standIn.log({
      method: 'GET',
      path: /^\/trubel\/app\/lists\/4400\/items\//,
    });
    // The slashes and the question mark are escaped, and the "=" that stood bare in the link has
    // become %3D. The id was therefore encoded afresh and not just copied from the address.
    expect(asked.map((r) => r.path)).toEqual([
      '/trubel/app/lists/4400/items/..%2F..%2Fratings%3Fx%3D1',
    ]);
  });

  test('hostile description HTML shows its text and runs nothing', async ({ page, standIn }) => {
    // The description tries three ways of running code: an image's onerror, a script element and a
    // javascript link. Each sets a different number, so a failing check tells which one ran. The
    // latitude of 0 makes the position count as missing although the longitude is set.
    await standIn.script({
      method: 'GET',
      path: '/trubel/app/lists/4400/items/44002',
      body: {
        id: 44002,
        title: 'Pousada Vale Verde',
        description:
          '<p>Chalés</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:window.__hacked=3">ver</a>',
        listItemImages: [],
        ratingstotal: 0,
        latitude: 0,
        longitude: -45.8,
      },
    });
    await openApp(page, { path: '/list/4400/44002' });
    const detail = detailPage(page);
    await expect(detail.locator('kelvra-content-encapsulator')).toContainText('Chalés');
    // The link's code could only run on a tap, so it has to be clicked before the flag is read.
    await detail.locator('kelvra-content-encapsulator').getByText('ver').click();
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    // no pictures, no rating yet and no full position: no slides, badge or route button
    await expect(detail.locator('.slide, app-rating-of-item, ion-button.route')).toHaveCount(0);
  });
});
