import {
  STAND_IN,
  expect,
  expectDemoHome,
  openApp,
  settled,
  test,
  type Page,
  type StandIn,
  expectAccessible,
  expectConsoleErrors,
} from './support';
import { shot } from './signed-in';

type Hooks = {
  /**
   * Apple's flow leaves the page, so its result is read from where the browser lands. Facebook's
   * stays on the page and resolves to an outcome such as "ok" or "provider_not_configured".
   */
  appleSignIn(): Promise<void>;
  facebookSignIn(): Promise<string>;
};

/**
 * The functions appear some time after the page loads; calling one earlier would throw inside
 * evaluate.
 */
async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      typeof (window as { __kelvra?: { appleSignIn?: unknown } }).__kelvra?.appleSignIn ===
      'function',
  );
}

/**
 * Null when nothing is stored, which is why callers use optional chaining on the result.
 */
const storedAuth = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('auth_123') ?? 'null'));

const refreshes = (standIn: StandIn) =>
  standIn.log({ method: 'POST', path: '/vorta/app/auth/refresh' });

/**
 * Hears just what is logged after this call, so it must come before the app is opened. The
 * returned array keeps filling while the test runs.
 */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Overrides a few info fields and keeps the rest of the real definition, which is fetched before
 * the script replaces it. The merge is one level deep: a nested object passed in info replaces the
 * existing one whole.
 */
async function scriptAppInfo(page: Page, standIn: StandIn, info: Record<string, unknown>) {
  const path = '/applications/123.json';
  const appDef = (await (await page.request.get(`${STAND_IN}${path}?kelvra_version=3`)).json()) as {
    info: Record<string, unknown>;
  };
  await standIn.script({
    method: 'GET',
    path,
    body: { ...appDef, info: { ...appDef.info, ...info } },
    times: 0,
  });
}

test.describe('Apple sign-in on the web', () => {
  test('goes to Apple, comes back through the accounts service, waits, and lands home signed in', async ({
    page,
    standIn,
  }) => {
    const lines = consoleOf(page);
    // a slow exchange keeps the waiting overlay on screen long enough to be seen
    await standIn.script({ method: 'POST', path: '/vorta/app/auth/refresh', delayMs: 1500 });
    await openApp(page, { path: '/home' });
    await expectDemoHome(page);
    await hooks(page);

    await page.evaluate(() => (window as unknown as { __kelvra: Hooks }).__kelvra.appleSignIn());

    await expect(page).toHaveURL(/\/apple-signin\?refreshToken=/);
    const [answer] = await standIn.log({ method: 'POST', path: '/vorta/app/login/apple' });
    // The state travels as a JSON string inside the body, so it is parsed separately. The return
    // address must be on the origin the app itself runs on.
    const state = JSON.parse((answer.body as { state: string }).state) as Record<string, unknown>;
    expect(state).toEqual({
      appId: 123,
      redirectURI: `${new URL(page.url()).origin}/apple-signin`,
    });
    // Has to be read while the return page is still showing, since the address changes once the
    // delayed exchange ends.
    const refreshToken = new URL(page.url()).searchParams.get('refreshToken')!;

    await expect(page.locator('ion-loading')).toContainText('Aguarde...');
    await expectAccessible(page, 'apple-waiting');
    await shot(page, 'apple-waiting');

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectDemoHome(page);
    await expect.poll(async () => (await storedAuth(page))?.user?.id).toBe(501);
    const posted = await refreshes(standIn);
    // One exchange, carrying the token from the address: a second one would mean the return was
    // handled twice.
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toEqual({ refresh_token: refreshToken });
    await settled(page);
    await expectAccessible(page, 'apple-home');
    await page.screenshot({ path: test.info().outputPath('apple-home.png') });

    // the address with the token was replaced, so going back never shows it again
    await page.goBack();
    expect(page.url()).not.toContain('refreshToken');
    // The joined console output covers the whole journey, from before the app opened until after
    // going back.
    expect(lines.join('\n')).not.toContain(refreshToken);
  });

  test('a return address opened without a started sign-in goes home signed out', async ({
    page,
    standIn,
  }) => {
    const issued = (await (
      await page.request.post(`${STAND_IN}/vorta/__stand-in/tokens/501`)
    ).json()) as { refresh_token: string };

    await openApp(page, { path: `/apple-signin?refreshToken=${issued.refresh_token}` });

    await expect(page).toHaveURL(/\/home$/);
    await expectDemoHome(page);
    expect(await refreshes(standIn)).toHaveLength(0);
    // Accepts both no stored entry and an entry without a user, as either means signed out.
    expect((await storedAuth(page))?.user ?? null).toBeNull();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('Facebook sign-in', () => {
  test('without a Facebook app id fails as not configured and asks nothing', async ({
    page,
    standIn,
  }) => {
    // the sign-in fails on purpose, which the app logs
    expectConsoleErrors(page, /^Facebook sign-in failed .*provider_not_configured/);
    await openApp(page, { path: '/home' });
    await expectDemoHome(page);
    await hooks(page);

    const outcome = await page.evaluate(() =>
      (window as unknown as { __kelvra: Hooks }).__kelvra.facebookSignIn(),
    );

    // The hook resolves with the reason instead of rejecting, so the failure can be compared as a
    // plain string.
    expect(outcome).toBe('provider_not_configured');
    expect(await standIn.log({ path: '/vorta/app/login/social' })).toHaveLength(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('with an app id signs in through the SDK and the accounts service', async ({
    page,
    standIn,
  }) => {
    // Scripted before openApp because the app reads its definition as it starts; set later, the
    // Facebook settings would come too late for this page.
    await scriptAppInfo(page, standIn, {
      fb_access_key: '998877665544',
      login_facebook_active: '1',
    });
    await openApp(page, { path: '/home' });
    await expectDemoHome(page);
    await hooks(page);

    const outcome = await page.evaluate(() =>
      (window as unknown as { __kelvra: Hooks }).__kelvra.facebookSignIn(),
    );

    expect(outcome).toBe('ok');
    // The log is filtered by path alone, and the body shows that the SDK's token was handed on
    // together with the provider's name.
    const [exchange] = await standIn.log({ path: '/vorta/app/login/social' });
    expect(exchange.body).toEqual({ provider: 'facebook', token: 'stand-in-facebook-token' });
    await expect.poll(async () => (await storedAuth(page))?.user?.id).toBe(501);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectDemoHome(page);
  });
});
