/*
 * Checks what web analytics sends from the browser: a navigation event when the app definition
 * carries a project, and no request when it does not. For the first case playGoogle answers
 * Google's addresses locally and gathers the collection URLs, which the test then reads for the
 * event. The other tests record requests through a page listener and expect an empty list after a
 * fixed wait. Routes, listeners and scripted answers are set up before openApp, since requests
 * made during the start would otherwise be missed.
 */
import type { Page, Request } from '@playwright/test';
import { STAND_IN, expect, expectDemoHome, openApp, test } from './support';

/** The demo app with a web analytics project of its own. */
const WITH_PROJECT = 129;
const GOOGLE = /^https:\/\/([a-z0-9-]+\.)*(googleapis|googletagmanager|google-analytics)\.com\//;

/**
 * Google's side of web analytics, played locally: the installation and configuration services
 * answer, and the tag script stands in for Google's by sending every event the SDK hands it to
 * the collection address, the way the real one does.
 */
async function playGoogle(page: Page): Promise<string[]> {
  // The caller receives this same array while it is still empty, and the collect route fills it
  // later, so it has to be read again on each poll.
  const collected: string[] = [];
  await page.route('https://firebaseinstallations.googleapis.com/**', (route) =>
    route.fulfill({
      json: {
        name: 'projects/emporio-serra-azul/installations/fid-1',
        fid: 'fLocalInstallation0000',
        refreshToken: 'refresh',
        authToken: { token: 'auth', expiresIn: '604800s' },
      },
    }),
  );
  await page.route('https://firebase.googleapis.com/**', (route) =>
    route.fulfill({
      json: { appId: '1:000000000000:web:0000000000000000', measurementId: 'G-STANDIN00' },
    }),
  );
  // The script first sends what was queued before it loaded and then wraps push for later entries,
  // so the order of loading does not lose events. Commands other than event are ignored.
  // Parameters get the prefix ep., so pageId arrives as ep.pageId, and send_to is left out.
  await page.route('https://www.googletagmanager.com/gtag/js**', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `(function () {
        var name = new URL(document.currentScript.src).searchParams.get('l') || 'dataLayer';
        var layer = (window[name] = window[name] || []);
        function send(command) {
          if (!command || command[0] !== 'event') return;
          var query = new URLSearchParams({ en: command[1] });
          var params = command[2] || {};
          for (var key in params) if (key !== 'send_to') query.set('ep.' + key, String(params[key]));
          fetch('https://www.google-analytics.com/g/collect?' + query, { method: 'POST', mode: 'no-cors' });
        }
        layer.forEach(send);
        var push = layer.push;
        layer.push = function () {
          for (var i = 0; i < arguments.length; i++) send(arguments[i]);
          return push.apply(layer, arguments);
        };
      })();`,
    }),
  );
  await page.route('https://www.google-analytics.com/g/collect**', (route) => {
    // The event's name and parameters all travel in the query string, so the URL alone is enough
    // to check them.
    collected.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  return collected;
}

test('on the web, opening a page sends a navigation event with its title and id to the app project', async ({
  page,
  standIn,
}) => {
  // Naming standIn in the parameters makes Playwright set the fixture up, even though this test
  // reads nothing from it.
  void standIn;
  const collected = await playGoogle(page);
  await openApp(page, { appId: WITH_PROJECT });
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  // the project comes with the app definition
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as { __kelvra?: { analytics?: { configured: boolean } } }).__kelvra?.analytics
            ?.configured,
      ),
    )
    .toBe(true);

  // Clicked only after analytics reports itself configured, so that the project is known when the
  // navigation happens.
  await page.locator('app-home .tile').filter({ hasText: 'Notícias da Serra' }).click();

  // Polled because the event leaves some time after the click. Navigation events for other pages
  // may be in the list too. The id is compared as the string 2011, since query values are text.
  await expect
    .poll(() =>
      collected
        .map((url) => new URL(url).searchParams)
        .filter((query) => query.get('en') === 'navigation')
        .map((query) => [query.get('ep.pageTitle'), query.get('ep.pageId')]),
    )
    .toContainEqual(['Notícias da Serra', '2011']);
});

test('without an analytics project nothing is asked of the analytics services', async ({
  page,
  standIn,
}) => {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    if (GOOGLE.test(request.url())) asked.push(request.url());
  });
  const answer = await page.request.get(`${STAND_IN}/applications/123.json?kelvra_version=3`);
  const { google_firebase_config: _config, ...withoutProject } = (await answer.json()) as Record<
    string,
    unknown
  >;
  await standIn.script({
    method: 'GET',
    path: '/applications/123.json',
    status: 200,
    body: withoutProject,
    times: 0,
  });
  await openApp(page);
  await expectDemoHome(page);
  await page.locator('app-home .tile').filter({ hasText: 'Notícias da Serra' }).click();
  // a window: no analytics request may leave within it
  await page.waitForTimeout(1500);

  expect(asked).toEqual([]);
  // Expects false itself: if the hook were absent the value would be undefined and the check would
  // fail.
  expect(
    await page.evaluate(
      () =>
        (window as { __kelvra?: { analytics?: { configured: boolean } } }).__kelvra?.analytics
          ?.configured,
    ),
  ).toBe(false);
});

test('the demo asks no outside host', async ({ page, standIn }) => {
  void standIn;
  const outside: string[] = [];
  page.on('request', (request: Request) => {
    const { hostname, protocol } = new URL(request.url());
    if (!['localhost', '127.0.0.1'].includes(hostname) && protocol !== 'data:')
      outside.push(request.url());
  });
  await openApp(page);
  await expectDemoHome(page);
  await page.locator('app-home .tile').filter({ hasText: 'Notícias da Serra' }).click();
  await expect(page).toHaveURL(/\/2011$/);
  await page.goBack();
  await expectDemoHome(page);
  // a window: no outside request may leave within it
  await page.waitForTimeout(1500);
  expect(outside).toEqual([]);
});
