/*
 * Checks that a copy of the home, drawn under #kelvra-paint while the app's scripts are held back,
 * matches what the app shows later. The usual course is to hold the scripts, open the page without
 * waiting for the app, inspect and measure the copy, release the scripts, await the opening, then
 * expect the copy gone and the real elements in its places. Holds, request listeners and scripted
 * answers must be set before the navigation they concern, because they act only on what comes
 * after. Further cases cover pages where no copy may appear, and the last block scores layout
 * shift with nothing held.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  STAND_IN,
  expect,
  expectAccessible,
  expectDemoHome,
  holdRequests,
  openApp,
  test,
  type StandIn,
  expectConsoleErrors,
} from './support';

const APP_DEF = '/applications/123.json';

/** Holds every script of the app (the host page's own inline scripts run) until released. */
const holdAppScripts = (page: Page) =>
  holdRequests(page, (url) => url.pathname.endsWith('.js') && !url.pathname.startsWith('/static/'));

/** The visible top-level pages of app 123, as the stand-in serves them. */
function visibleNames(): string[] {
  // The path is relative, so it resolves against the directory the tests are started from.
  const appDef = JSON.parse(
    readFileSync('platform-stub/fixtures/applications/123.json', 'utf8'),
  ) as { pages: { name: string; visible: unknown }[] };
  // Only the string 'true' counts as visible; a boolean true or a missing flag drops the page. The
  // definition's order is kept, because the tiles are compared with this list position by
  // position.
  return appDef.pages.filter((p) => p.visible === 'true').map((p) => p.name);
}

const painted = (page: Page) => page.locator('#kelvra-paint');
/**
 * Measures all matches at once, in document order even for a comma-joined selector. It does not
 * wait for elements and gives an empty list when nothing matches, so callers first expect the
 * elements to be shown.
 */
const boxes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((tiles) =>
    tiles.map((tile) => {
      // These are viewport coordinates, so two measurements compare only at the same scroll
      // position.
      const { x, y, width, height } = tile.getBoundingClientRect();
      return { id: (tile as HTMLElement).dataset['instance'], x, y, width, height };
    }),
  );

type Box = Awaited<ReturnType<typeof boxes>>[number];

/** The app's boxes stand where the painted ones stood, in the same order. */
function expectSamePlaces(painted: Box[], taken: Box[]): void {
  // Comparing the ids also compares the number of boxes, which is what makes the index into
  // `painted` below valid. Elements without a data-instance have an undefined id and are then
  // matched by position alone.
  expect(taken.map((box) => box.id)).toEqual(painted.map((box) => box.id));
  taken.forEach((box, index) => {
    // Each measure may differ by less than 1.5 px, which absorbs rounding: 100 against 101.4
    // passes, 100 against 101.5 fails.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(box[key] - painted[index]![key]), `${box.id ?? index} ${key}`).toBeLessThan(
        1.5,
      );
  });
}

/** Notes the pictures the page asks for from now on. */
function pictureRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.push(request.url());
  });
  // The array stays live: the listener keeps adding to it after the return, so a test can find it
  // empty early on and filled later.
  return asked;
}

/** The demo's definition, changed by `change`, served for every visit of the test. */
async function serveDefinition(
  page: Page,
  standIn: StandIn,
  change: (appDef: { search: unknown; layout: { search_field: unknown } }) => void,
): Promise<void> {
  const answer = await page.request.get(`${STAND_IN}${APP_DEF}?kelvra_version=3`);
  const appDef = await answer.json();
  // The definition is changed in place and whatever `change` returns is ignored, so callers can
  // pass a bare assignment as an arrow function.
  change(appDef);
  await standIn.script({ method: 'GET', path: APP_DEF, body: appDef, times: 0 });
}

/** A visit that ran the app to its home, so the next one paints from what it kept. */
async function visitOnce(page: Page): Promise<void> {
  await openApp(page);
  await expectDemoHome(page);
  // The copy must be gone before the visit counts as done, otherwise a following reload could cut
  // off the takeover.
  await expect(painted(page)).toHaveCount(0);
  // the record of what the copy draws is written shortly after the first page, and its carousel
  // once the ads have come, which a loaded machine may take a while for
  await page.waitForFunction(() => {
    // A missing record short-circuits to false before JSON.parse, so polling goes on. A record
    // without a carousel also gives false; only one with both ends the wait.
    const record = localStorage.getItem('kelvra_home_123');
    return !!record && !!(JSON.parse(record) as { carousel?: unknown }).carousel;
  });
}

test.describe('home painted by the host page', () => {
  for (const visit of ['first', 'repeat'] as const) {
    test(`on a ${visit} visit shows the definition's tiles before any script of the app runs, then the app takes the same places`, async ({
      page,
      standIn,
    }) => {
      // This full visit has to come before the listener and the hold: its own pictures would
      // otherwise be noted, and with its scripts held it would never reach the home.
      if (visit === 'repeat') await visitOnce(page);
      const pictures = pictureRequests(page);
      const scripts = await holdAppScripts(page);
      // the page does not finish loading while its scripts are held
      const opened =
        visit === 'repeat'
          ? page.reload({ waitUntil: 'commit' })
          : openApp(page, { waitForApp: false });

      const tiles = painted(page).locator('.tile');
      // Retries until the number, order and texts of the tiles all match the definition.
      await expect(tiles).toHaveText(visibleNames());
      await expect(painted(page).locator('.kp-searchbar')).toHaveText('Pesquisar...');
      // No app-home element exists yet, which shows that the tiles just checked are the copy and
      // not the app's.
      await expect(page.locator('app-home')).toHaveCount(0);
      await expectAccessible(page, `painted home, ${visit} visit`);
      // Measured before the release, since the copy is removed once the app takes over.
      const before = await boxes(page, '#kelvra-paint .tile');
      // the copy leaves the pictures to the app, whose start they would hold back
      expect(pictures).toEqual([]);

      scripts.release();
      // Awaited only after the release; awaiting it earlier would wait for a load that the held
      // scripts block.
      await opened;
      await expectDemoHome(page);
      await expect(painted(page)).toHaveCount(0);
      await expectAccessible(page, `home after the painted one, ${visit} visit`);
      expectSamePlaces(before, await boxes(page, 'app-home kelvra-home-grid-layout .tile'));
      // The same live array that was empty above must now have entries, which also proves that the
      // listener does catch pictures.
      expect(pictures.length, 'the app shows the pictures').toBeGreaterThan(0);
      // the app took the host page's answer: one request for the definition per visit
      expect(await standIn.log({ method: 'GET', path: APP_DEF })).toHaveLength(
        visit === 'repeat' ? 2 : 1,
      );
    });
  }

  test('a search button in the header is painted where the app shows it', async ({
    page,
    standIn,
  }) => {
    await serveDefinition(page, standIn, (appDef) => (appDef.layout.search_field = 'header'));
    const scripts = await holdAppScripts(page);
    const opened = openApp(page, { waitForApp: false });
    const icon = painted(page).locator('.kp-bar .kp-search-icon');
    await expect(icon).toBeVisible();
    await expect(painted(page).locator('.kp-searchbar')).toHaveCount(0);
    await expectAccessible(page, 'painted home, search in the header');
    await page.screenshot({ path: 'test-results/painted-header-search.png' });
    // The icon and the tiles go into one list, so the takeover is checked for both in a single
    // comparison.
    const before = await boxes(page, '#kelvra-paint .kp-bar .kp-search-icon, #kelvra-paint .tile');

    scripts.release();
    await opened;
    await expectDemoHome(page);
    await expect(painted(page)).toHaveCount(0);
    const button = page.locator('app-home kelvra-header button.search-button');
    await expect(button).toBeVisible();
    // Measures the ion-icon inside the button rather than the button, because the painted
    // counterpart is the bare icon and a button's padding would change the box.
    const after = await boxes(
      page,
      'app-home kelvra-header button.search-button ion-icon, app-home kelvra-home-grid-layout .tile',
    );
    expectSamePlaces(before, after);
    // the button the painted one stood for opens the search
    await button.click();
    await expect(page.locator('ion-modal kelvra-search-page')).toBeVisible();
  });

  test('a repeat visit of an app without search leaves the search texts to the app', async ({
    page,
    standIn,
  }) => {
    await serveDefinition(page, standIn, (appDef) => (appDef.search = false));
    const definitions = () => standIn.log({ method: 'GET', path: APP_DEF });
    // Requests already logged, such as the read inside serveDefinition, form the baseline: with 1
    // here, the full visit and the reload must bring the log to 3.
    const ownAsk = (await definitions()).length;
    await visitOnce(page);
    const asked: string[] = [];
    // Registered after the first visit, so only requests of the reload are noted.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/assets/i18n/search/'))
        asked.push(request.url());
    });
    await page.reload();
    await expectDemoHome(page);
    await expect(page.locator('app-home [role="search"]')).toHaveCount(0);
    // The fallback turns both a missing kelvraStart and a missing searchTexts into null, because
    // toBeNull does not accept undefined.
    const asks = await page.evaluate(
      () => (window as { kelvraStart?: { searchTexts?: string } }).kelvraStart?.searchTexts ?? null,
    );
    expect(asks).toBeNull();
    // one request for the definition per visit, the host page's, which the app took
    expect(await definitions()).toHaveLength(ownAsk + 2);
    // nor does the app, whose home and header show no search bar
    expect(asked).toEqual([]);
  });

  test('a list home is painted as rows that the app takes over in the same places', async ({
    page,
  }) => {
    const scripts = await holdAppScripts(page);
    const opened = openApp(page, { appId: 124, waitForApp: false });
    const rows = painted(page).locator('.kp-item');
    await expect(rows.first()).toBeVisible();
    const before = await boxes(page, '#kelvra-paint .kp-item');
    // Labels are measured apart from their rows, since a row can keep its place while the text
    // inside it moves.
    const labels = await boxes(page, '#kelvra-paint .kp-label');
    scripts.release();
    await opened;
    const real = page.locator('app-home kelvra-home-list-layout .home-row');
    await expect(real.first()).toBeVisible();
    await expect(painted(page)).toHaveCount(0);
    expectSamePlaces(before, await boxes(page, 'app-home kelvra-home-list-layout .home-row'));
    expectSamePlaces(labels, await boxes(page, 'app-home kelvra-home-list-layout .row-name'));
  });

  test('a tile tapped before the app runs opens once the app has started', async ({ page }) => {
    const scripts = await holdAppScripts(page);
    const opened = openApp(page, { waitForApp: false });
    // The tap lands on the copy while no app script has run, so it has to be remembered and
    // carried out after the release.
    await painted(page).locator('.tile', { hasText: 'Fale Conosco' }).click();
    scripts.release();
    await opened;
    await expect(page).toHaveURL(/\/contact\//);
    await expect(painted(page)).toHaveCount(0);
    // Only presence is asked of the home, since the contact page is now the one opened.
    await expect(page.locator('app-home')).toBeAttached();
  });

  test('names the definition gives are painted as text', async ({ page, standIn }) => {
    const answer = await page.request.get(`${STAND_IN}${APP_DEF}?kelvra_version=3`);
    const appDef = await answer.json();
    // Inserted as markup, this name would create an image whose failed load sets a flag on window.
    // Painted as text, it shows literally and the flag never appears.
    const hostile = '<img src=x onerror="window.__painted_script=1">Fale';
    appDef.pages[0].name = hostile;
    // Placed unescaped in a quoted CSS url(), this value would close it and add a declaration of
    // its own.
    appDef.pages[0].background = 'x") ; background: url("http://attacker.invalid/';
    appDef.info.name = '<b>Empório</b>';
    appDef.logo = 'javascript:alert(1)';
    await standIn.script({ method: 'GET', path: APP_DEF, body: appDef, times: 0 });
    const scripts = await holdAppScripts(page);
    const opened = openApp(page, { waitForApp: false });

    const first = painted(page).locator('.tile').first();
    await expect(first).toHaveText(hostile);
    // The img would come from the page name, the b element from the app name in info.
    await expect(painted(page).locator('.tile img[src="x"], b')).toHaveCount(0);
    await expect(painted(page).locator('.kp-title')).toHaveText('<b>Empório</b>');
    // The `in` test asks whether the property exists at all, whatever its value.
    expect(
      await page.evaluate(() => 'painted_script' in window || '__painted_script' in window),
    ).toBe(false);
    scripts.release();
    await opened;
    await expect(page.locator('app-home .tile').first()).toHaveText(hostile);
  });

  test.describe('paints nothing', () => {
    const CASES: { name: string; open: (page: Page, standIn: StandIn) => Promise<void> }[] = [
      {
        name: 'for an app whose first page is a section',
        open: (page) => openApp(page, { appId: 125, waitForApp: false }),
      },
      {
        name: 'for a definition that cannot be read',
        open: async (page, standIn) => {
          // the definition is unusable on purpose, which the app logs
          expectConsoleErrors(page, /^app definition could not be loaded: UnusableAppDefError/);
          // The unusable answer must be in place before the page opens, as the definition is
          // requested during the start.
          await standIn.script({ method: 'GET', path: APP_DEF, body: { info: 3 }, times: 0 });
          await openApp(page, { waitForApp: false });
        },
      },
      {
        name: 'in the editor',
        open: (page) => openApp(page, { preview: true, waitForApp: false }),
      },
      {
        name: 'on another page than the home',
        open: (page) => openApp(page, { path: '/settings/about', waitForApp: false }),
      },
    ];
    for (const { name, open } of CASES) {
      test(name, async ({ page, standIn }) => {
        const scripts = await holdAppScripts(page);
        const opened = open(page, standIn);
        await page.waitForLoadState('domcontentloaded');
        // the host page's requests have answered by now
        await page.waitForTimeout(800);
        // A count of 0 passes at once when nothing matches, so the pause has to come first. The
        // scripts are still held here, because a running app would remove a copy and hide that it
        // had been painted.
        await expect(painted(page)).toHaveCount(0);
        scripts.release();
        await opened;
        // the app starts as it always did: its shell, or its notice of a failed start
        await expect(page.locator('ion-app, app-start-failure').first()).toBeAttached();
      });
    }
  });
});

test.describe('layout shift at start', () => {
  /** The browser's layout-shift score of the page so far, as its session windows add up. */
  const watchShifts = () => {
    // Runs inside the page, so it can use nothing from the test's scope and leaves its score on
    // window for `shift` to read. Each new document runs it again, so a reload starts from 0.
    (window as unknown as { __shift: number }).__shift = 0;
    let session = { value: 0, first: 0, last: 0 };
    // With `buffered` set, shifts recorded before the observer started are delivered too.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // Shifts shortly after user input are expected by the user and do not count.
        if (entry.hadRecentInput) continue;
        // A shift joins the session if it comes less than 1 s after the last one and less than 5 s
        // after the first. Shifts of 0.02 at 100 ms and 0.03 at 800 ms add up to 0.05; one of 0.01
        // at 2000 ms comes 1200 ms later and opens a new session.
        const joins =
          entry.startTime - session.last < 1000 && entry.startTime - session.first < 5000;
        session = joins
          ? { ...session, value: session.value + entry.value, last: entry.startTime }
          : { value: entry.value, first: entry.startTime, last: entry.startTime };
        const self = window as unknown as { __shift: number };
        // The score is the worst session, not the total, so in that example it stays at 0.05.
        self.__shift = Math.max(self.__shift, session.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  };
  const shift = (page: Page) =>
    page.evaluate(() => (window as unknown as { __shift: number }).__shift);

  test('the home does not move while the carousel, the search bar and the tiles arrive, on a first and a repeat visit', async ({
    page,
  }) => {
    // Must be registered before the first navigation; it then applies to the reload as well.
    await page.addInitScript(watchShifts);
    await openApp(page);
    await expectDemoHome(page);
    await expect(page.locator('kelvra-ad-carousel .slide').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await shift(page), 'first visit').toBeLessThanOrEqual(0.05);

    // The reload waits for this record, so that the second visit really is one with kept data.
    await page.waitForFunction(() => !!localStorage.getItem('kelvra_home_123'));
    await page.reload();
    await expectDemoHome(page);
    await expect(page.locator('kelvra-ad-carousel .slide').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await shift(page), 'repeat visit').toBeLessThanOrEqual(0.05);
  });
});
