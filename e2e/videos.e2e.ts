/*
 * Opens the videos section by its address, checks the list, follows one video to its page and
 * confirms that the browser plays it; a second test opens a video that cannot be played and looks
 * for the notice. The first test gathers the host of each web request from before the app opens,
 * so a single contact with another host fails it.
 */
import { expect, expectAccessible, openApp, settled, test, expectConsoleErrors } from './support';
import { shot, shown } from './signed-in';

test.describe('the videos section', () => {
  test('lists the videos and plays one in the page, without an outside host', async ({
    page,
    standIn,
  }) => {
    const hosts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Addresses such as data: and blob: have an empty host name, which would stand as an extra
      // entry beside localhost at the end.
      if (url.protocol.startsWith('http')) hosts.add(url.hostname);
    });
    await openApp(page, { path: '/videos/4301' });
    const list = shown(page, 'app-videos');
    await expect(list.locator('ion-title')).toHaveText('Receitas em Vídeo');
    await expect(list.locator('app-video-item')).toHaveCount(3);
    // a video without a thumbnail shows its row without one
    await expect(
      list.locator('app-video-item', { hasText: 'Café coado no pano' }).locator('ion-thumbnail'),
    ).toHaveCount(0);
    await shot(page, 'videos-list');
    await expectAccessible(page, 'videos list');

    await list.getByText('Pão de queijo da vovó').click();
    const detail = shown(page, 'app-video-detail');
    await expect(detail.getByRole('heading', { name: 'Pão de queijo da vovó' })).toBeVisible();
    const video = detail.locator('video');
    // A visible player may still be stalled, so the media's own clock is the proof: it has to pass
    // 0.2 s.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
      .toBeGreaterThan(0.2);
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
    await expect(detail.locator('.vjs-picture-in-picture-control:visible')).toHaveCount(0);
    await shot(page, 'video-playing');
    await expectAccessible(page, 'video page');
    // One request covers both the list and the video's page: opening a row does not load the
    // section again.
    expect((await standIn.log({ path: '/tessels/4301.json' })).length).toBe(1);
    expect([...hosts]).toEqual(['localhost']);
  });

  test('a video the browser cannot play says so', async ({ page }) => {
    // the video cannot be played on purpose, which the player logs
    expectConsoleErrors(page, /^VIDEOJS: ERROR: \(CODE:4 MEDIA_ERR_SRC_NOT_SUPPORTED\)/);
    await openApp(page, { path: '/videos/4301/502' });
    const detail = shown(page, 'app-video-detail');
    await expect(detail.getByRole('heading', { name: 'Doce de leite no tacho' })).toBeVisible();
    await expect(page.getByText('Vídeo não suportado')).toBeVisible({ timeout: 10_000 });
    await settled(page);
  });
});
