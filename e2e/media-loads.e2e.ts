// Media loads that fail, never answer or hold a bad entry: each ends in its content or its failure
// with a retry, and "no items" shows only after an answer.
import {
  STAND_IN,
  expect,
  expectAccessible,
  expectConsoleErrors,
  holdRequests,
  openApp,
  settled,
  type Page,
} from './support';
import { shot, shown } from './signed-in';
import { FIRST_PAGE, contentRequests, test } from './audio-player';

/**
 * Tests append the photo's id and the count wanted, as in /krett/app/123/album-item/10001/likes.
 */
const KRETT = '/krett/app/123/album-item';
/** Past the loads' limit of 15 s. */
const PAST_THE_LIMIT_MS = 15_500;

async function contentOf(page: Page, id: number): Promise<{ items: unknown[] }> {
  return (await page.request.get(`${STAND_IN}/tessels/${id}.json?version=3`)).json();
}

test.describe('media loads', () => {
  test("a slow podcast keeps its spinner past the empty state's 10 s, and shows its episodes once they come", async ({
    page,
    standIn,
  }) => {
    // The clock goes in before the app opens, so the page's timers are made on it and runFor can
    // move them.
    await page.clock.install();
    // The hold must be in place before the page opens, or the request could be answered at once
    // and no spinner would stay.
    const answer = await holdRequests(page, (url) => url.pathname === '/tessels/2017.json');
    await openApp(page, { path: '/podcast/2017' });
    const list = shown(page, 'app-podcast');
    await expect(list.locator('app-loader')).toBeVisible();

    // past the empty state's 10 s, yet inside the loads' limit of 15 s
    await page.clock.runFor(11_000);
    // At 11 s the 10 s mark has passed and the 15 s limit has not, so neither the empty state nor
    // a failure may replace the spinner.
    await expect(list.locator('app-loader')).toBeVisible();
    await expect(list.locator('app-empty-state')).toHaveCount(0);
    await expect(page.getByText('Nenhum item para exibir')).toHaveCount(0);

    answer.release();
    await expect(list.locator('app-podcast-item')).toHaveCount(6, { timeout: 10_000 });
    await expect(list.locator('app-loader')).toHaveCount(0);
    // Exactly one request in the log shows that the long wait did not make the page ask again.
    expect(await contentRequests(standIn, 2017)).toEqual([FIRST_PAGE]);
  });

  test('an empty podcast says "no items" once its answer has come', async ({ page, standIn }) => {
    const content = await contentOf(page, 2017);
    await standIn.script({
      method: 'GET',
      path: '/tessels/2017.json',
      body: { ...content, items: [] },
    });
    await openApp(page, { path: '/podcast/2017' });
    const list = shown(page, 'app-podcast');
    await expect(list.getByText('Nenhum item para exibir')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'empty podcast');
  });

  test("a photo's failed likes and comments say so, and one retry loads both", async ({
    page,
    standIn,
  }) => {
    // both counts fail on purpose, which the page logs
    expectConsoleErrors(page, /^album likes count: 503/, /^album comments count: 500/);
    await standIn.script(
      { method: 'GET', path: `${KRETT}/10001/likes`, status: 503, body: {}, times: 1 },
      { method: 'GET', path: `${KRETT}/10001/comments`, status: 500, body: {}, times: 1 },
    );
    await openApp(page, { path: '/album/2010/10001' });
    const photo = shown(page, 'album-photo-page');
    await expect(photo.getByRole('heading', { name: 'Vista da serra ao amanhecer' })).toBeVisible();
    // One alert speaks for both counts; two separate alerts would fail this check, as the locator
    // must match a single element.
    const failed = photo.locator('.counts-failed');
    await expect(failed.getByRole('alert')).toHaveText(
      'Não foi possível carregar as curtidas e os comentários.',
    );
    await shot(page, 'album-counts-failed');
    await expectAccessible(page, 'album photo without its counts');

    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(photo.locator('.like .amount')).toHaveText('12');
    await expect(photo.locator('.comments .amount')).toHaveText('30');
    await expect(failed).toHaveCount(0);
    // Two requests for each count: the failed one and the retry.
    expect(await standIn.log({ method: 'GET', path: `${KRETT}/10001/likes` })).toHaveLength(2);
    expect(await standIn.log({ method: 'GET', path: `${KRETT}/10001/comments` })).toHaveLength(2);
  });

  test('only the failed count is asked again', async ({ page, standIn }) => {
    // the likes fail on purpose, which the page logs
    expectConsoleErrors(page, /^album likes count: 429/);
    await standIn.script({
      method: 'GET',
      path: `${KRETT}/10001/likes`,
      status: 429,
      body: {},
      times: 1,
    });
    await openApp(page, { path: '/album/2010/10001' });
    const photo = shown(page, 'album-photo-page');
    // Waiting for the 30 proves that the comments were answered before the retry, so the count of
    // requests at the end is about the retry alone.
    await expect(photo.locator('.comments .amount')).toHaveText('30');
    const failed = photo.locator('.counts-failed');
    await expect(failed.getByRole('alert')).toHaveText('Não foi possível carregar as curtidas.');
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(photo.locator('.like .amount')).toHaveText('12');
    // Still one request after the retry: the count that had loaded was kept.
    expect(await standIn.log({ method: 'GET', path: `${KRETT}/10001/comments` })).toHaveLength(1);
  });

  test('unanswered comments end in their failure in the modal, and the retry lists them', async ({
    page,
    standIn,
  }) => {
    // the comments are held past their limit on purpose, which the modal logs
    expectConsoleErrors(page, /^album comments: TimeoutError/);
    await page.clock.install();
    await openApp(page, { path: '/album/2010/10001' });
    const photo = shown(page, 'album-photo-page');
    // The page's own count uses the same path as the modal's list. It must be done before the
    // delay is scripted, or it would use up the single delayed answer.
    await expect(photo.locator('.comments .amount')).toHaveText('30');
    await standIn.script({
      method: 'GET',
      path: `${KRETT}/10001/comments`,
      delayMs: 40_000,
      times: 1,
    });
    await photo.getByRole('button', { name: 'Comentários' }).click();
    const modal = page.locator('album-tessel-comment');
    await expect(modal.locator('ion-spinner')).toBeVisible();
    // The spinner seen above shows the load is under way before the clock jumps. The page's clock
    // passes 15 s at once, long before the 40 s delay ends.
    await page.clock.runFor(PAST_THE_LIMIT_MS);
    const failure = modal.locator('app-load-failure');
    await expect(failure).toContainText('Não foi possível carregar esta página.');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    // The modal lists 25 rows though the photo's count reads 30, so the two numbers are not meant
    // to match.
    await expect(modal.locator('ion-item.comment')).toHaveCount(25);
  });

  test('one bad entry is left out alone, in a list of tracks and in an album', async ({
    page,
    standIn,
  }) => {
    const tracks = await contentOf(page, 4200);
    // The first good entry is split off so that the bad ones land between good ones. A list that
    // stopped at the first bad entry would show one row and fail.
    const [first, ...rest] = tracks.items;
    const album = await contentOf(page, 2010);
    const [photo, ...photos] = album.items;
    // Both answers are scripted before either page opens, and times: 0 keeps serving them however
    // often they are asked for.
    await standIn.script(
      {
        method: 'GET',
        path: '/tessels/4200.json',
        body: { ...tracks, items: [first, null, 7, { item: null }, ...rest] },
        times: 0,
      },
      {
        method: 'GET',
        path: '/tessels/2010.json',
        body: { ...album, items: [photo, null, 'foto', ...photos] },
        times: 0,
      },
    );
    await openApp(page, { path: '/audio-gallery/4200' });
    // Three bad entries go in beside the 4 good tracks, so 7 are served and 4 are shown.
    await expect(shown(page, 'app-audio-gallery').locator('app-audio-gallery-item')).toHaveCount(4);
    await openApp(page, { path: '/album/2010' });
    // The same with two bad entries: 10 are served and 8 boxes are shown.
    await expect(shown(page, 'album-tessel').locator('.grid-album .box')).toHaveCount(8);
  });
});
