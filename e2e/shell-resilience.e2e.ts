import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from '@playwright/test';
import { JOURNEY_BUILD } from './stand-ins';
import {
  STAND_IN,
  expect,
  expectDemoHome,
  expectNewsFeed,
  openApp,
  settled,
  test,
  type Page,
  expectAccessible,
  expectConsoleErrors,
} from './support';

const APP_DEF = '/applications/123.json';
/**
 * The same element shows both a failed start and a page that could not be loaded later, so all
 * groups that provoke a failure share this locator.
 */
const notice = (page: Page) => page.locator('app-start-failure');

/** The demo app's definition as the stand-in serves it, to be changed by a test. */
async function demoApp(page: Page): Promise<Record<string, unknown>> {
  // Call this before scripting an answer for the same path, otherwise it returns that scripted
  // answer and not the demo definition.
  const answer = await page.request.get(`${STAND_IN}${APP_DEF}?kelvra_version=3`);
  return (await answer.json()) as Record<string, unknown>;
}

test.describe('a start that cannot finish', () => {
  test('shows an app name holding braces as it is, and the page stays alive', async ({
    page,
    standIn,
  }) => {
    // the definition fails on purpose, which the app logs
    expectConsoleErrors(page, /^app definition could not be loaded: 500/);
    // With times: 1 only the first request fails, so the retry further down gets the normal
    // definition.
    await standIn.script({ method: 'GET', path: APP_DEF, status: 500, body: {}, times: 1 });
    // The app cannot become ready here, so openApp must not wait for it. The stored entry supplies
    // the app name that the notice puts in its heading.
    await openApp(page, {
      waitForApp: false,
      localStorage: { 'appdef.info': JSON.stringify({ name: '{{ name }} {{constructor}}' }) },
    });
    // The name has to come out character for character. Were it treated as a template, {{ name }}
    // would be replaced or evaluated.
    await expect(notice(page).getByRole('heading')).toHaveText(
      'Não foi possível abrir {{ name }} {{constructor}}',
    );
    // a frozen tab would not answer this
    expect(await page.evaluate(() => 1 + 1)).toBe(2);
    await notice(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expectDemoHome(page);
  });

  test('shows the notice when the app definition never answers', async ({ page, standIn }) => {
    // the definition never answers on purpose, which the app logs
    expectConsoleErrors(page, /^app definition could not be loaded: TimeoutError/);
    // The notice alone may take up to 25 seconds to appear, and the retry with a full start comes
    // on top of that.
    test.setTimeout(60_000);
    // The delay of 45 seconds is longer than the 25 the test waits for the notice, so the notice
    // can only come from the app giving up, not from a late answer.
    await standIn.script({ method: 'GET', path: APP_DEF, delayMs: 45_000, times: 1 });
    await openApp(page, { waitForApp: false });
    await expect(notice(page).getByRole('heading')).toHaveText(
      'Não foi possível abrir o aplicativo',
      { timeout: 25_000 },
    );
    await expectAccessible(page, 'never-answers');
    await page.screenshot({ path: test.info().outputPath('never-answers.png') });
    await notice(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expectDemoHome(page);
    // the retry reaches the service past the hanging one, under the very same address
    const asked = await standIn.log({ method: 'GET', path: APP_DEF });
    // The first request and the retry make two; more are allowed.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // The set folds equal queries into one, so two requests with kelvra_version=3 leave a single
    // member. A retry that added a parameter of its own to get past the hanging request would
    // leave two.
    expect(new Set(asked.map((r) => r.query))).toEqual(new Set(['kelvra_version=3']));
  });

  test('shows its built-in Portuguese texts when the texts cannot be loaded either', async ({
    page,
    standIn,
  }) => {
    // the definition and the texts fail on purpose, which the app logs
    expectConsoleErrors(
      page,
      /^app definition could not be loaded: 503/,
      /^texts for pt-BR could not be loaded in any language/,
    );
    // Aborting everything below this path takes away the texts of every language, so no fallback
    // language can help out.
    await page.route('**/assets/i18n/**', (route) => route.abort('internetdisconnected'));
    // times: 0 sets no limit, so the definition goes on failing however often the app asks.
    await standIn.script({ method: 'GET', path: APP_DEF, status: 503, body: {}, times: 0 });
    await openApp(page, { waitForApp: false });
    await expect(notice(page).getByRole('heading')).toHaveText(
      'Não foi possível abrir o aplicativo',
    );
    await expect(notice(page)).toContainText('Verifique sua conexão com a internet');
    await expect(notice(page).getByRole('button')).toHaveText('Tentar novamente');
  });

  // An object is sent as the whole answer, while a string names the one key to spoil in an
  // otherwise good definition.
  for (const [label, body] of [
    ['an empty record', {}],
    ['a null layout', 'layout'],
    ['pages that are no list', 'pages'],
  ] as const) {
    test(`treats ${label} as a failed load, never as an endless spinner`, async ({
      page,
      standIn,
    }) => {
      // the definition is unusable on purpose, which the app logs
      expectConsoleErrors(page, /^app definition could not be loaded: UnusableAppDefError/);
      const app = await demoApp(page);
      // For 'layout' the answer is the demo definition with layout: null; for 'pages' it has
      // pages: {}, an object where a list is expected. The empty record goes out unchanged.
      const answer =
        typeof body === 'string' ? { ...app, [body]: body === 'layout' ? null : {} } : body;
      // The status is 200 on purpose: the app has to reject the content itself, as the HTTP answer
      // gives no sign of trouble.
      await standIn.script({ method: 'GET', path: APP_DEF, status: 200, body: answer, times: 1 });
      await openApp(page, { waitForApp: false });
      await expect(notice(page).getByRole('heading')).toHaveText(
        'Não foi possível abrir o aplicativo',
      );
      await notice(page).getByRole('button', { name: 'Tentar novamente' }).click();
      await expectDemoHome(page);
    });
  }
});

test.describe('an app definition with faulty parts', () => {
  test('shows every page that can be shown, keeps the header, and paints no foreign image', async ({
    page,
    standIn,
  }) => {
    // Requests to the foreign host are recorded as well as aborted, so the end of the test can
    // prove that none was even tried.
    const foreign: string[] = [];
    await page.route('**/*evil.test*/**', (route: Route) => {
      foreign.push(route.request().url());
      return route.abort();
    });
    const app = await demoApp(page);
    const pages = app['pages'] as Record<string, unknown>[];
    // The spreads come first, so the faulty values after them win. The page list begins with a
    // page without instance, a null, a page whose name is a number and one whose name is an
    // object. Entries 1 to 3 of the original list are left out, and those from 6 on follow
    // unchanged.
    const faulty = {
      ...app,
      colors: {
        ...(app['colors'] as object),
        primary_color: 'url(//evil.test/p.png)',
        header_color: 'url(//evil.test/h.png)',
      },
      layout: { ...(app['layout'] as object), grid_columns: 24 },
      pages: [
        { ...pages[0], instance: null },
        null,
        { ...pages[4], name: 2024 },
        { ...pages[5], name: { pt: 'Fale' } },
        ...pages.slice(6),
      ],
    };
    await standIn.script({ method: 'GET', path: APP_DEF, status: 200, body: faulty, times: 0 });
    await openApp(page);

    const tiles = page.locator('app-home kelvra-home-grid-layout .tile');
    await expect(tiles.filter({ hasText: '2024' })).toBeVisible();
    await expect(tiles.filter({ hasText: 'Encomendas e Eventos' })).toBeVisible();
    // The tiles that must appear were awaited first, so this zero is not just a grid that has yet
    // to be drawn.
    await expect(tiles.filter({ hasText: 'Delivery Serra Azul' })).toHaveCount(0);
    // a name that is no text shows nothing, and the tile is called by its place
    await expect(page.getByRole('button', { name: 'Página 2', exact: true })).toHaveText('');
    await expect(page.locator('kelvra-header ion-menu-button')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'faulty-definition');
    await page.screenshot({ path: test.info().outputPath('faulty-definition.png') });
    // This is read last, after the page has been drawn and has settled, so that an image requested
    // late is recorded too.
    expect(foreign).toEqual([]);
  });
});

test.describe('offline after the start', () => {
  test('a page whose code cannot be fetched shows the offline notice, and its retry opens it once back online', async ({
    page,
    standIn,
  }) => {
    // the page's code cannot be fetched on purpose, which the app logs
    expectConsoleErrors(
      page,
      /^navigation error TypeError: Failed to fetch dynamically imported module/,
      /^page could not be loaded: \/rss\/2011/,
    );
    // Playwright sets up a fixture when a test names it in its parameters; this line merely uses
    // the name.
    void standIn;
    // The route handler reads this variable on each request, so setting it to false brings the
    // network back without touching the route.
    let offline = true;
    // the news feed's code stands for any page not fetched yet: it fails while offline
    const feedCode = readdirSync(JOURNEY_BUILD).filter(
      (name) =>
        /^chunk-.+\.js$/.test(name) &&
        readFileSync(join(JOURNEY_BUILD, name), 'utf8').includes('app-rss-detail'),
    );
    // If no chunk in the build held the feed's code, the route below would match nothing and the
    // page would open normally. This makes that case fail here, with a clear cause.
    expect(feedCode).not.toEqual([]);
    await page.route(
      (url) => feedCode.some((name) => url.pathname === `/${name}`),
      (route) => (offline ? route.abort('internetdisconnected') : route.continue()),
    );
    await openApp(page);
    // The home page has to be up before the click, so that the failure hits the page's code and
    // not the start of the app.
    await expectDemoHome(page);

    await page.locator('app-home .tile').filter({ hasText: 'Notícias da Serra' }).click();
    await expect(notice(page).getByRole('heading')).toHaveText('Sem conexão');
    await expect(notice(page)).toContainText('Não foi possível abrir esta página.');
    await expectAccessible(page, 'offline-page');
    await page.screenshot({ path: test.info().outputPath('offline-page.png') });

    offline = false;
    await notice(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expectNewsFeed(page);
    // The notice must be removed from the document, not merely hidden behind the opened page.
    await expect(notice(page)).not.toBeAttached();
    await settled(page);
    await expectAccessible(page, 'offline-page-retried');
    await page.screenshot({ path: test.info().outputPath('offline-page-retried.png') });
  });
});

test.describe('offline texts', () => {
  test('a page whose texts cannot be loaded in any language shows the offline notice, not a blank page', async ({
    page,
    standIn,
  }) => {
    // the texts fail on purpose, which the app logs
    expectConsoleErrors(page, /^texts for mural\/pt-BR could not be loaded in any language/);
    void standIn;
    let offline = true;
    // Only the texts of this one page are cut off; the others still load, so the app starts
    // normally.
    await page.route('**/assets/i18n/mural/**', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(page);
    await expectDemoHome(page);
    await page.locator('app-home .tile').filter({ hasText: 'Mural dos Clientes' }).click();
    await expect(notice(page).getByRole('heading')).toHaveText('Sem conexão');

    offline = false;
    await notice(page).getByRole('button', { name: 'Tentar novamente' }).click();
    // Ionic keeps pages in the document and marks those not shown with ion-page-hidden, so the
    // selector skips such copies.
    await expect(page.locator('app-mural:not(.ion-page-hidden) ion-title')).toHaveText(
      'Mural dos Clientes',
    );
    await expect(notice(page)).not.toBeAttached();
  });
});

test.describe('the side menu', () => {
  for (const [entry, heading] of [
    ['Termos de uso', 'Termos de uso'],
    ['Política de privacidade', 'Política de privacidade'],
  ]) {
    test(`"${entry}" opens the app's policy page`, async ({ page, context, standIn }) => {
      void standIn;
      await openApp(page);
      await page.locator('kelvra-header ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      // Listening has to begin before the click, or a tab that opens quickly could be missed. The
      // promise is therefore awaited only afterwards.
      const opened = context.waitForEvent('page');
      await page.locator('ion-menu ion-item').filter({ hasText: entry }).click();
      const policy = await opened;
      await expect(policy.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(policy.getByText('Empório Serra Azul', { exact: true })).toBeVisible();
      expect(new URL(policy.url()).pathname).toMatch(/^\/policies\/123\//);
      await policy.screenshot({ path: test.info().outputPath('policy.png') });
    });
  }
});

test.describe('screen-reader names', () => {
  for (const { locale, menu, search } of [
    { locale: 'pt-BR', menu: 'Menu', search: 'Texto da pesquisa' },
    { locale: 'es-ES', menu: 'Menú', search: 'Texto de búsqueda' },
  ]) {
    test.describe(locale, () => {
      // The locale applies to the enclosing group, which is why each language gets a describe of
      // its own.
      test.use({ locale });

      test(`the menu button and the search bars are named "${menu}" and "${search}"`, async ({
        page,
        standIn,
      }) => {
        void standIn;
        await openApp(page);
        await expectDemoHome(page);
        await expect(page.getByRole('button', { name: menu, exact: true })).toBeVisible();
        // An exact name match respects case, so 'menu' does not match the expected 'Menu'. It is
        // the label Ionic gives the button by default, and finding it would mean the translated
        // name is missing.
        await expect(page.getByRole('button', { name: 'menu', exact: true })).toHaveCount(0);
        await expect(page.getByRole('searchbox', { name: search }).first()).toBeVisible();
        // 'search text' is likewise the default name of Ionic's search bar, and no bar may still
        // carry it.
        await expect(page.getByRole('searchbox', { name: 'search text' })).toHaveCount(0);
      });
    });
  }
});
