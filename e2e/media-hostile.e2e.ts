// Service answers written to take over the media pages: texts that restyle or cover the app, and
// video or audio addresses that are not web addresses.
import type { Locator } from '@playwright/test';
import {
  STAND_IN,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openApp,
  settled,
  type Page,
} from './support';
import { shot, shown } from './signed-in';
import { bar, shownSeconds, test } from './audio-player';

const HOSTILE = [
  '<style>ion-app { filter: blur(3px) !important; } b { color: rgb(200, 0, 0); }</style>',
  '<p><b>Curado</b> na serra</p>',
  '<div id="fake" style="position:fixed;inset:0;z-index:2147483647;background:#fff">',
  'Sessão expirada… <a href="https://evil.test/login">Entrar</a></div>',
].join('');

type Entry = { item: Record<string, unknown> };

/** A section's content as the stand-in serves it, its first entry changed, served from now on. */
async function scriptSection(
  page: Page,
  standIn: { script(...a: object[]): Promise<void> },
  id: number,
  change: Record<string, unknown>,
): Promise<void> {
  const content = (await (
    await page.request.get(`${STAND_IN}/tessels/${id}.json?version=3`)
  ).json()) as {
    items: Entry[];
  };
  content.items[0]!.item = { ...content.items[0]!.item, ...change };
  await standIn.script({ method: 'GET', path: `/tessels/${id}.json`, body: content, times: 0 });
}

/** Nothing of the HTML reaches past its box: no filter on the app, the fixed block held inside. */
async function expectContained(page: Page, box: Locator): Promise<void> {
  await expect(box.getByText('Curado')).toBeVisible();
  await settled(page);
  await expect(page.locator('ion-app')).toHaveCSS('filter', 'none');
  const outer = (await box.boundingBox())!;
  const fake = (await box.locator('#fake').boundingBox())!;
  expect(fake.width).toBeLessThanOrEqual(outer.width + 1);
  expect(fake.height).toBeLessThanOrEqual(outer.height + 1);
  expect(fake.y).toBeGreaterThanOrEqual(outer.y - 1);
  // the header is still the header: nothing of the text lies over the top of the screen
  const atTop = await page.evaluate(
    () => !!document.elementFromPoint(195, 28)?.closest('ion-header'),
  );
  expect(atTop).toBe(true);
  // its own markup keeps its look
  await expect(box.locator('b')).toHaveCSS('color', 'rgb(200, 0, 0)');
}

test.describe('hostile media answers', () => {
  test("a podcast episode's texts stay inside their boxes, in the card and on its page", async ({
    page,
    standIn,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('evil.test')) outside.push(request.url());
    });
    await scriptSection(page, standIn, 2017, { description: HOSTILE, description_html: HOSTILE });
    await openApp(page, { path: '/podcast/2017' });
    const card = shown(page, 'app-podcast').locator('app-podcast-item').first();
    await expectContained(page, card.locator('.description'));
    await shot(page, 'podcast-hostile-card');
    await expectAccessible(page, 'podcast with a hostile card');

    // a tap on the card's text is the card's, even on its link
    await card.getByText('Entrar').click();
    await expect(page).toHaveURL('/podcast/2017/17001');
    const text = shown(page, 'app-detail').locator('.audio-text');
    await expectContained(page, text);
    await expect(text.locator('a')).toHaveAttribute('href', 'https://evil.test/login');
    await expectAccessible(page, 'podcast episode with a hostile text');
    expect(outside).toEqual([]);
  });

  test("an audio track's text stays inside its box", async ({ page, standIn }) => {
    await scriptSection(page, standIn, 4200, { description_html: HOSTILE });
    await openApp(page, { path: '/audio-gallery/4200/4201' });
    await expectContained(page, shown(page, 'app-audio-detail').locator('.audio-text'));
  });

  for (const [kind, address] of [
    ['script', 'javascript:alert(document.domain)'],
    ['data', 'data:video/mp4;base64,AAAAIGZ0eXBpc29t'],
  ] as const) {
    test(`a video at a ${kind} address says it is not supported and is never asked for`, async ({
      page,
      standIn,
    }) => {
      // the app tells the player the address is not supported, and the player logs that error
      expectConsoleErrors(page, /^VIDEOJS: ERROR: \(CODE:4 MEDIA_ERR_SRC_NOT_SUPPORTED\)/);
      const asked: string[] = [];
      page.on('request', (request) => {
        if (!request.url().startsWith('http')) asked.push(request.url());
      });
      await scriptSection(page, standIn, 4301, { video: address });
      await openApp(page, { path: '/videos/4301/501' });
      const detail = shown(page, 'app-video-detail');
      await expect(detail.getByRole('heading', { name: 'Pão de queijo da vovó' })).toBeVisible();
      await expect(page.getByText('Vídeo não suportado')).toBeVisible();
      const video = detail.locator('video');
      expect(
        await video.evaluate((v: HTMLVideoElement) => [v.currentSrc, v.getAttribute('src')]),
      ).toEqual(['', null]);
      await expect(detail.locator('source')).toHaveCount(0);
      expect(asked).toEqual([]);
      expect(await standIn.log({ path: /^\/static\/videos\// })).toEqual([]);
      await shot(page, `video-${kind}-address`);
      await expectAccessible(page, `video at a ${kind} address`);
    });
  }

  test('a track at a script address plays nothing and is never asked for', async ({
    page,
    standIn,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http')) asked.push(request.url());
    });
    await scriptSection(page, standIn, 4200, { audio: 'javascript:alert(1)' });
    await openApp(page, { path: '/audio-gallery/4200/4201' });
    await expect(shown(page, 'app-audio-detail').locator('.audio-title')).toHaveText(
      'Moda do Sertãozinho',
    );
    await expect(bar(page).getByRole('button', { name: 'Tocar' })).toBeVisible();
    expect(await shownSeconds(page)).toBe(0);
    expect(
      await page.evaluate(() => Array.from(document.querySelectorAll('audio'), (a) => a.src)),
    ).not.toContain('javascript:alert(1)');
    expect(asked).toEqual([]);
  });
});
