import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  settled,
  test,
  type StandIn,
  expectAccessible,
  expectConsoleErrors,
} from './support';

const APP_DEF = '/applications/123.json';

/**
 * Matches on the path alone, so loads with and without the preview flag are both returned, each
 * with its query to compare.
 */
const appDefLoads = (standIn: StandIn) => standIn.log({ method: 'GET', path: APP_DEF });
const pings = (standIn: StandIn) => standIn.log({ method: 'POST', path: '/dalvor/ping' });
/** What the browser side of the analytics plugin was told (a test hook on localhost builds). */
const analyticsConfigured = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __kelvra?: { analytics?: { configured: boolean } } }).__kelvra?.analytics
        ?.configured,
  );

test.describe('the app definition', () => {
  test('is asked for in version 3 and three of its slices are kept for the next start', async ({
    page,
    standIn,
  }) => {
    await openApp(page);
    await expect
      .poll(async () => (await appDefLoads(standIn)).map((r) => r.query))
      .toEqual(['kelvra_version=3']);

    // Runs again in the page until it returns something other than null, that is, until
    // appdef.info is stored. The other keys are read in that same pass. A key that is absent reads
    // as null through the fallback text.
    const kept = await page.waitForFunction(() => {
      const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
      const info = read('appdef.info');
      return info
        ? {
            info,
            pages: read('appdef.pages'),
            flat: read('appdef.flattened_pages'),
            layout: read('appdef.layout'),
          }
        : null;
    });
    const { info, pages, flat, layout } = (await kept.jsonValue())!;
    expect(info.name).toBe('Empório Serra Azul');
    expect(pages.map((p: { instance: { id: string } }) => p.instance.id)).toContain('2003');
    // the folder's sub-pages and the folder inside it are flattened depth first
    const flatIds = flat.map((p: { instance: { id: string } }) => p.instance.id);
    // Order matters here: 2021 to 2025 come between 2009 and 2010, whereas a level-by-level list
    // would put sub-pages after their parents' siblings. Pages after the first fifteen, such as
    // 2018, are checked for presence only.
    expect(flatIds.slice(0, 15)).toEqual([
      '2001',
      '2002',
      '2003',
      '2004',
      '2005',
      '2006',
      '2007',
      '2008',
      '2009',
      '2021',
      '2023',
      '2022',
      '2024',
      '2025',
      '2010',
    ]);
    expect(flatIds).toContain('2018');
    // Null stands for a missing key as well as for a stored null, because the read helper returns
    // the same for both.
    expect(layout).toBeNull();
    // the demo names no analytics project, so it calls no outside analytics service
    // a window: analytics must not be configured within it
    await page.waitForTimeout(300);
    expect(await analyticsConfigured(page)).toBe(false);
  });

  test('inside the editor it carries the preview flag and no usage ping leaves', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { preview: true });
    await expect
      .poll(async () => (await appDefLoads(standIn)).map((r) => r.query))
      .toEqual(['kelvra_version=3&preview=true']);
    // Imitates a return to the foreground, which outside the editor sends another ping. The wait
    // below therefore covers both the ping at the start and the one on return.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // a window: no usage ping may leave within it
    await page.waitForTimeout(1500);
    expect(await pings(standIn)).toEqual([]);
    expect(await analyticsConfigured(page)).toBe(false);
  });
});

test.describe('the usage ping', () => {
  // Puts a hidden property on the document itself, which shadows the browser's own. It is
  // configurable so that a later call can replace it and the test can delete it. Changing the
  // value fires nothing, so the event is dispatched by hand.
  const goTo = (page: Page, hidden: boolean) =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  test('arrives once per start and again each time the app returns to the foreground', async ({
    page,
    standIn,
  }) => {
    await openApp(page);
    await expect.poll(async () => (await pings(standIn)).length).toBe(1);
    const [first] = await pings(standIn);
    expect(first.headers['content-type']).toContain('application/json');
    // Nobody is signed in, so userId is null. Fields not named here, such as uniqueId, are left to
    // the checks that follow.
    expect(first.body).toMatchObject({ appId: 123, userId: null, platform: 'web' });
    const deviceId = (first.body as { uniqueId: string }).uniqueId;
    expect(deviceId).toBeTruthy();
    // Ties the id that was sent to the one in storage; the reload further down can send the same
    // id only if it was kept.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.kd_device_id')))
      .toBe(deviceId);

    // a window: the start must not ping a second time within it
    await page.waitForTimeout(1000);
    expect(await pings(standIn)).toHaveLength(1);

    await goTo(page, true);
    // a window: going to the background must not ping within it
    await page.waitForTimeout(500);
    expect(await pings(standIn)).toHaveLength(1);
    await goTo(page, false);
    // One ping from the start plus one for the return makes 2; going to the background added none.
    await expect.poll(async () => (await pings(standIn)).length).toBe(2);

    // a new start pings once more, with the id kept from the first; the page's own visibility
    // comes back first, or the unloading page would see itself shown again and ping
    await page.evaluate(() => delete (document as { hidden?: boolean }).hidden);
    // A reload starts the app anew but leaves localStorage in place, so the device id is still
    // there for the third ping.
    await page.reload();
    await expect.poll(async () => (await pings(standIn)).length).toBe(3);
    expect((await pings(standIn)).map((r) => (r.body as { uniqueId: string }).uniqueId)).toEqual([
      deviceId,
      deviceId,
      deviceId,
    ]);
  });
});

test.describe('a first start whose app definition fails', () => {
  test('shows the retry screen, and a retry that succeeds shows the app', async ({
    page,
    standIn,
  }) => {
    // the definition fails on purpose, which the app logs
    expectConsoleErrors(page, /^app definition could not be loaded: 500/);
    await standIn.script({
      method: 'GET',
      path: APP_DEF,
      status: 500,
      body: { message: 'indisponível' },
      times: 1,
    });
    // While the definition fails there is no ion-app in the page, so waiting for the app here
    // would never end well.
    await openApp(page, { waitForApp: false });

    const screen = page.locator('app-start-failure');
    await expect(screen.getByRole('heading')).toHaveText('Não foi possível abrir o aplicativo');
    await expect(screen).toContainText('Verifique sua conexão com a internet e tente novamente.');
    // The retry screen has to stand alone, with no half-started app behind it.
    await expect(page.locator('app-root ion-app')).not.toBeAttached();
    await expectAccessible(page, 'start-failure');
    await page.screenshot({ path: test.info().outputPath('start-failure.png') });

    await screen.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(screen).not.toBeAttached();
    await expect(page.locator('app-root ion-app')).toBeAttached();
    await settled(page);
    await expectAccessible(page, 'start-failure-retried');
    await page.screenshot({ path: test.info().outputPath('start-failure-retried.png') });
    // The failed load and the one retry make 2. A third would mean the app had also retried by
    // itself or loaded twice.
    expect(await appDefLoads(standIn)).toHaveLength(2);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('appdef.info')))
      .toContain('Empório Serra Azul');
  });

  test('names the app kept from an earlier start and stays until a retry works', async ({
    page,
    standIn,
  }) => {
    // the definition fails on purpose, which the app logs
    expectConsoleErrors(page, /^app definition could not be loaded: 500/);
    // Two failures cover the start and the first retry, so only the second click on the button can
    // succeed.
    await standIn.script({ method: 'GET', path: APP_DEF, status: 500, body: {}, times: 2 });
    // Stores just a name, as an earlier start would have left it. The heading then says Empório
    // Serra Azul where a first start says o aplicativo.
    await openApp(page, {
      waitForApp: false,
      localStorage: { 'appdef.info': JSON.stringify({ name: 'Empório Serra Azul' }) },
    });
    const screen = page.locator('app-start-failure');
    await expect(screen.getByRole('heading')).toHaveText(
      'Não foi possível abrir Empório Serra Azul',
    );

    // Found by its role without a name, so the locator still holds if the label changes while an
    // attempt is running.
    const retry = screen.getByRole('button');
    await retry.click();
    // Waits until the second request has been logged. Without this the checks on label and state
    // could pass on the button as it was before the click took effect.
    await expect.poll(async () => (await appDefLoads(standIn)).length).toBe(2);
    await expect(retry).toHaveText('Tentar novamente');
    await expect(retry).toBeEnabled();

    await retry.click();
    await expect(screen).not.toBeAttached();
    await expect(page.locator('app-root ion-app')).toBeAttached();
  });

  test.describe('in English', () => {
    // Sets the browser's locale for this group only; the tests above expect Portuguese texts.
    test.use({ locale: 'en-US' });

    test('speaks the active language', async ({ page, standIn }) => {
      // the definition fails on purpose, which the app logs
      expectConsoleErrors(page, /^app definition could not be loaded: 503/);
      await standIn.script({ method: 'GET', path: APP_DEF, status: 503, body: {}, times: 1 });
      await openApp(page, { waitForApp: false });
      const screen = page.locator('app-start-failure');
      // Playwright gives the test a fresh browser context, so no app name is stored and the
      // general wording appears.
      await expect(screen.getByRole('heading')).toHaveText("We couldn't open the app");
      await expect(screen.getByRole('button')).toHaveText('Try again');
    });
  });
});
