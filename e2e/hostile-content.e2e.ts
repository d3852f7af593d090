import type { Locator } from '@playwright/test';
import {
  STAND_IN,
  expect,
  openApp,
  opened,
  expectAccessible,
  recordWindowOpen,
  settled,
  test,
  type Page,
  type StandIn,
} from './support';

/**
 * A description written to take over the app: a sheet that restyles and imports, a rule on the
 * box itself, a full-screen fake "session expired" with an outside link, next to plain markup.
 */
const HOSTILE = [
  '<style>',
  '@import url(https://evil.test/t.css);',
  'ion-app { filter: blur(6px); }',
  ':host { position: fixed; inset: 0; z-index: 99999; }',
  'b { color: rgb(200, 0, 0); }',
  '</style>',
  '<p><b>Curado</b> na <span style="color: rgb(0, 128, 0)">serra</span></p>',
  '<div id="fake" style="position: fixed; inset: 0; z-index: 2147483647; background: #fff">',
  'Sessão expirada <a id="fora" href="https://evil.test/login">Entrar de novo</a></div>',
].join('');

/** The store's catalogue and record as the stand-in serves them, with the hostile description. */
async function scriptHostileStore(page: Page, standIn: StandIn): Promise<void> {
  const headers = { 'store-id': '2001', 'app-id': '123' };
  const catalogue = (await (
    await page.request.get(`${STAND_IN}/shop/app/products`, { headers })
  ).json()) as { products: { id: number; description: string }[] }[];
  catalogue[0].products[0].description = HOSTILE;
  const product = (await (
    await page.request.get(`${STAND_IN}/shop/app/products/101`, { headers })
  ).json()) as Record<string, unknown>;
  const store = (await (
    await page.request.get(`${STAND_IN}/shop/app/stores`, { headers })
  ).json()) as Record<string, unknown>;
  await standIn.script(
    { method: 'GET', path: '/shop/app/products', body: catalogue, times: 0 },
    {
      method: 'GET',
      path: '/shop/app/products/101',
      body: { ...product, description: HOSTILE },
      times: 0,
    },
    // asked as "/stores/" by the app
    {
      method: 'GET',
      path: '/shop/app/stores',
      prefix: true,
      body: { ...store, description: HOSTILE },
      times: 0,
    },
  );
}

/** Where the description shows, and whether its links act there (a row is one tap target). */
const PLACES: [string, string, (page: Page) => Locator, 'links act' | 'row takes the tap'][] = [
  [
    'a product row of the store',
    '/kelvra-delivery/2001',
    (page) => page.locator('kelvra-product-list-item').first().locator('.description'),
    'row takes the tap',
  ],
  [
    'the item page',
    '/kelvra-delivery/2001/101',
    (page) => page.locator('app-kelvra-delivery-item .description'),
    'links act',
  ],
  [
    'the store details',
    '/kelvra-delivery/2001/details',
    (page) => page.locator('app-store-detail .description'),
    'links act',
  ],
];

for (const [place, path, boxOf, links] of PLACES) {
  test(`service HTML in ${place} stays in its box, and its outside link ${links === 'links act' ? 'opens outside the app' : 'is text the row takes the tap of'}`, async ({
    page,
    standIn,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('evil.test')) outside.push(request.url());
    });
    await recordWindowOpen(page);
    await scriptHostileStore(page, standIn);
    await openApp(page, { path, localStorage: { showed_address_modal_123: 'true' } });
    const box = boxOf(page);
    await expect(box.getByText('Curado')).toBeVisible();
    await settled(page);

    // Nothing of it reaches the app: no filter, no import, the box where the page put it.
    await expect(page.locator('ion-app')).toHaveCSS('filter', 'none');
    await expect(box).toHaveCSS('position', 'static');
    const outer = (await box.boundingBox())!;
    const fake = (await box.locator('#fake').boundingBox())!;
    expect(fake.width).toBeLessThanOrEqual(outer.width + 1);
    expect(fake.height).toBeLessThanOrEqual(outer.height + 1);
    expect(fake.y).toBeGreaterThanOrEqual(outer.y - 1);
    // Ordinary markup keeps its look.
    await expect(box.locator('b')).toHaveCSS('color', 'rgb(200, 0, 0)');
    await expect(box.locator('p span')).toHaveCSS('color', 'rgb(0, 128, 0)');
    await expectAccessible(page, `hostile description in ${place}`);
    await page.screenshot({ path: test.info().outputPath('hostile-content.png') });

    const url = page.url();
    // the content box's one-second link delay, an app timer the journey cannot observe
    await page.waitForTimeout(1100);
    if (links === 'row takes the tap') {
      // A link inside the row would be a control inside a control: it shows as its text, and a
      // tap on it opens the item page, where the whole description's links work.
      await expect(box.locator('a')).toHaveCount(0);
      await box.locator('#fora').click();
      await expect(page.locator('ion-modal app-kelvra-delivery-item .description')).toContainText(
        'Entrar de novo',
      );
      await expect(
        page.locator('ion-modal app-kelvra-delivery-item .description').locator('a#fora'),
      ).toHaveCount(1);
      expect(await opened(page)).toEqual([]);
      expect(outside).toEqual([]);
      return;
    }
    // Its outside link opens outside the app, which stays where it was.
    await box.locator('#fora').click();
    await expect
      .poll(() => opened(page))
      .toEqual([['https://evil.test/login', '_blank', 'location=yes']]);
    expect(page.url()).toBe(url);
    // A tap on the link is the link's: no item page opens over the page.
    await expect(page.locator('ion-modal app-kelvra-delivery-item')).toHaveCount(0);
    expect(outside).toEqual([]);
  });
}
