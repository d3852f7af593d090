import { readFileSync } from 'node:fs';
import {
  STAND_IN,
  expect,
  expectAccessible,
  openApp,
  pullDown,
  settled,
  test,
  type StandIn,
} from './support';
import type { Page } from '@playwright/test';

const APP_DEF = '/applications/123.json';

/** The grid app's visible top-level pages, in order, as the stand-in serves them. */
async function visiblePages(
  page: Page,
  appId = 123,
): Promise<{ id: string; name: string; icon: string }[]> {
  const response = await page.request.get(
    `${STAND_IN}/applications/${appId}.json?kelvra_version=3`,
  );
  const appDef = (await response.json()) as {
    pages: { instance: { id: string }; name: string; icon: string; visible: unknown }[];
  };
  // Visibility is the string 'true', not a boolean. The order of the definition is kept because
  // tiles and rows are matched by position.
  return appDef.pages
    .filter((p) => p.visible === 'true')
    .map((p) => ({ id: p.instance.id, name: p.name, icon: p.icon }));
}

/** Serves app 123 with some settings changed, for as long as the test runs. */
async function serveVariant(
  page: Page,
  standIn: StandIn,
  change: (appDef: { layout: Record<string, unknown>; pages: { name: string }[] }) => void,
) {
  const response = await page.request.get(`${STAND_IN}${APP_DEF}?kelvra_version=3`);
  const appDef = await response.json();
  // Works in place on the parsed definition; a return value is ignored.
  change(appDef);
  await standIn.script({ method: 'GET', path: APP_DEF, body: appDef, times: 0 });
}

/**
 * Parsing stops at the unit, so '13.17px' gives 13.17. A value without a leading number gives NaN,
 * which fails the closeness checks.
 */
const px = (value: string) => Number.parseFloat(value);

test.describe('grid home', () => {
  test('shows the visible pages as tiles with their icons and names in the app sizes and colours', async ({
    page,
  }) => {
    // This request needs no loaded page, so the expectation can be fetched before the app opens.
    const expected = await visiblePages(page);
    await openApp(page, { path: '/home' });
    const tiles = page.locator('kelvra-home-grid-layout .tile');
    await expect(tiles).toHaveCount(expected.length);
    await expect(tiles.locator('.name')).toHaveText(expected.map((p) => p.name));
    await expect(page.getByText('Área da Equipe')).toHaveCount(0);
    await expect(tiles.first().locator('img')).toHaveAttribute('src', expected[0].icon);

    // Everything is read in one call so that the values belong to the same moment, and only
    // strings, numbers and booleans are handed back to the test.
    const look = await tiles.first().evaluate((tile) => {
      const name = getComputedStyle(tile.querySelector('.name')!);
      const frame = tile.querySelector('.icon-frame')!.getBoundingClientRect();
      const box = tile.getBoundingClientRect();
      return {
        tileWidth: box.width,
        tileHeight: box.height,
        frameWidth: frame.width,
        frameRadius: getComputedStyle(tile.querySelector('.icon-frame')!).borderRadius,
        background: getComputedStyle(tile).backgroundColor,
        radius: getComputedStyle(tile).borderRadius,
        nameColor: name.color,
        nameSize: name.fontSize,
        iconLoaded: (tile.querySelector('img') as HTMLImageElement).naturalWidth > 0,
      };
    });
    // Three columns of square tiles; icon 60 is the medium icon (53 % of the tile), title 14 the small size.
    expect(look.tileWidth).toBeGreaterThan(110);
    // A third of 390 px, the width used in the font size check below, is 130 px; the spacing
    // around three columns keeps each tile below that.
    expect(look.tileWidth).toBeLessThan(130);
    expect(Math.abs(look.tileHeight - look.tileWidth)).toBeLessThan(1);
    // Two digits of precision allow a difference below 0.005, so a tile 120 px wide needs a frame
    // of about 63 to 64 px.
    expect(look.frameWidth / look.tileWidth).toBeCloseTo(0.53, 2);
    expect(look.frameRadius).toBe('50%');
    expect(look.radius).toBe('10px');
    expect(look.background).toBe('rgba(255, 255, 255, 0.85)');
    // Names over tiles more than half opaque are black.
    expect(look.nameColor).toBe('rgb(0, 0, 0)');
    // The size scales with the screen width: 3.3775 % of 390 px is about 13.17 px, and one digit
    // of precision allows a difference below 0.05.
    expect(px(look.nameSize)).toBeCloseTo((3.3775 * 390) / 100, 1);
    expect(look.iconLoaded).toBe(true);

    // The background is drawn by an element in the shadow root of ion-content, so it is read
    // through shadowRoot and not from the host's own style.
    const background = await page
      .locator('app-home ion-content')
      .evaluate(
        (el) =>
          getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundImage,
      );
    // The computed value holds a resolved absolute URL, hence a check for the path within it.
    expect(background).toContain('/static/images/home-background.svg');

    await settled(page);
    await expectAccessible(page, 'grid home');
    await page.screenshot({ path: test.info().outputPath('home-grid.png') });
  });

  test('a tap on a tile opens its section', async ({ page }) => {
    await openApp(page, { path: '/home' });
    await page.locator('kelvra-home-grid-layout .tile', { hasText: 'Nossa História' }).click();
    await expect(page).toHaveURL(/\/blank\/2002$/);
    await expect(
      page.locator('blank-page-tessel kelvra-content-encapsulator h2', {
        hasText: 'Nossa História',
      }),
    ).toBeVisible();
  });

  test('pull-to-refresh reloads the app definition', async ({ page, standIn }) => {
    await openApp(page, { path: '/home' });
    const tiles = page.locator('kelvra-home-grid-layout .tile');
    await expect(tiles.first()).toBeVisible();
    await settled(page);
    // Waits for the opening's own request to be logged, so that it cannot arrive late and pass for
    // the refresh.
    await expect
      .poll(async () => (await standIn.log({ method: 'GET', path: APP_DEF })).length)
      .toBe(1);

    // The refreshed definition renames a page, so the user sees the new content.
    await serveVariant(page, standIn, (appDef) => {
      appDef.pages[0].name = 'Delivery da Serra';
    });
    // Counted after serveVariant, whose own read of the definition may be logged as well: with 2
    // here, the pull must bring exactly 3.
    const before = (await standIn.log({ method: 'GET', path: APP_DEF })).length;
    await pullDown(page, page.locator('app-home ion-content'));
    await expect
      .poll(async () => (await standIn.log({ method: 'GET', path: APP_DEF })).length)
      .toBe(before + 1);
    await expect(tiles.first().locator('.name')).toHaveText('Delivery da Serra');
    // The refresher must also leave its active state, which shows that the refresh was completed
    // and not just started.
    await expect(page.locator('app-home ion-refresher')).not.toHaveClass(/refresher-active/);
  });

  test('the centre search bar shows the search placeholder', async ({ page }) => {
    await openApp(page, { path: '/home' });
    await expect(page.locator('.home-search kelvra-tap-search-bar input')).toHaveAttribute(
      'placeholder',
      'Pesquisar...',
    );
  });

  // The last row covers an unknown language: 'xx' falls back to pt-BR, in the texts as well as in
  // the document's lang.
  for (const { lang, active, placeholder } of [
    { lang: 'en-US', active: 'en-US', placeholder: 'Search...' },
    { lang: 'es-ES', active: 'es-ES', placeholder: 'Buscar...' },
    { lang: 'xx', active: 'pt-BR', placeholder: 'Pesquisar...' },
  ]) {
    test(`?lang=${lang} leaves the app in ${active}`, async ({ page }) => {
      await openApp(page, { path: `/home?lang=${lang}` });
      await expect(page.locator('.home-search kelvra-tap-search-bar input')).toHaveAttribute(
        'placeholder',
        placeholder,
      );
      // Polled because a single evaluate does not retry, and the attribute may be set after the
      // placeholder has appeared.
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(active);
    });
  }

  test('search "fab" shows only the floating search button', async ({ page, standIn }) => {
    await serveVariant(page, standIn, (appDef) => {
      appDef.layout['search_field'] = 'fab';
    });
    await openApp(page, { path: '/home' });
    // The tiles have to be there first: the count of 0 for the search bar below would also pass on
    // a page that has not rendered yet.
    await expect(page.locator('kelvra-home-grid-layout .tile').first()).toBeVisible();
    await expect(page.locator('app-home ion-fab-button')).toBeVisible();
    await expect(page.locator('.home-search')).toHaveCount(0);
  });

  test('bench counts the first home tile as first content', async ({ page }) => {
    const bench = readFileSync('scripts/bench.mjs', 'utf8');
    // Takes the selector from the text of the bench script, so both stay in step. The pattern
    // expects a single-quoted constant of this name; if it is renamed or quoted otherwise, the
    // result is undefined and the next check fails.
    const selector = /const FIRST_CONTENT = '([^']+)'/.exec(bench)?.[1];
    expect(selector).toBeTruthy();
    await openApp(page, { path: '/' });
    const firstTile = page.locator('kelvra-home-grid-layout .tile').first();
    await expect(firstTile).toBeVisible();
    // querySelector returns the first match in document order, so an earlier element that fits the
    // bench's selector would give another text and fail the comparison.
    const marked = await page.evaluate(
      (s) => document.querySelector(s!)?.textContent?.trim(),
      selector,
    );
    expect(marked).toBe((await firstTile.textContent())?.trim());
  });
});

test.describe('list home', () => {
  test('shows the visible pages as rows with icons, banners and the app sizes and colours', async ({
    page,
  }) => {
    const expected = await visiblePages(page, 124);
    await openApp(page, { appId: 124, path: '/home' });
    const rows = page.locator('kelvra-home-list-layout').getByRole('listitem');
    await expect(rows).toHaveCount(expected.length);
    await expect(rows.getByRole('button')).toHaveText(expected.map((p) => p.name));

    const bannerRow = rows.first();
    // The fifth row, index 4, is the one without a banner; the measurements below pick the same
    // two rows.
    const plainRow = rows.nth(4);
    await expect(bannerRow).toHaveClass(/-bgimage/);
    await expect(plainRow).not.toHaveClass(/-bgimage/);

    const look = await page.evaluate(() => {
      // The empty slots skip indexes 1 to 3, so `plain` is index 4, like `plainRow`.
      const [banner, , , , plain] = Array.from(
        document.querySelectorAll('kelvra-home-list-layout .home-row'),
      );
      const native = (row: Element) => row.querySelector('button')!;
      const bannerBox = banner.getBoundingClientRect();
      const avatar = plain.querySelector('.row-icon')!.getBoundingClientRect();
      const label = getComputedStyle(plain.querySelector('.row-name')!);
      return {
        bannerRatio: bannerBox.height / bannerBox.width,
        bannerNative: getComputedStyle(native(banner)).position,
        bannerImage: getComputedStyle(native(banner)).backgroundImage,
        bannerArrow: !!banner.querySelector('.row-detail'),
        plainArrow: !!plain.querySelector('.row-detail'),
        avatar: [avatar.width, avatar.height],
        avatarRadius: getComputedStyle(plain.querySelector('.row-icon')!).borderRadius,
        labelSize: label.fontSize,
        labelColor: label.color,
        listGradient: getComputedStyle(
          document.querySelector('kelvra-home-list-layout .home-list')!,
        ).backgroundImage,
      };
    });
    // Height over width: a banner row 390 px wide would be about 125 px high.
    expect(look.bannerRatio).toBeCloseTo(0.32, 2);
    // An absolutely positioned button adds nothing to the height of its row, so the ratio above
    // has to come from the row itself.
    expect(look.bannerNative).toBe('absolute');
    expect(look.bannerImage).toContain('/static/images/home/banner-delivery.svg');
    // The arrow belongs to plain rows; a row with a banner goes without it.
    expect(look.bannerArrow).toBe(false);
    expect(look.plainArrow).toBe(true);
    // Advanced icon size 48 is taken as pixels; the square format has no rounding.
    expect(look.avatar).toEqual([48, 48]);
    expect(look.avatarRadius).toBe('0px');
    // Scaled like the grid's names: 4.3425 % of 390 px is about 16.94 px.
    expect(px(look.labelSize)).toBeCloseTo((4.3425 * 390) / 100, 1);
    // One primary colour: the text takes its contrast colour.
    expect(look.labelColor).toBe('rgb(255, 255, 255)');
    expect(look.listGradient).toContain('linear-gradient');

    await settled(page);
    await expectAccessible(page, 'list home');
    await page.screenshot({ path: test.info().outputPath('home-list.png') });
  });

  test('a tap on a row opens its section', async ({ page }) => {
    await openApp(page, { appId: 124, path: '/home' });
    await page
      .locator('kelvra-home-list-layout')
      .getByRole('button', { name: 'Fale Conosco' })
      .click();
    // The end anchor makes sure the address stops at this section's id.
    await expect(page).toHaveURL(/\/contact\/2012$/);
    await expect(page.locator('contact-page-tessel h2', { hasText: 'Fale Conosco' })).toBeVisible();
  });
});
