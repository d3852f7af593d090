import { openSignedIn, shown } from './signed-in';
import {
  expect,
  expectConsoleErrors,
  openApp,
  settled,
  test,
  type Page,
  type StandIn,
} from './support';

/** A home or folder tile, in its grid or list look; a folder keeps its other looks, hidden. */
const TILE = '.tile:visible, .group-row:visible';

/** What a walk saw: each tile's name and where it led. */
interface Visit {
  name: string;
  to: string;
}

/** The page on top, whether the tap pushed one or opened one over the page (a sign-in). */
const topPage = (page: Page) => page.locator('.ion-page:not(ion-app):not(.ion-page-hidden)').last();

/**
 * Taps every tile of the page shown, and of every folder it opens, and goes back from each: every
 * tile leads to a page with something on it, and the console check of the journey's fixture
 * fails on any error a working screen logs.
 */
async function walk(page: Page, tiles: string, visits: Visit[]): Promise<void> {
  const list = () => shown(page, tiles).last().locator(TILE);
  await expect(list().first()).toBeVisible();
  const names = await list().evaluateAll((found) => found.map((t) => t.textContent!.trim()));
  for (const [index, name] of names.entries()) {
    const from = page.url();
    const pages = await page.locator('.ion-page').count();
    await list().nth(index).click();
    await expect
      .poll(async () => page.url() !== from || (await page.locator('.ion-page').count()) > pages, {
        message: `the tile "${name}" opens a page`,
      })
      .toBe(true);
    await settled(page);
    const top = topPage(page);
    // each screen shows its name or its content, never a blank page
    await expect(top, `the page "${name}" opened`).not.toBeEmpty();
    await expect(top.locator('ion-header, ion-title, h1, h2').first()).toBeVisible();
    const to = page.url() === from ? 'over the page' : new URL(page.url()).pathname;
    visits.push({ name, to });
    if (to.startsWith('/group/')) await walk(page, 'group-tessel', visits);
    if (page.url() === from) await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(page).toHaveURL(from);
    await settled(page);
  }
}

/** Sections of every subsystem the demo home leads to, directly or through a folder. */
const SECTIONS = [
  '/kelvra-delivery/2001',
  '/kelvra-commerce/2021',
  '/catalog/2022',
  '/scheduling/2014',
  '/rewards/2015',
  '/album/2010',
  '/podcast/2017',
  '/videos/4301',
  '/list/4400',
  '/rss/2011',
  '/mural/4503',
  '/google-calendar/4504',
  '/mercado-livre/4505',
];

async function withoutAds(page: Page, standIn: StandIn): Promise<void> {
  // an interstitial every eight page changes would cover the tiles; the ads fail on purpose,
  // which the app logs
  expectConsoleErrors(page, /^Error to load Ads: /);
  await standIn.script({ method: 'GET', path: '/gorvik/app/campaings/ads', status: 500, times: 0 });
}

test.describe('a walk through every tile', () => {
  // many pages one after another
  test.slow();

  test('signed out, every tile and folder tile opens a page that logs no error', async ({
    page,
    standIn,
  }) => {
    await withoutAds(page, standIn);
    await openApp(page, { path: '/home' });
    const visits: Visit[] = [];
    await walk(page, 'app-home', visits);
    expect(visits.map(({ to }) => to)).toEqual(expect.arrayContaining(SECTIONS));
    // the members' list asks for a sign-in over the home
    expect(visits.filter(({ to }) => to === 'over the page')).toEqual([
      { name: 'Ofertas para Sócios', to: 'over the page' },
    ]);
  });

  test('signed in as Ana, every tile and folder tile opens a page that logs no error', async ({
    page,
    standIn,
  }) => {
    await withoutAds(page, standIn);
    await openSignedIn(page, '/home');
    const visits: Visit[] = [];
    await walk(page, 'app-home', visits);
    expect(visits.map(({ to }) => to)).toEqual(expect.arrayContaining([...SECTIONS, '/list/2019']));
    // signed in, the tiles open their sections, never the sign-in over the home
    expect(visits.filter(({ to }) => to === 'over the page')).toEqual([]);
  });
});
