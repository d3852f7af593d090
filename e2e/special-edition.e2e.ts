/*
 * Checks in the browser what sets the special edition apart from other apps: its analytics script
 * and its own sign-up page. Both JSON files are read once at load, giving the edition's app id and
 * the analytics project id. Journeys pass that app id to openApp to become the edition, or leave
 * it out to act as another app.
 */
import { readFileSync } from 'node:fs';
import { expect, openApp, test, type Page, expectAccessible } from './support';

/** The special edition's deployment file: the local one with its own app id. */
const edition = JSON.parse(readFileSync('config/special-edition.json', 'utf8')) as {
  host: { appId: number };
};
const local = JSON.parse(readFileSync('config/local.json', 'utf8')) as {
  settings: { specialEdition: { heapProjectId: string } };
};
const PROJECT = local.settings.specialEdition.heapProjectId;

const heapScript = (page: Page) => page.locator(`script[src$="/js/heap-${PROJECT}.js"]`);
/**
 * The appid and loaded properties sit on the array itself, so they are returned beside a plain
 * copy of its items; null means the page has no such global.
 */
const heapGlobal = (page: Page) =>
  page.evaluate(() => {
    const heap = (window as unknown as { heap?: unknown[] & { appid?: string; loaded?: boolean } })
      .heap;
    return heap ? { appid: heap.appid, loaded: heap.loaded, queue: [...heap] } : null;
  });

test.describe('the special edition', () => {
  // the edition's build differs from the local one only in its host page's app id
  test('its app loads the analytics script and tags the app', async ({ page }) => {
    await openApp(page, { appId: edition.host.appId });
    await expect(page.locator('kelvra-header')).toBeVisible();
    await expect(heapScript(page)).toBeAttached();
    // An attached script element may not have run yet, so the flag is polled before the queue is
    // read.
    await expect.poll(async () => (await heapGlobal(page))?.loaded).toBe(true);
    expect(await heapGlobal(page)).toMatchObject({
      appid: PROJECT,
      queue: [['addUserProperties', { App: 'Gatevold' }]],
    });
  });

  for (const { name, options } of [
    { name: 'any other app', options: {} },
    { name: 'its app inside the editor', options: { appId: edition.host.appId, preview: true } },
  ]) {
    test(`${name} loads no analytics script`, async ({ page }) => {
      await openApp(page, options);
      await expect(page.locator('kelvra-header')).toBeVisible();
      // a window: no analytics script may load within it
      await page.waitForTimeout(500);
      // A count of zero passes at once, so without the pause above a script added late would be
      // missed.
      await expect(heapScript(page)).toHaveCount(0);
      expect(await heapGlobal(page)).toBeNull();
    });
  }
});

test.describe("the special edition's sign-up", () => {
  test('"Crie agora" on its login page opens its own sign-up page', async ({ page }) => {
    await openApp(page, { appId: edition.host.appId, path: '/auth/login' });
    await page.getByText('Crie agora').click();
    await expect(page).toHaveURL(/\/blank\/9901$/);
    await expect(page.getByRole('heading', { name: 'Crie sua conta Gatevold' })).toBeVisible();
    // This waits for transitions to end, so the screenshot after it shows the page at rest.
    await expectAccessible(page, 'edition-sign-up');
    await page.screenshot({ path: test.info().outputPath('edition-sign-up.png') });
  });

  test('"Crie agora" of any other app opens the sign-up form', async ({ page }) => {
    await openApp(page, { path: '/auth/login' });
    await page.getByText('Crie agora').click();
    await expect(page).toHaveURL(/\/auth\/signup$/);
  });
});
