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
} from './support';

const APP_DEF = '/applications/123.json';

/** Holds every script of the app (the host page's own inline scripts run) until released. */
const holdAppScripts = (page: Page) =>
  holdRequests(page, (url) => url.pathname.endsWith('.js') && !url.pathname.startsWith('/static/'));

/** The visible top-level pages of app 123, as the stand-in serves them. */
function visibleNames(): string[] {
  const appDef = JSON.parse(
    readFileSync('platform-stub/fixtures/applications/123.json', 'utf8'),
  ) as { pages: { name: string; visible: unknown }[] };
  return appDef.pages.filter((p) => p.visible === 'true').map((p) => p.name);
}

const painted = (page: Page) => page.locator('#kelvra-paint');
const boxes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((tiles) =>
    tiles.map((tile) => {
      const { x, y, width, height } = tile.getBoundingClientRect();
      return { id: (tile as HTMLElement).dataset['instance'], x, y, width, height };
    }),
  );

/** A visit that ran the app to its home, so the next one paints from what it kept. */
async function visitOnce(page: Page): Promise<void> {
  await openApp(page);
  await expectDemoHome(page);
  await expect(painted(page)).toHaveCount(0);
  // the record of what the copy draws is written shortly after the first page
  await page.waitForFunction(() => !!localStorage.getItem('kelvra_home_123'));
}

test.describe('home painted by the host page', () => {
  for (const visit of ['first', 'repeat'] as const) {
    test(`on a ${visit} visit shows the definition's tiles before any script of the app runs, then the app takes the same places`, async ({
      page,
      standIn,
    }) => {
      if (visit === 'repeat') await visitOnce(page);
      const scripts = await holdAppScripts(page);
      // the page does not finish loading while its scripts are held
      const opened =
        visit === 'repeat'
          ? page.reload({ waitUntil: 'commit' })
          : openApp(page, { waitForApp: false });

      const tiles = painted(page).locator('.tile');
      await expect(tiles).toHaveText(visibleNames());
      await expect(painted(page).locator('.kp-searchbar')).toHaveText('Pesquisar...');
      await expect(page.locator('app-home')).toHaveCount(0);
      await expectAccessible(page, `painted home, ${visit} visit`);
      const before = await boxes(page, '#kelvra-paint .tile');

      scripts.release();
      await opened;
      await expectDemoHome(page);
      await expect(painted(page)).toHaveCount(0);
      await expectAccessible(page, `home after the painted one, ${visit} visit`);
      const after = await boxes(page, 'app-home kelvra-home-grid-layout .tile');
      expect(after.map((tile) => tile.id)).toEqual(before.map((tile) => tile.id));
      after.forEach((tile, index) => {
        for (const key of ['x', 'y', 'width', 'height'] as const)
          expect(Math.abs(tile[key] - before[index]![key]), `${tile.id} ${key}`).toBeLessThan(1.5);
      });
      // the app took the host page's answer: one request for the definition per visit
      expect(await standIn.log({ method: 'GET', path: APP_DEF })).toHaveLength(
        visit === 'repeat' ? 2 : 1,
      );
    });
  }

  test('a list home is painted as rows that the app takes over in the same places', async ({
    page,
  }) => {
    const scripts = await holdAppScripts(page);
    const opened = openApp(page, { appId: 124, waitForApp: false });
    const rows = painted(page).locator('.kp-item');
    await expect(rows.first()).toBeVisible();
    const before = await boxes(page, '#kelvra-paint .kp-item');
    const labels = await boxes(page, '#kelvra-paint .kp-label');
    scripts.release();
    await opened;
    const real = page.locator('app-home kelvra-home-list-layout .home-row');
    await expect(real.first()).toBeVisible();
    await expect(painted(page)).toHaveCount(0);
    const after = await boxes(page, 'app-home kelvra-home-list-layout .home-row');
    const afterLabels = await boxes(page, 'app-home kelvra-home-list-layout .row-name');
    expect(after.map((row) => row.id)).toEqual(before.map((row) => row.id));
    for (const [painted, taken] of [
      [before, after],
      [labels, afterLabels],
    ] as const)
      taken.forEach((box, index) => {
        for (const key of ['x', 'y', 'width', 'height'] as const)
          expect(Math.abs(box[key] - painted[index]![key]), `${index} ${key}`).toBeLessThan(1.5);
      });
  });

  test('a tile tapped before the app runs opens once the app has started', async ({ page }) => {
    const scripts = await holdAppScripts(page);
    const opened = openApp(page, { waitForApp: false });
    await painted(page).locator('.tile', { hasText: 'Fale Conosco' }).click();
    scripts.release();
    await opened;
    await expect(page).toHaveURL(/\/contact\//);
    await expect(painted(page)).toHaveCount(0);
    await expect(page.locator('app-home')).toBeAttached();
  });

  test('names the definition gives are painted as text', async ({ page, standIn }) => {
    const answer = await page.request.get(`${STAND_IN}${APP_DEF}?kelvra_version=3`);
    const appDef = await answer.json();
    const hostile = '<img src=x onerror="window.__painted_script=1">Fale';
    appDef.pages[0].name = hostile;
    appDef.pages[0].background = 'x") ; background: url("http://attacker.invalid/';
    appDef.info.name = '<b>Empório</b>';
    appDef.logo = 'javascript:alert(1)';
    await standIn.script({ method: 'GET', path: APP_DEF, body: appDef, times: 0 });
    const scripts = await holdAppScripts(page);
    const opened = openApp(page, { waitForApp: false });

    const first = painted(page).locator('.tile').first();
    await expect(first).toHaveText(hostile);
    await expect(painted(page).locator('.tile img[src="x"], b')).toHaveCount(0);
    await expect(painted(page).locator('.kp-title')).toHaveText('<b>Empório</b>');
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
    (window as unknown as { __shift: number }).__shift = 0;
    let session = { value: 0, first: 0, last: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (entry.hadRecentInput) continue;
        const joins =
          entry.startTime - session.last < 1000 && entry.startTime - session.first < 5000;
        session = joins
          ? { ...session, value: session.value + entry.value, last: entry.startTime }
          : { value: entry.value, first: entry.startTime, last: entry.startTime };
        const self = window as unknown as { __shift: number };
        self.__shift = Math.max(self.__shift, session.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  };
  const shift = (page: Page) =>
    page.evaluate(() => (window as unknown as { __shift: number }).__shift);

  test('the home does not move while the carousel, the search bar and the tiles arrive, on a first and a repeat visit', async ({
    page,
  }) => {
    await page.addInitScript(watchShifts);
    await openApp(page);
    await expectDemoHome(page);
    await expect(page.locator('kelvra-ad-carousel .slide').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await shift(page), 'first visit').toBeLessThanOrEqual(0.05);

    await page.waitForFunction(() => !!localStorage.getItem('kelvra_home_123'));
    await page.reload();
    await expectDemoHome(page);
    await expect(page.locator('kelvra-ad-carousel .slide').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await shift(page), 'repeat visit').toBeLessThanOrEqual(0.05);
  });
});
