import type { Page as BrowserPage } from '@playwright/test';
import {
  STAND_IN,
  expect,
  expectDemoHome,
  expectNewsFeed,
  openApp,
  settled,
  test,
  type StandIn,
  expectAccessible,
  expectConsoleErrors,
} from './support';

/**
 * Pages nest through entries. The index signature lets fields the tests never read travel through
 * unchanged when the definition is sent back.
 */
interface AppPage {
  instance: { id: string };
  tessel_name: string;
  name: string;
  entries?: AppPage[];
  [key: string]: unknown;
}

const APP_DEF_PATH = '/applications/123.json';

/** The demo app's definition as the stand-in serves it, with a few pages added for a journey. */
async function scriptAppDefinition(
  page: BrowserPage,
  standIn: StandIn,
  extra: AppPage[] = [],
): Promise<AppPage[]> {
  // Asked through page.request, which needs no open page, so this can run before openApp.
  const answer = await page.request.get(`${STAND_IN}${APP_DEF_PATH}?kelvra_version=3`);
  expect(answer.ok(), 'the stand-in serves the demo app definition').toBe(true);
  const appDef = (await answer.json()) as { pages: AppPage[] };
  const pages = [...appDef.pages, ...extra];
  // The scripted body replaces the complete answer, so the rest of the definition is spread in and
  // just the pages are swapped.
  await standIn.script({ method: 'GET', path: APP_DEF_PATH, body: { ...appDef, pages }, times: 0 });
  return pages;
}

/**
 * Depth first, a page before its own entries: a page A holding B and C, followed by D, gives A, B,
 * C, D. A page without entries ends the recursion through the empty list.
 */
const flat = (pages: AppPage[]): AppPage[] => pages.flatMap((p) => [p, ...flat(p.entries ?? [])]);

/**
 * The hook exists once the app has started; calling it earlier would throw on undefined inside the
 * page.
 */
async function waitForHooks(page: BrowserPage): Promise<void> {
  await page.waitForFunction(
    () =>
      typeof (window as { __kelvra?: { navigate?: unknown } }).__kelvra?.navigate === 'function',
  );
}

/**
 * Returns when the promise from navigate settles, and a rejection there would fail the test. The
 * params are passed as an argument because the function runs in the browser and can't see
 * variables of the test.
 */
async function navigateTo(
  page: BrowserPage,
  params: { instanceId: number | string; itemId?: number | string },
): Promise<void> {
  await waitForHooks(page);
  await page.evaluate(
    (p) =>
      (
        window as unknown as { __kelvra: { navigate(p: unknown): Promise<void> } }
      ).__kelvra.navigate(p),
    params,
  );
}

test('opening a page by its instance id pushes its route, and a double tap opens it once', async ({
  page,
  standIn,
}) => {
  // the second tap is refused on purpose, which the app logs
  expectConsoleErrors(page, /^navigation error Error: Double navigation identify/);
  const pages = await scriptAppDefinition(page, standIn);
  // An rss page is preferred and a lists page is the fallback. The prefix below follows the one
  // found: an rss page with id 2011 is expected at /rss/2011.
  const rss =
    flat(pages).find((p) => p.tessel_name === 'rss') ??
    flat(pages).find((p) => p.tessel_name === 'lists');
  expect(rss, 'the demo app has a feed or a list').toBeDefined();
  const prefix = rss!.tessel_name === 'rss' ? '/rss/' : '/list/';
  const refused: string[] = [];
  // Attached before the taps, since console messages sent earlier are not replayed to a new
  // listener.
  page.on('console', (message) => {
    if (message.text().includes('Double navigation identify')) refused.push(message.text());
  });

  await openApp(page, { path: '/home' });
  await waitForHooks(page);
  // Read after the app has started, so history entries made while loading don't count.
  const before = await page.evaluate(() => history.length);
  await page.evaluate((id) => {
    const hooks = (window as unknown as { __kelvra: { navigate(p: unknown): Promise<void> } })
      .__kelvra;
    // Both calls are made in one turn without awaiting, so the second starts while the first is
    // still under way. Awaiting the first would turn the second into an ordinary later navigation.
    void hooks.navigate({ instanceId: id });
    void hooks.navigate({ instanceId: id });
  }, rss!.instance.id);

  await expect(page).toHaveURL(`${prefix}${rss!.instance.id}`);
  await expectNewsFeed(page);
  // Polled, because console messages reach the test a little after the page logs them.
  await expect.poll(() => refused.length).toBe(1);
  // One more entry means one push: a replaced route would leave the number as it was, and two
  // pushes would add 2.
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
});

test('a double tap on a home tile opens the section once', async ({ page }) => {
  // the second tap is refused on purpose, which the app logs
  expectConsoleErrors(page, /^navigation error Error: Double navigation identify/);
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Double navigation identify')) refused.push(message.text());
  });
  await openApp(page, { path: '/home' });
  const tile = page.getByRole('button', { name: 'Notícias da Serra' });
  await expect(tile).toBeVisible();
  const before = await page.evaluate(() => history.length);

  // Both taps reach the tile before the first one's navigation can take it off screen, so the
  // second one is always the guard's to refuse (a pointer double click may land on the next page).
  await tile.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

  await expect(page).toHaveURL('/rss/2011');
  await expectNewsFeed(page);
  await expect.poll(() => refused.length).toBe(1);
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
});

test('a page whose type has no route shows the construction notice and stays put', async ({
  page,
  standIn,
}) => {
  // the page's type has no route on purpose, which the app logs
  expectConsoleErrors(page, /^navigation error Error: tessel unavailable/);
  // The id is text here while the test navigates with the number 990001, so the app has to match
  // the two across types.
  await scriptAppDefinition(page, standIn, [
    { instance: { id: '990001' }, tessel_name: 't-enquete', name: 'Enquete da semana' },
  ]);
  await openApp(page, { path: '/home' });
  await navigateTo(page, { instanceId: 990001 });

  await expect(page.getByText('Tessel t-enquete em construção')).toBeVisible();
  // The address is unchanged, so the notice came up without a route of its own.
  await expect(page).toHaveURL('/home');
  await settled(page);
  await expectAccessible(page, 'navigation-construction');
  await page.screenshot({ path: test.info().outputPath('navigation-construction.png') });
});

test('an unknown path shows the not-found page, whose button goes home', async ({ page }) => {
  await openApp(page, { path: '/nothing/here' });

  await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
  await expect(page.getByText('Não encontramos o que você está procurando.')).toBeVisible();
  const button = page.getByRole('button', { name: 'Voltar ao início' });
  await expect(button).toBeVisible();
  await expect(page.locator('app-not-found kelvra-header')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page, 'not-found');
  await page.screenshot({ path: test.info().outputPath('not-found.png') });

  await button.click();
  await expect(page).toHaveURL('/home');
  await expectDemoHome(page);
});

test.describe('in English', () => {
  // Holds for this group alone. The tests above expect Portuguese texts under the default locale.
  test.use({ locale: 'en-US' });

  test('the not-found page speaks the device language', async ({ page }) => {
    // Shaped like a real page address, a prefix and a number, so it is the unknown prefix that
    // leads to the not-found page.
    await openApp(page, { path: '/unknown-prefix/42' });
    await expect(page.getByText("We didn't find what you're looking for.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to home' })).toBeVisible();
  });
});
