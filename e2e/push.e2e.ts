import { readFileSync } from 'node:fs';
import { expect, expectDemoHome, expectNewsFeed, openApp, test, type Page } from './support';

/**
 * The path is relative, so the run has to start in the directory that holds config/. The file is
 * read while the tests load, and a missing file stops all of them.
 */
const VAPID_KEY = (
  JSON.parse(readFileSync('config/local.json', 'utf8')) as {
    environment: { vapidPublicKey: string };
  }
).environment.vapidPublicKey;

/**
 * Used on both sides: handed to the page as the subscription and stringified here as the expected
 * token. The token is compared as text, so field order and the explicit null count.
 */
const FAKE_SUBSCRIPTION = {
  endpoint: 'https://push.stand-in.example/send/abc123',
  expirationTime: null,
  keys: { p256dh: 'stand-in-p256dh', auth: 'stand-in-auth' },
};

// Notifications are granted; the browser's push service is replaced by a subscription that
// remembers the key it was given.
test.use({ permissions: ['notifications'], serviceWorkers: 'allow' });

async function fakePushService(page: Page): Promise<void> {
  // The function is sent to the page as source and can't see Node variables, hence the argument.
  // It takes effect on the next navigation, so it must be installed before openApp.
  await page.addInitScript((subscription) => {
    Object.defineProperty(PushManager.prototype, 'subscribe', {
      configurable: true,
      value: async (options: PushSubscriptionOptionsInit) => {
        // Holds the app to passing bytes: Array.from on a string would yield characters, and the
        // later comparison with numbers would fail.
        const key = options.applicationServerKey as Uint8Array;
        (window as unknown as { __subscribedWith: number[] }).__subscribedWith = Array.from(key);
        return { toJSON: () => subscription };
      },
    });
  }, FAKE_SUBSCRIPTION);
}

/** What the worker posts to the page when a notification is tapped. */
async function postFromWorker(page: Page, data: string): Promise<void> {
  // The event is dispatched on the page's own service worker container, so the app's listener runs
  // without the worker taking part.
  await page.evaluate(
    (text) => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: text })),
    data,
  );
}

test('the device registers anonymously at start and again under the user after sign-in', async ({
  page,
  standIn,
}) => {
  await fakePushService(page);
  await openApp(page, { path: '/home' });
  await expectDemoHome(page);

  await expect.poll(async () => (await standIn.log({ path: '/vorta/app/devices' })).length).toBe(1);
  const [anonymous] = await standIn.log({ path: '/vorta/app/devices' });
  expect(anonymous.method).toBe('POST');
  expect(anonymous.headers.authorization).toBeNull();
  expect(anonymous.body).toEqual({
    token: JSON.stringify(FAKE_SUBSCRIPTION),
    platform: 'web',
    user_agent: expect.stringContaining('Android'),
    version: 3,
  });
  // The key is base64url text; mapped to plain base64 ("a-b_" becomes "a+b/") it decodes to the
  // bytes the browser should have been given.
  const expectedKey = Array.from(
    Buffer.from(VAPID_KEY.replace(/-/g, '+').replace(/_/g, '/'), 'base64'),
  );
  expect(
    await page.evaluate(() => (window as { __subscribedWith?: number[] }).__subscribedWith),
  ).toEqual(expectedKey);
  // The expected array has one element, so a second registration fails. The worker may still be
  // installing, which is why each state is tried for its script URL.
  expect(
    await page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map(
        (r) => r.active?.scriptURL ?? r.installing?.scriptURL ?? r.waiting?.scriptURL,
      ),
    ),
  ).toEqual([expect.stringMatching(/\/kelvra-sw\.js$/)]);

  // evaluate waits for the promise of signIn, and the log is then read once without polling: the
  // user's registration must have been sent by the time signIn resolves.
  await page.evaluate(() =>
    (
      window as unknown as { __kelvra: { signIn(e: string, p: string): Promise<void> } }
    ).__kelvra.signIn('ana@serraazul.com.br', 'serra123'),
  );

  const signedIn = await standIn.log({ path: '/vorta/app/users/me/devices' });
  expect(signedIn).toHaveLength(1);
  expect(signedIn[0].headers.authorization).toMatch(/^Bearer sa-access\.501\./);
  expect(signedIn[0].body).toMatchObject({ token: JSON.stringify(FAKE_SUBSCRIPTION), version: 3 });
  // Signing in adds the user's registration without repeating the anonymous one.
  expect(await standIn.log({ path: '/vorta/app/devices' })).toHaveLength(1);
  await expectDemoHome(page);
});

test('a tapped notification sends its receipt at once and opens its section a second later', async ({
  page,
  standIn,
}) => {
  await fakePushService(page);
  await openApp(page, { path: '/home' });
  await expectDemoHome(page);
  // the worker's messages are listened to by the time the device has registered
  await expect.poll(async () => (await standIn.log({ path: '/vorta/app/devices' })).length).toBe(1);

  // Taken before the message is posted. The receipt must arrive within 700 ms, which shows it does
  // not wait for the delayed navigation; the navigation must take at least 950 ms, a little under
  // the second to allow for timer slack.
  const tappedAt = Date.now();
  await postFromWorker(
    page,
    JSON.stringify({
      title: 'Queijo novo na loja',
      message: 'Chegou o Canastra meia-cura.',
      intent_url: 'rss/2011',
      notification_id: 77,
    }),
  );

  const receiptPath = '/pellan/notifications/push-notifications/77/read';
  await expect.poll(async () => (await standIn.log({ path: receiptPath })).length).toBe(1);
  const [receipt] = await standIn.log({ path: receiptPath });
  expect(receipt.at - tappedAt).toBeLessThan(700);
  expect(receipt.body).toEqual({
    platform: 'web',
    user_id: null,
    user_agent: expect.stringContaining('Android'),
  });
  // Read at once, without retrying: the app must still be at home when the receipt is already in.
  expect(page.url()).toMatch(/\/home$/);

  await expect(page).toHaveURL(/\/rss\/2011$/);
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(950);
  await expectNewsFeed(page);
});

test('worker messages that are not notifications, or lead nowhere, open nothing', async ({
  page,
  standIn,
}) => {
  await fakePushService(page);
  await openApp(page, { path: '/home' });
  await expect.poll(async () => (await standIn.log({ path: '/vorta/app/devices' })).length).toBe(1);

  // Unparsable text, empty text, and a valid notification without intent_url. Just the third has
  // an id, so one receipt, for 78, is expected.
  await postFromWorker(page, 'not json');
  await postFromWorker(page, '');
  await postFromWorker(page, JSON.stringify({ title: 'Sem destino', notification_id: 78 }));

  await expect
    .poll(async () =>
      (await standIn.log({ path: /\/pellan\/notifications\/push-notifications\// })).map(
        (r) => r.path,
      ),
    )
    .toEqual(['/pellan/notifications/push-notifications/78/read']);
  // a window: the read notification must not navigate within it
  await page.waitForTimeout(1300);
  // This check passes as soon as the URL matches, so it proves something only after the fixed
  // wait, which is longer than the one-second delay.
  await expect(page).toHaveURL(/\/home$/);
  await expectDemoHome(page);
});

test('a push that reaches the worker is shown as a notification carrying its payload', async ({
  page,
  standIn,
}) => {
  await fakePushService(page);
  await openApp(page, { path: '/home' });
  await expect.poll(async () => (await standIn.log({ path: '/vorta/app/devices' })).length).toBe(1);
  // Resolves once a worker is active, which a push needs in order to be delivered.
  await page.evaluate(() => navigator.serviceWorker.ready);

  const payload = {
    title: 'Queijo novo na loja',
    message: 'Chegou o Canastra meia-cura.',
    intent_url: 'rss/2011',
    notification_id: 81,
  };
  const cdp = await page.context().newCDPSession(page);
  // The listener is attached before the domain is enabled, because enabling it is what reports the
  // existing registrations. The promise settles on the first one whose scope lies under the page's
  // origin.
  const { registrationId } = await new Promise<{ registrationId: string }>((found) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r: { scopeURL: string }) =>
        r.scopeURL.startsWith(new URL(page.url()).origin),
      );
      if (ours) found(ours);
    });
    void cdp.send('ServiceWorker.enable');
  });
  // The payload travels inside a data field, and the notification is expected to carry the inner
  // object.
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId,
    data: JSON.stringify({ data: payload }),
  });

  // the browser starts the stopped worker for the push, which takes seconds on a busy machine
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          // Notification objects can't be returned from the page, so their fields are copied into
          // plain ones.
          return (await registration.getNotifications()).map((n) => ({
            title: n.title,
            body: n.body,
            data: n.data as unknown,
          }));
        }),
      { timeout: 20_000 },
    )
    .toEqual([{ title: payload.title, body: payload.message, data: payload }]);
});
