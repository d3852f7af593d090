import type { Page } from '@playwright/test';
import { issueTokens, storedSignIn } from './signed-in';
import { STAND_IN, expect, expectDemoHome, openApp, test, type StandIn } from './support';

interface Issued {
  access_token: string;
  refresh_token: string;
  user: { id: number; name: string; status_id: number };
}

/** Tokens the stand-in issued for a user, as a sign-in would have stored them. */
async function signedInSlice(page: Page, userId: number, extra: Record<string, unknown> = {}) {
  const issued = (await issueTokens(page, userId)) as Issued;
  return { issued, entry: storedSignIn(issued, 123, extra) };
}

/**
 * A missing key is read as the text "null" and parsed to null, so pollers can ask before the app
 * has written anything.
 */
const storedAuth = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('auth_123') ?? 'null'));
const userReloads = (standIn: StandIn) =>
  standIn.log({ method: 'GET', path: '/vorta/app/users/me' });

/**
 * Everything the page writes to its console, to check that no token is among it; an error thrown
 * in the page fails the test on its own (the pageErrors fixture).
 */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('a stored sign-in', () => {
  test('whose account was suspended meanwhile is signed out on the next start', async ({
    page,
    standIn,
  }) => {
    const lines = consoleOf(page);
    // The restricted page is put in so that the sign-out has something to clear; below, the whole
    // slice must be back to null.
    const { issued, entry } = await signedInSlice(page, 501, { restrictedPages: { '2019': true } });
    // The order matters: the tokens are issued while the account is still active, and it is
    // suspended before the app opens.
    await page.request.patch(`${STAND_IN}/vorta/__stand-in/users/501`, { data: { status_id: 2 } });

    await openApp(page, { path: '/home', localStorage: entry });

    await expect.poll(async () => (await userReloads(standIn)).length).toBe(1);
    const [reload] = await userReloads(standIn);
    expect(reload.headers.authorization).toBe(`Bearer ${issued.access_token}`);
    expect(reload.headers['app-id']).toBe('123');

    await expect
      .poll(() => storedAuth(page))
      .toEqual({
        user: null,
        access_token: null,
        refresh_token: null,
        isRefreshing: false,
        restrictedPages: null,
        phoneNumber: null,
        email: null,
      });
    await expect(page).toHaveURL(/\/home$/);
    await expectDemoHome(page);
    expect(lines.join('\n')).not.toContain(issued.access_token);
    expect(lines.join('\n')).not.toContain(issued.refresh_token);
  });

  test('of an approved user stays, with the user refreshed and the restricted pages worked out', async ({
    page,
    standIn,
  }) => {
    const lines = consoleOf(page);
    const { issued, entry } = await signedInSlice(page, 501);
    const stale = JSON.parse(entry['auth_123']!);
    // With an outdated name in storage, seeing the current one afterwards proves that the user was
    // fetched again.
    stale.user.name = 'Nome antigo';
    await openApp(page, { localStorage: { auth_123: JSON.stringify(stale) } });

    await expect.poll(async () => (await storedAuth(page))?.user?.name).toBe('Ana Beatriz Souza');
    await expect
      .poll(async () => (await storedAuth(page))?.restrictedPages)
      .toMatchObject({ '2019': true, '2018': false, '2002': true });
    const stored = await storedAuth(page);
    expect(stored.access_token).toBe(issued.access_token);
    const allowed = await standIn.log({ method: 'GET', path: '/vorta/app/users/me/pages' });
    expect(allowed.length).toBeGreaterThanOrEqual(1);
    expect(page.url()).not.toContain(issued.access_token);
    expect(lines.join('\n')).not.toContain(issued.access_token);
  });

  test('saved while a refresh was running starts with the refresh mark cleared', async ({
    page,
    standIn,
  }) => {
    const { entry } = await signedInSlice(page, 506, { isRefreshing: true });
    await openApp(page, { localStorage: entry });
    // the reload only runs when no refresh is marked as running
    await expect.poll(async () => (await userReloads(standIn)).length).toBe(1);
    await expect.poll(async () => (await storedAuth(page))?.isRefreshing).toBe(false);
    expect((await storedAuth(page)).user.id).toBe(506);
  });

  test('of another app id is not read', async ({ page, standIn }) => {
    const { entry } = await signedInSlice(page, 501);
    // The entry lies under auth_123, while app 124 keeps its own under auth_124.
    await openApp(page, { appId: 124, localStorage: entry });
    // The request for the app's own data shows that it has started, so the waiting window below
    // does not run out before there is anything to observe.
    await expect
      .poll(
        async () => (await standIn.log({ method: 'GET', path: '/applications/124.json' })).length,
      )
      .toBe(1);
    // a window: the user must not be reloaded within it
    await page.waitForTimeout(500);
    expect(await userReloads(standIn)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('auth_124'))).toContain(
      '"access_token":null',
    );
  });
});
