/*
 * Opens the video modal from a journey page whose buttons stand for different links, then checks
 * the embedded player, its shape, the requests it causes and its closing. The refused links must
 * leave neither a modal nor a request for a player.
 */
import { expect, openApp, settled, test } from './support';
import { shot } from './signed-in';

test.describe('the video player modal', () => {
  test('plays a watch link full screen from the local player and closes', async ({
    page,
    standIn,
  }) => {
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
    await openApp(page, { path: '/__journeys/youtube' });
    await page.getByRole('button', { name: 'Queijo com início em 30 s' }).click();

    const modal = page.locator('kelvra-youtube-modal');
    const frame = modal.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/youtube\/embed\/abcdefghijk$/);
    await expect(
      page.frameLocator('kelvra-youtube-modal iframe').getByText('Vídeo abcdefghijk'),
    ).toBeVisible();
    const box = await modal.locator('.video-box').boundingBox();
    // The height is six tenths of the width: a box 400 wide must be 240 high. Without a box the
    // left side is null and the right side 0, so the check fails rather than passing by accident.
    expect(box && Math.round(box.height)).toBe(Math.round((box?.width ?? 0) * 0.6));
    await shot(page, 'youtube-modal');
    const embeds = await standIn.log({ path: /^\/youtube\/embed\// });
    // The question mark comes from the template string, so an address ending in it means an empty
    // query: no start time is passed on to the player.
    expect(embeds.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      'GET /youtube/embed/abcdefghijk?',
    ]);

    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    await settled(page);
    expect([...hosts]).toEqual(['localhost']);
  });

  test.describe('links without a sound video id open nothing', () => {
    for (const name of ['Link curto', 'Id com caracteres estranhos']) {
      test(name, async ({ page, standIn }) => {
        await openApp(page, { path: '/__journeys/youtube' });
        await page.getByRole('button', { name }).click();
        // The status text is awaited first, so the two checks for absence run after the tap has
        // been handled.
        await expect(page.getByRole('status')).toHaveText('nada aberto');
        await expect(page.locator('kelvra-youtube-modal')).toHaveCount(0);
        expect(await standIn.log({ path: /^\/youtube\// })).toEqual([]);
      });
    }
  });
});
