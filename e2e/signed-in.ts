import type { APIRequestContext, Locator } from '@playwright/test';
import { STAND_IN, expect, openApp, settled, test, type Page } from './support';

/** The stand-in's first customer, Ana; the demo app is app 123. */
export const ANA = 501;
const DEMO_APP = 123;

export interface IssuedSignIn {
  user: unknown;
  access_token: string;
  refresh_token: string;
}

/** Fresh tokens the stand-in issues for one of its users. */
export async function issueTokens(
  from: Page | APIRequestContext,
  userId = ANA,
): Promise<IssuedSignIn> {
  const request = 'request' in from ? from.request : from;
  return (await request.post(`${STAND_IN}/vorta/__stand-in/tokens/${userId}`)).json();
}

/**
 * The local-storage entry a sign-in leaves, under the app's own key; `extra` sets fields a journey
 * starts from (a refresh under way, restricted pages).
 */
export function storedSignIn(
  issued: IssuedSignIn,
  appId = DEMO_APP,
  extra: Record<string, unknown> = {},
): Record<string, string> {
  const slice = {
    user: issued.user,
    access_token: issued.access_token,
    refresh_token: issued.refresh_token,
    isRefreshing: false,
    restrictedPages: null,
    phoneNumber: null,
    email: null,
    ...extra,
  };
  return { [`auth_${appId}`]: JSON.stringify(slice) };
}

/** A stored sign-in of the stand-in's user, with freshly issued tokens. */
export async function signedIn(
  page: Page,
  userId = ANA,
  appId = DEMO_APP,
): Promise<Record<string, string>> {
  return storedSignIn(await issueTokens(page, userId), appId);
}

export interface SignedInOptions {
  userId?: number;
  appId?: number;
  /** Tokens issued beforehand, when the journey also calls the service with them. */
  issued?: IssuedSignIn;
}

/** Opens `path` with the user signed in, as a stored sign-in leaves them. */
export async function openSignedIn(
  page: Page,
  path: string,
  { userId = ANA, appId = DEMO_APP, issued }: SignedInOptions = {},
): Promise<void> {
  const entry = storedSignIn(issued ?? (await issueTokens(page, userId)), appId);
  await openApp(page, {
    path,
    appId: appId === DEMO_APP ? undefined : appId,
    localStorage: entry,
  });
}

/** The login page or modal: the account check, then the password step. */
export async function signInOnLogin(
  login: Locator,
  username: string,
  password: string,
): Promise<void> {
  const field = login.locator('kelvra-phone-email-input input');
  await field.click();
  await field.pressSequentially(username);
  await login.locator('ion-button.main-button').click();
  await expect(login.locator('.password-block.open')).toBeVisible();
  await login.locator('.password-block ion-input input').fill(password);
  await login.locator('ion-button.main-button').click();
}

/** Signs in through the hook of the test build, as the login page would. */
export async function signInByHook(page: Page, email: string, password: string): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as { __kelvra?: { signIn?: unknown } }).__kelvra?.signIn === 'function',
  );
  await page.evaluate(
    ([e, p]) =>
      (
        window as unknown as { __kelvra: { signIn(e: string, p: string): Promise<void> } }
      ).__kelvra.signIn(e, p),
    [email, password] as const,
  );
}

/** The page the user is looking at: Ionic keeps the pages left behind, hidden, in the document. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * A screenshot once the page has settled and its images and fonts have arrived, into the test's
 * output folder; `name` gets ".png" unless it has it.
 */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // an image still loading (a map tile, a product photo) would be caught blank
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete || image.loading === 'lazy'),
  );
  const file = name.endsWith('.png') ? name : `${name}.png`;
  await page.screenshot({ path: test.info().outputPath(file) });
}
