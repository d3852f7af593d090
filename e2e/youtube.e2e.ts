import { expect, expectAccessible, openApp, pullDown, settled, test, type Page } from './support';
import { shot, shown } from './signed-in';
import { STAND_IN } from './support';

/**
 * A message as the player received it: `data` is the raw text posted, `origin` the window it came
 * from, and `query` the frame's own address parameters with their leading question mark.
 */
interface EmbedMessage {
  videoId: string;
  data: string;
  origin: string;
  query: string;
}

/**
 * page.request works outside the page, so reading the record raises no request event there and
 * adds nothing to the hosts a test collects.
 */
const messages = async (page: Page): Promise<EmbedMessage[]> =>
  (await page.request.get(`${STAND_IN}/youtube/__messages`)).json();

/**
 * Compared as text with the message's `data`, so the order of the keys and the empty args count
 * too.
 */
const PLAY = '{"event":"command","func":"playVideo","args":""}';

test.describe('the YouTube section', () => {
  test('pages with the token handed out, and a refresh keeps asking with it', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/youtube/2020' });
    const list = shown(page, 'app-youtube');
    await expect(list.locator('ion-title')).toHaveText('Vídeos da Fazenda');
    await expect(list.locator('ion-item.video').first()).toContainText(
      'Como fazemos o queijo canastra',
    );
    // the entry without an item is left out: 25 entries, 24 videos
    await expect(list.locator('ion-item.video')).toHaveCount(24);
    // a video without a thumbnail shows its row without one
    const radio = list.locator('ion-item.video', { hasText: 'Entrevista na rádio da cidade' });
    await expect(radio.locator('ion-thumbnail')).toHaveCount(0);
    await shot(page, 'youtube-list');
    await expectAccessible(page, 'youtube list');

    // Bringing the last row into view makes the list load its next page, which adds five rows: 24
    // become 29.
    await list.locator('ion-item.video').last().scrollIntoViewIfNeeded();
    await expect(list.locator('ion-item.video')).toHaveCount(29);
    // The refresher answers a pull only when the content is at its top, so the list is scrolled
    // back first.
    await list
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToTop(): Promise<void> }) => content.scrollToTop());
    await pullDown(page, list.locator('ion-content'));
    await expect
      .poll(async () => (await standIn.log({ path: '/tessels/2020.json' })).length)
      .toBe(3);
    const queries = (await standIn.log({ path: '/tessels/2020.json' })).map((r) =>
      Object.fromEntries(new URLSearchParams(r.query)),
    );
    // The first request has no token, so its key is absent and reads as undefined. The third is
    // the refresh: it starts again at page 1 but still carries the token that page 2 was asked
    // with.
    expect(queries.map((q) => [q['page'], q['nextPageToken']])).toEqual([
      ['1', undefined],
      ['2', 'CBkQAA'],
      ['1', 'CBkQAA'],
    ]);
  });

  test('the video page sends one "playVideo" to its own player after about 3 s', async ({
    page,
    standIn,
  }) => {
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
    // Installed before the app opens, so that the timers the app starts belong to the clock the
    // test moves.
    await page.clock.install();
    await openApp(page, { path: '/youtube/2020' });
    await shown(page, 'app-youtube').getByText('Torra do café na fazenda').click();
    const detail = shown(page, 'app-detail');
    const frame = detail.locator('iframe.player');
    await expect(frame).toHaveAttribute(
      'src',
      `${STAND_IN}/youtube/embed/serraVid02x?version=3&enablejsapi=1`,
    );
    await expect(detail.getByRole('heading', { name: 'Descrição' })).toBeVisible();
    // the player shows it is waiting: nothing was sent on opening
    const player = page.frameLocator('app-detail:not(.ion-page-hidden) iframe.player');
    // The player has to be loaded before the record is read; otherwise an empty record could just
    // mean that the frame had not arrived yet.
    await expect(player.locator('#state')).toHaveText('Pronto');
    expect(await messages(page)).toEqual([]);

    await page.clock.runFor(3_000);
    await expect(player.locator('#state')).toHaveText('Reproduzindo');
    await expect.poll(() => messages(page)).toHaveLength(1);
    const [message] = await messages(page);
    expect(message).toMatchObject({
      videoId: 'serraVid02x',
      data: PLAY,
      query: '?version=3&enablejsapi=1',
    });
    expect(message?.origin).toMatch(/^http:\/\/localhost:\d+$/);
    await shot(page, 'youtube-video');
    await expectAccessible(page, 'youtube video');
    // one command, however long the page stays open
    await page.clock.runFor(10_000);
    expect(await messages(page)).toHaveLength(1);
    // A second load of the frame would start the player afresh, so the whole visit must make do
    // with one.
    expect((await standIn.log({ path: /^\/youtube\/embed\/[^/]+$/ })).length).toBe(1);
    expect([...hosts]).toEqual(['localhost']);
  });

  test('a video page closed before 3 s sends nothing', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { path: '/youtube/2020' });
    await shown(page, 'app-youtube').getByText('Tour pelo Empório').click();
    const detail = shown(page, 'app-detail');
    await expect(detail.locator('iframe.player')).toBeVisible();
    await detail.locator('ion-back-button').click();
    await expect(shown(page, 'app-youtube')).toBeVisible();
    // The list can be visible while the video page is still being removed. The clock is moved only
    // once the player is gone, and then by 5 s, well past the moment the command would have been
    // sent.
    await expect(page.locator('app-detail iframe.player')).toHaveCount(0);
    await page.clock.runFor(5_000);
    expect(await messages(page)).toEqual([]);
  });

  test('a video on another host shows no player', async ({ page, standIn }) => {
    await page.clock.install();
    await openApp(page, { path: '/youtube/2020/outroHost01' });
    const detail = shown(page, 'app-detail');
    await expect(
      detail.getByRole('heading', { name: 'Entrevista na rádio da cidade' }),
    ).toBeVisible();
    await expect(detail.locator('iframe')).toHaveCount(0);
    // Runs past the 3 s mark, so that a command sent without regard to the missing player would
    // show in the record.
    await page.clock.runFor(5_000);
    expect(await messages(page)).toEqual([]);
    expect(await standIn.log({ path: /^\/youtube\/embed\// })).toEqual([]);
    await settled(page);
  });
});
