import { STAND_IN, expect, openApp, settled, test, expectAccessible } from './support';
import { shot } from './signed-in';

// Domingos Martins (ES), where the demo shops are
const HERE = { latitude: -20.3633, longitude: -40.6594 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test.describe('the map of shops around the user', () => {
  test('shows the local map with the user pin and the shops grouped, and leads to a shop', async ({
    page,
    context,
  }) => {
    await openApp(page, { path: '/__journeys/map' });
    const map = page.locator('app-map-journey .gm-fake');
    await expect(map).toBeVisible();
    // the maps script came from the configured address, with the key and the ready callback
    const src = await page.locator('script#gmaps').getAttribute('src');
    expect(src).toMatch(
      new RegExp(`^${STAND_IN}/static/maps/api/js\\?key=[^&]+&callback=initMap$`),
    );
    await expect(page.locator('script#gmapsMarker')).toHaveAttribute(
      'src',
      'assets/lib/markerclusterer/index.min.js',
    );

    await expect(
      map.locator('.gm-fake-marker img[src="/assets/icons/pin-user.png"]'),
    ).toBeVisible();
    const groupOfFour = map.getByRole('button', { name: '4', exact: true });
    const groupOfThree = map.getByRole('button', { name: '3', exact: true });
    await expect(groupOfFour).toBeVisible();
    await expect(groupOfThree).toBeVisible();
    await expect(groupOfFour.locator('img')).toHaveAttribute(
      'src',
      /^data:image\/svg\+xml;base64,/,
    );
    await expect(page.getByText(/^Raio visível: \d+ m$/)).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'map-groups');
    await page.screenshot({ path: test.info().outputPath('map-groups.png') });

    // a group zooms in on its shops; three at one door fan out when one is tapped
    await groupOfThree.click();
    const shops = map.locator('.gm-fake-marker[data-kind="symbol"]');
    await expect(groupOfThree).toHaveCount(0);
    await expect.poll(async () => (await inView(shops)).length).toBe(3);
    // the three lie one on another: the one drawn last is on top
    await (await inView(shops)).at(-1)!.click();
    // the spiderfier draws a leg from the door to each fanned-out pin
    await expect(map.locator('svg polyline').first()).toBeAttached();
    await expectAccessible(page, 'map-fanned');
    await shot(page, 'map-fanned');
    await (await inView(shops))[1]!.click();
    const selected = page.getByText(
      /^Loja selecionada: (Mel da Montanha|Cervejaria Pedra Azul|Doces da Vó Lurdes)$/,
    );
    await expect(selected).toBeVisible();

    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Como chegar' }).click();
    const directions = await popup;
    // the link carries the shop's coordinates, computed as the page placed them
    await expect(directions.getByRole('heading')).toHaveText(
      `Rotas até ${HERE.latitude - 0.0022},${HERE.longitude - 0.0012}`,
    );
  });

  test('without a position the page says the map cannot be shown', async ({ page, context }) => {
    await context.clearPermissions();
    await openApp(page, { path: '/__journeys/map' });
    await expect(page.getByText('Não foi possível mostrar o mapa.')).toBeVisible();
    await expect(page.locator('app-map-journey .gm-fake')).toHaveCount(0);
  });
});

test("the video player loads once from the app's own files, as pinned", async ({ page }) => {
  await openApp(page, { path: '/__journeys/map' });
  await expect(page.locator('app-map-journey .gm-fake')).toBeVisible();
  const load = () =>
    page.evaluate(() =>
      (
        window as unknown as { __kelvra: { loadLib: (name: string) => Promise<boolean> } }
      ).__kelvra.loadLib('videojs'),
    );
  // a file whose content differed from its digest would be refused and the load would fail
  expect(await Promise.all([load(), load()])).toEqual([true, true]);
  await expect(page.locator('link#videojs')).toHaveAttribute(
    'href',
    'assets/lib/videojs/video-js.min.css',
  );
  await expect(page.locator('script#videojs')).toHaveCount(1);
  expect(await page.evaluate(() => typeof (window as { videojs?: unknown }).videojs)).toBe(
    'function',
  );
});

/** The markers whose centre lies inside the viewport. */
async function inView(markers: ReturnType<import('@playwright/test').Page['locator']>) {
  const viewport = markers.page().viewportSize()!;
  const inside = [];
  for (const marker of await markers.all()) {
    const box = await marker.boundingBox();
    if (!box) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (x >= 0 && y >= 0 && x <= viewport.width && y <= viewport.height) inside.push(marker);
  }
  return inside;
}
