import { STAND_IN, expect, openApp, test, type StandIn, expectConsoleErrors } from './support';

const ROOT_TEXTS = /^\/assets\/i18n\/[^/]+\.json$/;

async function rootTextsAsked(standIn: StandIn): Promise<string[]> {
  return (await standIn.log({ path: ROOT_TEXTS })).map((r) =>
    r.path.slice('/assets/i18n/'.length, -'.json'.length),
  );
}

test('the app boots from its host page and asks for its root translation', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await expect(page.locator('app-root ion-app')).toBeAttached();
  await expect(page).toHaveTitle('Empório Serra Azul');
  const globals = await page.evaluate(() => {
    const host = window as unknown as { appId: unknown; preview: unknown; kelvra_bin_ver: unknown };
    return [host.appId, host.preview, host.kelvra_bin_ver];
  });
  expect(globals).toEqual([123, false, '9.0.1']);
  // the stand-in's log holds the app's own asset requests beside the service calls
  await expect.poll(() => rootTextsAsked(standIn)).toContain('pt-BR');
});

test('a variant build with its own app id and preview flag still reaches the stand-in', async ({
  page,
}) => {
  // the stand-in has no definition for the variant's app id, which the app logs
  expectConsoleErrors(page, /^app definition could not be loaded: 404/);
  // no app 456 exists, so only what comes before the app's own start is looked at
  await openApp(page, { appId: 456, preview: true, waitForApp: false });
  const globals = await page.evaluate(() => {
    const host = window as unknown as { appId: unknown; preview: unknown };
    return [host.appId, host.preview];
  });
  expect(globals).toEqual([456, true]);
  // the page is still the app server's own document, so its requests to localhost go through
  expect(
    await page.evaluate((standIn) => fetch(`${standIn}/health`).then((r) => r.status), STAND_IN),
  ).toBe(200);
});

const LOCALES = [
  { locale: 'en-GB', language: 'en-US' },
  { locale: 'es-MX', language: 'es-ES' },
  { locale: 'fr-FR', language: 'pt-BR' },
];

for (const { locale, language } of LOCALES) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`starts in ${language}`, async ({ page, standIn }) => {
      await openApp(page);
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
      await expect.poll(() => rootTextsAsked(standIn)).toContain(language);
      // another language's file is fetched only when this one cannot be loaded
      await expect(page.locator('app-home')).toBeAttached();
      const others = ['pt-BR', 'en-US', 'es-ES'].filter((l) => l !== language);
      const asked = (await standIn.log({ path: /^\/assets\/i18n\// })).map((r) => r.path);
      expect(asked.filter((path) => others.some((l) => path.endsWith(`/${l}.json`)))).toEqual([]);
    });
  });
}

const CORRUPT_AUTH = [
  { name: 'a broken record', text: '{not json' },
  { name: 'a bare token', text: 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.c2lnbmF0dXJl' },
  { name: 'a cut-off record', text: '{"access_token":"tok-SECRET-123","refresh_token":"ref' },
];

for (const { name, text } of CORRUPT_AUTH) {
  test(`a stored sign-in that is ${name} does not stop the start and is not shown`, async ({
    page,
    standIn,
  }) => {
    // the stored record is broken on purpose; the app logs it by its key alone
    expectConsoleErrors(page, /^storage: "auth_123" does not parse, starting it empty/);
    // an error thrown in the page fails the test on its own (the pageErrors fixture)
    const output: string[] = [];
    page.on('console', (message) => output.push(message.text()));
    await openApp(page, { localStorage: { auth_123: text } });
    await expect(page.locator('app-root ion-app')).toBeAttached();
    await expect.poll(() => rootTextsAsked(standIn)).toContain('pt-BR');
    // no eight characters in a row of the stored text reach the console
    const pieces = Array.from({ length: text.length - 7 }, (_, i) => text.slice(i, i + 8));
    expect(pieces.filter((piece) => output.some((line) => line.includes(piece)))).toEqual([]);
  });
}
