import type { Page as BrowserPage } from '@playwright/test';
import { issueTokens, storedSignIn } from './signed-in';
import {
  STAND_IN,
  expect,
  expectDemoHome,
  openApp,
  test,
  type LoggedRequest,
  type StandIn,
} from './support';

interface Session {
  access_token: string;
  refresh_token: string;
  user: { id: number; name: string };
}

const REFRESH = '/vorta/app/auth/refresh';
const tesselPath = (id: number) => `/tessels/${id}.json`;
const tesselUrl = (id: number) =>
  `${STAND_IN}${tesselPath(id)}?page=1&per_page=25&version=3&kelvra_version=3`;

type Hooks = {
  /**
   * Resolves for failures too: the tests read 'ok' for a success and the HTTP status, such as 401
   * or 500, otherwise.
   */
  request(url: string): Promise<string | number>;
  loadStore(id: number | string): Promise<void>;
};

/** Tokens the stand-in's accounts service knows, for Ana (501), stored as a signed-in app keeps them. */
async function signedIn(
  page: BrowserPage,
): Promise<{ session: Session; localStorage: Record<string, string> }> {
  const session = (await issueTokens(page)) as Session;
  return { session, localStorage: storedSignIn(session) };
}

/** Opens the app and waits until its start-up requests are over; answers the time from which to read the log. */
async function openQuiet(
  page: BrowserPage,
  options: Parameters<typeof openApp>[1] = {},
): Promise<number> {
  await openApp(page, options);
  await page.waitForFunction(
    () => typeof (window as { __kelvra?: { request?: unknown } }).__kelvra?.request === 'function',
  );
  // The hook can exist while start-up requests are still running; scripting before they end could
  // let one of them use up an answer meant for the test.
  await page.waitForLoadState('networkidle');
  return Date.now();
}

async function logSince(
  standIn: StandIn,
  since: number,
  filter: Parameters<StandIn['log']>[0],
): Promise<LoggedRequest[]> {
  // Compares the log's times with Node's clock, so both have to be epoch milliseconds from the
  // same time base.
  return (await standIn.log(filter)).filter((r) => r.at >= since);
}

/**
 * Starts the whole batch in a single evaluate, so the calls are in flight together; Promise.all
 * returns the results in the order of the urls, whichever answers first.
 */
const request = (page: BrowserPage, urls: string[]) =>
  page.evaluate(
    (list) =>
      Promise.all(
        list.map((url) => (window as unknown as { __kelvra: Hooks }).__kelvra.request(url)),
      ),
    urls,
  );

/**
 * Gives null when the key is absent, because the fallback text 'null' parses to null; the cast
 * does not show that.
 */
const storedAuth = (page: BrowserPage) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('auth_123') ?? 'null') as {
        user: { id: number } | null;
        access_token: string | null;
      },
  );

const unauthorized = (id: number) => ({
  method: 'GET',
  path: tesselPath(id),
  status: 401,
  body: { message: 'Unauthenticated.' },
});

test('three requests answering 401 at once share one refresh and are sent again with the new token', async ({
  page,
  standIn,
}) => {
  const { session, localStorage } = await signedIn(page);
  const since = await openQuiet(page, { path: '/home', localStorage });
  const ids = [2004, 2011, 2002];
  // the refresh is slow, so all three 401s are in before it answers
  await standIn.script(...ids.map(unauthorized), { method: 'POST', path: REFRESH, delayMs: 300 });

  expect(await request(page, ids.map(tesselUrl))).toEqual(['ok', 'ok', 'ok']);

  const refreshes = await logSince(standIn, since, { method: 'POST', path: REFRESH });
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].body).toEqual({ refresh_token: session.refresh_token });
  // Read after the requests resolved, when the renewed token is already in storage.
  const renewed = (await storedAuth(page)).access_token;
  expect(renewed).not.toBe(session.access_token);
  // For each id the log must hold two sends, old token first, so a third attempt fails the test as
  // well. The time check expects 300 + 600 = 900 ms and allows 50 ms of slack, hence 850.
  for (const id of ids) {
    const sent = await logSince(standIn, since, { method: 'GET', path: tesselPath(id) });
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${session.access_token}`,
      `Bearer ${renewed}`,
    ]);
    // sent again 600 ms after the refresh answered, its 300 ms delay included
    expect(sent[1].at - refreshes[0].at).toBeGreaterThanOrEqual(850);
  }
});

test('a failing refresh signs the user out and leaves them on the home route', async ({
  page,
  standIn,
}) => {
  const { localStorage } = await signedIn(page);
  // Starts on an unknown route, so that ending on /home proves the sign-out navigated there.
  const since = await openQuiet(page, { path: '/nothing/here', localStorage });
  await expect(page.getByText('Não encontramos o que você está procurando.')).toBeVisible();
  await standIn.script(unauthorized(2011), {
    method: 'POST',
    path: REFRESH,
    status: 401,
    body: { error: 'invalid_refresh_token' },
  });

  expect(await request(page, [tesselUrl(2011)])).toEqual([401]);

  await expect(page).toHaveURL('/home');
  await expectDemoHome(page);
  // Polled because the stored user may be cleared slightly after the request has handed its 401 to
  // the caller.
  await expect.poll(async () => (await storedAuth(page))?.user ?? null).toBeNull();
  expect((await storedAuth(page)).access_token).toBeNull();
  // One send: without a new token the request is not repeated.
  expect(await logSince(standIn, since, { method: 'GET', path: tesselPath(2011) })).toHaveLength(1);
});

test('a 500 on the request sent again reaches its caller and keeps the user signed in', async ({
  page,
  standIn,
}) => {
  const { localStorage } = await signedIn(page);
  await openQuiet(page, { path: '/home', localStorage });
  // Two answers for one path are used in order: the first send gets the 401, and the repeat after
  // a successful refresh gets the 500.
  await standIn.script(unauthorized(2011), {
    method: 'GET',
    path: tesselPath(2011),
    status: 500,
    body: { message: 'Erro interno' },
  });

  expect(await request(page, [tesselUrl(2011)])).toEqual([500]);
  expect((await storedAuth(page)).user?.id).toBe(501);
  await expect(page).toHaveURL('/home');
  await expectDemoHome(page);
});

test('requests to hosts other than the platform services carry no Authorization', async ({
  page,
  standIn,
}) => {
  const { session, localStorage } = await signedIn(page);
  const since = await openQuiet(page, { path: '/home', localStorage });
  await standIn.script({ method: 'GET', path: '/maps/geocode/json', body: { results: [] } });

  // The first two addresses share the STAND_IN origin but expect different headers, so the origin
  // alone cannot decide. The third has a platform path on another host.
  await request(page, [
    `${STAND_IN}/maps/geocode/json?address=Gon%C3%A7alves`,
    tesselUrl(2011),
    // the same server under another host name is not a platform address
    tesselUrl(2002).replace('localhost', '127.0.0.1'),
  ]);

  const [maps] = await logSince(standIn, since, { path: '/maps/geocode/json' });
  const [platform] = await logSince(standIn, since, { path: tesselPath(2011) });
  const [otherHost] = await logSince(standIn, since, { path: tesselPath(2002) });
  // The log gives null for a header that was not sent.
  expect(maps.headers.authorization).toBeNull();
  expect(otherHost.headers.authorization).toBeNull();
  expect(platform.headers.authorization).toBe(`Bearer ${session.access_token}`);
});

test('opening a store sends its id with the shop request', async ({ page, standIn }) => {
  // No stored session here, which is why the shop request is expected without Authorization.
  const since = await openQuiet(page, { path: '/home' });

  await page.evaluate(
    (id) => (window as unknown as { __kelvra: Hooks }).__kelvra.loadStore(id),
    2001,
  );

  const [shop] = await logSince(standIn, since, { method: 'GET', path: '/shop/app/stores/' });
  // The id goes in as the number 2001 and arrives as text, as header values do.
  expect(shop.headers['store-id']).toBe('2001');
  expect(shop.headers.authorization).toBeNull();
  const others = await logSince(standIn, since, { path: /^\/(tessels|applications|vorta)\// });
  expect(others.every((r) => r.headers['store-id'] === null)).toBe(true);
});
