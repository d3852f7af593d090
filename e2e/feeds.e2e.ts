import type { Locator, Page } from '@playwright/test';
import { openSignedIn, shot, shown, signInOnLogin } from './signed-in';
import {
  expect,
  expectAccessible,
  openApp,
  opened,
  pullDown,
  recordWindowOpen,
  settled,
  test,
  type StandIn,
  expectConsoleErrors,
} from './support';

/**
 * The name is matched as part of the tile's text, so it must not occur in a second tile: a click
 * on two matches fails.
 */
const homeTile = (page: Page, name: string) =>
  page.locator('kelvra-home-grid-layout .tile', { hasText: name });

/** Section content requests of one section, with their query. */
const contentRequests = async (standIn: StandIn, id: number) =>
  (await standIn.log({ method: 'GET', path: `/tessels/${id}.json` })).map((r) =>
    Object.fromEntries(new URLSearchParams(r.query)),
  );

/** Scrolls the page's content to its end, where an infinite scroll would fire. */
const scrollToEnd = (content: Locator) =>
  content.evaluate(async (element) => {
    // An ion-content does not scroll itself but an element inside it, which it hands out through
    // this asynchronous call. Scrolling the host would move nothing, and a test that expects no
    // further request would then pass without having tried.
    const scroller = await (
      element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight);
  });

// the content box answers links only once it has been up for a second: an app timer
const linksReady = (page: Page) => page.waitForTimeout(1100);

test.describe('news feed', () => {
  test('the tile lists the first page of entries; more scrolling asks for nothing', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/home' });
    await homeTile(page, 'Notícias da Serra').click();
    await expect(page).toHaveURL(/\/rss\/2011$/);
    const list = shown(page, 'app-rss');
    await expect(list.locator('ion-title')).toHaveText('Notícias da Serra');
    await expect(list.locator('app-rss-item')).toHaveCount(25);
    const headline = list.locator('app-rss-item').first().locator('.title');
    await expect(headline).toHaveText(
      'Safra de café da Mantiqueira tem a melhor qualidade em dez anos',
    );
    // every word shown with a capital first letter
    await expect(headline).toHaveCSS('text-transform', 'capitalize');
    await expect(list.getByRole('button', { name: 'Buscar' })).toBeVisible();
    // The order matters for a check that nothing happens: scroll to the end, let the page settle,
    // then read the log. Had the scroll asked for more, the list of pages would be 1 and 2 instead
    // of just 1.
    await scrollToEnd(list.locator('ion-content'));
    await settled(page);
    expect((await contentRequests(standIn, 2011)).map((q) => q['page'])).toEqual(['1']);
    await expectAccessible(page, 'news feed');
    await shot(page, 'rss-list');
  });

  test('an entry with scripts runs none, and its section link opens that section', async ({
    page,
  }) => {
    await recordWindowOpen(page);
    await openApp(page, { path: '/rss/2011' });
    await shown(page, 'app-rss').locator('app-rss-item').first().click();
    await expect(page).toHaveURL(/\/rss\/2011\/31001$/);
    const detail = shown(page, 'app-rss-detail');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(
      'Safra de café da Mantiqueira tem a melhor qualidade em dez anos',
    );
    const box = detail.locator('kelvra-content-encapsulator');
    // The tap comes after the box has begun to answer links. Made earlier it would be ignored, and
    // the checks below would hold without proving anything.
    await expect(box.getByText('Clique para ganhar')).toBeVisible();
    await linksReady(page);
    await box.getByText('Clique para ganhar').click();
    await settled(page);
    // The flag stays undefined as long as nothing in the entry has set it. It is read after the
    // tap and the settling, so it covers scripts run on display as well as on the tap.
    expect(await page.evaluate(() => (window as { __rssHacked?: number }).__rssHacked)).toBe(
      undefined,
    );
    expect(await opened(page)).toEqual([]);
    await expectAccessible(page, 'news entry');
    await shot(page, 'rss-entry');

    // The counterpart to the tap that does nothing: in the same box, a link to a section is
    // followed inside the app by its router, without opening a window.
    await box.getByText('Fale conosco').click();
    await expect(page).toHaveURL(/\/contact\/2012$/);
  });
});

test.describe('media feed', () => {
  test('the grid shows the first page of pictures; a picture opens dark, its caption on a tap', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/home' });
    await homeTile(page, 'Paisagens da Mantiqueira').click();
    const grid = shown(page, 'app-mrss');
    await expect(grid.locator('ion-title')).toHaveText('Paisagens da Mantiqueira');
    await expect(grid.locator('.box')).toHaveCount(25);
    await expect(grid.locator('.box img').first()).toHaveAttribute('loading', 'lazy');
    await expectAccessible(page, 'media feed');
    await shot(page, 'mrss-grid');

    // Positions count from zero, so this is the second picture, which is why the address ends in
    // 45102 and the caption in "foto 2".
    await grid.locator('.box').nth(1).click();
    await expect(page).toHaveURL(/\/mrss\/4501\/45102$/);
    const detail = shown(page, 'app-mrss-detail');
    const caption = detail.locator('.info');
    await expect(caption.getByRole('heading')).toHaveText('Cachoeira dos Garcia — foto 2');
    // The kit takes the page colour from this custom property, so the property is checked on the
    // element and not a computed background colour.
    await expect(detail.locator('ion-content')).toHaveCSS('--background', '#000');
    // opened from the grid: the kit's back button only
    await expect(detail.locator('ion-header ion-button')).toHaveCount(0);
    await expectAccessible(page, 'media picture');
    await shot(page, 'mrss-picture');

    // The same tap hides and shows the caption. It stays in the page and only its opacity changes,
    // so the checks read the style and not whether the element exists.
    await detail.locator('kelvra-zoom-view img').click();
    await expect(caption).toHaveCSS('opacity', '0');
    await detail.locator('kelvra-zoom-view img').click();
    await expect(caption).toHaveCSS('opacity', '1');
    // the picture page asks for the first page again, and only that
    expect((await contentRequests(standIn, 4501)).map((q) => q['page'])).toEqual(['1', '1']);

    // Going back must lead to the grid the picture was opened from, not to the home page, which is
    // where the button of the next test leads.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/mrss\/4501$/);
  });

  test('a picture opened first leads home; one the feed no longer has stays dark', async ({
    page,
  }) => {
    // Opened by its link, the page has no earlier page to go back to, so it offers a button to the
    // home page. This is the button whose absence the test above checks for a picture opened from
    // the grid.
    await openApp(page, { path: '/mrss/4501/45101' });
    const detail = shown(page, 'app-mrss-detail');
    await expect(detail.locator('.info')).toBeVisible();
    const home = detail.getByRole('button', { name: 'Voltar ao início' });
    await home.click();
    await expect(page).toHaveURL(/\/home$/);

    await openApp(page, { path: '/mrss/4501/99999' });
    const missing = shown(page, 'app-mrss-detail');
    // The zero counts below would also hold before the page has drawn anything. Settling first
    // makes them say that the load is over and left neither a picture nor a loader behind.
    await settled(page);
    await expect(missing.locator('kelvra-zoom-view, .info, app-loader')).toHaveCount(0);
    await expect(page).toHaveURL(/\/mrss\/4501\/99999$/);
  });
});

test.describe('tweets', () => {
  test('scrolling and refreshing carry the feed’s last_id; a card opens the tweet', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/home' });
    await homeTile(page, 'Serra Azul no Twitter').click();
    const list = shown(page, 'app-twitter-hashtag');
    await expect(list.locator('kelvra-card-item')).toHaveCount(24);
    const first = list.locator('kelvra-card-item').first();
    await expect(first).toContainText('Empório Serra Azul');
    await expect(first).toContainText('@emporioserraazul');
    await expect(list.locator('kelvra-card-item').nth(1).locator('ion-avatar')).toHaveCount(0);
    await expectAccessible(page, 'tweets');
    await shot(page, 'twitter-list');

    await scrollToEnd(list.locator('ion-content'));
    // The first page gives 24 cards and the second adds 6. Waiting for 30 also ensures that the
    // second request is in the log before the refresh makes the third.
    await expect(list.locator('kelvra-card-item')).toHaveCount(30);
    // The pull to refresh starts only when the content is at its top, and the scroll before has
    // left it at the end.
    await list
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop(),
      );
    await pullDown(page, list.locator('ion-content'));
    // Refreshing brings back cards that look the same, so nothing on the screen tells when it has
    // happened. The log is polled instead until it holds the first page, the second page and the
    // refresh.
    await expect.poll(async () => (await contentRequests(standIn, 4502)).length).toBe(3);
    const [firstPage, secondPage, refresh] = await contentRequests(standIn, 4502);
    // The first request has no last_id to send, because the feed has not answered yet. The later
    // two carry the 99 it answered with, and the refresh does so although it starts again at page
    // 1.
    expect(firstPage['last_id']).toBeUndefined();
    expect(secondPage).toMatchObject({ page: '2', last_id: '99' });
    expect(refresh).toMatchObject({ page: '1', last_id: '99' });

    await list.locator('kelvra-card-item').first().click();
    await expect(page).toHaveURL(/\/twitter\/4502\/180001$/);
    const tweet = shown(page, 'app-detail');
    await expect(tweet.locator('kelvra-content-encapsulator')).toContainText(
      'Colheita do café começou',
    );
    await expect(tweet.locator('article img.media')).toBeVisible();
    await expectAccessible(page, 'tweet');
    await shot(page, 'twitter-tweet');
  });
});

test.describe('comment wall', () => {
  test('signed out, the plus asks for sign-in and then opens the form; a post shows on the wall', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/home' });
    await homeTile(page, 'Mural dos Clientes').click();
    const wall = shown(page, 'app-mural');
    await expect(wall.locator('app-mural-item')).toHaveCount(4);
    // The text is compared as it stands in the page, in lower case. The capitals a reader sees
    // come from the style checked next, so changing the data to capitals would break this line.
    await expect(wall.locator('app-mural-item .title').first()).toHaveText('ana paula');
    await expect(wall.locator('app-mural-item .title').first()).toHaveCSS(
      'text-transform',
      'capitalize',
    );
    await expectAccessible(page, 'wall');
    await shot(page, 'mural-wall');

    await wall.getByRole('button', { name: 'Nova mensagem' }).click();
    const login = page.locator('kelvra-login');
    await expect(login).toBeVisible();
    await signInOnLogin(login, 'ana@serraazul.com.br', 'serra123');
    // Signing in carries on to the form the user had asked for, with no second tap on the plus.
    await expect(page).toHaveURL(/\/mural\/4503\/comment$/);

    const form = shown(page, 'app-create-comment');
    const send = form.getByRole('button', { name: 'Enviar' });
    await expect(form.getByText('Caracteres restantes: 1000')).toBeVisible();
    await expect(send).toBeDisabled();
    // The counter and the request treat the spaces differently. The six typed characters lower the
    // counter only by the two of "oi", from 1000 to 998, while the query checked below still
    // carries the spaces on both sides as %20.
    await form.locator('textarea').fill('  oi  ');
    await expect(form.getByText('Caracteres restantes: 998')).toBeVisible();
    await expectAccessible(page, 'wall form');
    await shot(page, 'mural-form');

    await send.click();
    await expect(page).toHaveURL(/\/mural\/4503$/);
    await expect(shown(page, 'app-mural').locator('app-mural-item').first()).toContainText('oi');
    const posts = await standIn.log({ method: 'GET', path: '/tessels/post' });
    expect(posts).toHaveLength(1);
    // Anchored at both ends, so it fixes the parameters, their order and their encoding, and an
    // added one fails. The question mark is optional because the log may hold the query with or
    // without it.
    expect(posts[0].query).toMatch(
      /^\??code=4503&content=%20%20oi%20%20&user=Ana%20Beatriz%20Souza&email=ana%40serraazul\.com\.br$/,
    );
    const loads = await contentRequests(standIn, 4503);
    // The last load asks for page 1 again: after a post the wall is fetched anew, which is how the
    // message can appear at the top.
    expect(loads.at(-1)).toMatchObject({ page: '1' });
  });

  test('the report action waits a second and sends nothing', async ({ page, standIn }) => {
    await openSignedIn(page, '/mural/4503');
    const wall = shown(page, 'app-mural');
    await wall.locator('app-mural-item').first().getByRole('button', { name: 'Opções' }).click();
    await page.getByRole('button', { name: 'Reportar comentário' }).click();
    await expect(page.locator('ion-loading')).toContainText('Carregando...');
    // The loader has to go away by itself within three seconds. Only then is the log read, so a
    // request sent at the end of the wait would be caught too.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    // No method is given, so any request whose path contains "post" or "report" would fail this,
    // whatever way it was sent.
    expect(await standIn.log({ path: /post|report/ })).toEqual([]);
  });
});

test.describe('events calendar', () => {
  // The hours below are shown in the browser's own zone. Without a fixed one, "10:00 AM - 11:00
  // AM" would change with the machine that runs the tests.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('months in order, timed boxes, and a detail with its duration and place', async ({
    page,
  }) => {
    await recordWindowOpen(page);
    await openApp(page, { path: '/home' });
    await homeTile(page, 'Agenda de Eventos').click();
    const events = shown(page, 'app-events');
    await expect(events.locator('.month')).toHaveCount(2);
    await expect(events.locator('.month').first()).toHaveAttribute('data-month', '2027-03-01');
    // the bar names the month at the top, though the content lists a November event first
    await expect(events.locator('.subheader ion-title')).toHaveText('Março');
    const feira = events.locator('app-event-item', { hasText: 'Feira de Queijos' });
    await expect(feira).toContainText('10:00 AM - 11:00 AM');
    // An event without hours must not be given any. The match is case-sensitive, so only the AM of
    // a time could trip it, not letters within a word.
    await expect(
      events.locator('app-event-item', { hasText: 'Festival de Inverno' }),
    ).not.toContainText('AM');
    await expectAccessible(page, 'events');
    await shot(page, 'calendar-list');

    await events.locator('app-event-item', { hasText: 'Colheita do Café' }).click();
    // The event travels in the address itself, in the item parameter, so the detail page is told
    // what to show by its link.
    await expect(page).toHaveURL(/\/google-calendar\/4504\/events\/detail\?item=/);
    const detail = shown(page, 'app-event-detail');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(
      'Colheita do Café — visita guiada',
    );
    // The pattern ignores case because the names of the day and month may be written with or
    // without capitals, while the hours and their order are fixed.
    await expect(detail.locator('.dates')).toHaveText(
      /Quarta-feira, 10 Março • 02:00 PM - 03:30 PM/i,
    );
    await expect(detail.locator('.duration')).toHaveText('Duração 1 hora');
    await expectAccessible(page, 'event');
    await shot(page, 'calendar-event');
    await detail.locator('.meeting').click();
    await detail.locator('.location').click();
    // The addresses are listed in the order of the taps, the meeting first and the place second.
    // For the place only the end is compared: the name percent-encoded, with %20 for spaces and
    // %2C for the comma, so that it stays one segment of the path.
    expect((await opened(page)).map(([url]) => url)).toEqual([
      'https://meet.serraazul.com.br/colheita',
      expect.stringMatching(
        /\/maps\/dir\/Fazenda%20Boa%20Vista%2C%20Carmo%20de%20Minas%20-%20MG\/$/,
      ),
    ]);
  });

  test('a meeting link that is a script opens nothing', async ({ page }) => {
    await recordWindowOpen(page);
    await openApp(page, { path: '/google-calendar/4504' });
    const events = shown(page, 'app-events');
    await events.locator('app-event-item', { hasText: 'Encontro online' }).click();
    const detail = shown(page, 'app-event-detail');
    // The button is there and is tapped, so what is checked is that the address is refused when
    // used, not that the button is hidden. Settling leaves time for a late effect before both
    // reads.
    await detail.locator('.meeting').click();
    await settled(page);
    expect(await opened(page)).toEqual([]);
    expect(await page.evaluate(() => (window as { __calHacked?: number }).__calHacked)).toBe(
      undefined,
    );
  });
});

test.describe('marketplace listings', () => {
  test('the price as sent, and the listing’s site opened outside the app', async ({ page }) => {
    await recordWindowOpen(page);
    await openApp(page, { path: '/home' });
    await homeTile(page, 'Loja no Mercado Livre').click();
    const list = shown(page, 'app-mercado-livre');
    await expect(list.locator('ion-item .title').first()).toHaveText('café especial torrado 500 g');
    await expect(list.locator('ion-item .title').first()).toHaveCSS('text-transform', 'capitalize');
    await expect(list.locator('ion-item').first()).toContainText('R$ 89,90');
    await expectAccessible(page, 'listings');
    await shot(page, 'mercado-livre-list');

    await list.locator('ion-item').first().click();
    const detail = shown(page, 'app-detail');
    await expect(detail.locator('.price')).toHaveText('R$ 89,90');
    await expectAccessible(page, 'listing');
    await shot(page, 'mercado-livre-listing');
    await detail.getByRole('button', { name: 'Acessar o site' }).click();
    // The target is compared along with the address: _system is what hands a link to the device's
    // browser instead of showing it within the app.
    expect((await opened(page)).map(([url, target]) => [url, target])).toEqual([
      ['https://produto.mercadolivre.com.br/MLB-3100-serra-azul', '_system'],
    ]);
  });

  // Each row is a listing with awkward links in its description, opened directly. The last value
  // is the one address the button may open, and undefined means that it must open none.
  for (const [name, id, link] of [
    [
      'a single-quoted first link is passed over',
      45502,
      'https://produto.mercadolivre.com.br/MLB-3101-serra-azul',
    ],
    ['a script link opens nothing', 45503, undefined],
  ] as const) {
    test(name, async ({ page }) => {
      await recordWindowOpen(page);
      await openApp(page, { path: `/mercado-livre/4505/${id}` });
      const detail = shown(page, 'app-detail');
      // The price has text only once the listing has loaded. Tapping before that could open
      // nothing for the wrong reason, and the script case would pass without having been tried.
      await expect(detail.locator('.price')).not.toBeEmpty();
      await detail.getByRole('button', { name: 'Acessar o site' }).click();
      await settled(page);
      expect((await opened(page)).map(([url]) => url)).toEqual(link ? [link] : []);
      expect(await page.evaluate(() => (window as { __mlHacked?: number }).__mlHacked)).toBe(
        undefined,
      );
    });
  }
});

test.describe('feeds that fail to load', () => {
  // The id is the section whose request fails, and the selector is what the retry must bring up.
  // The news entry is scripted through its section, 2011, like the news list. The pattern for the
  // log leaves the start of the message open, so that it fits lists and entries alike.
  for (const [name, path, id, rows] of [
    ['the news feed', '/rss/2011', 2011, 'app-rss app-rss-item'],
    ['the picture feed', '/mrss/4501', 4501, 'app-mrss .box'],
    ['the tweets', '/twitter/4502', 4502, 'app-twitter-hashtag kelvra-card-item'],
    ['the wall', '/mural/4503', 4503, 'app-mural app-mural-item'],
    ['the calendar', '/google-calendar/4504', 4504, 'app-events app-event-item'],
    ['the listings', '/mercado-livre/4505', 4505, 'app-mercado-livre ion-item'],
    ['a news entry', '/rss/2011/31002', 2011, 'app-rss-detail h1'],
  ] as const) {
    test(`${name} shows the failure, and its retry the content`, async ({ page, standIn }) => {
      // the section fails on purpose, which the app logs
      expectConsoleErrors(page, /did not load: .*500 Internal Server Error/);
      await standIn.script({ method: 'GET', path: `/tessels/${id}.json`, status: 500, times: 1 });
      await openApp(page, { path });
      const retry = page.getByRole('button', { name: 'Tentar novamente' });
      await expect(retry).toBeVisible();
      await expect(page.locator('app-load-failure [role="alert"]')).not.toBeEmpty();
      await retry.click();
      await expect(page.locator(rows).first()).toBeVisible();
      await expect(page.locator('app-load-failure')).toHaveCount(0);
      // The failed load and the one after the tap. A third request would mean that the page also
      // retries by itself, or loads twice on one tap.
      expect(await contentRequests(standIn, id)).toHaveLength(2);
    });
  }
});
