// Texts that reach other people: links made from a tweet's text, and comments typed by users.
import { ANA, issueTokens, openSignedIn, shot, shown } from './signed-in';
import { expect, expectAccessible, opened, recordWindowOpen, settled, test } from './support';

// the content box answers links only once it has been up for a second: an app timer
const LINKS_READY_MS = 1100;

test('a tweet’s address ends where the address ends, and a tap opens just that', async ({
  page,
}) => {
  // Set up before the app opens, so that whatever the page opens from its start on is recorded for
  // opened() to read at the end.
  await recordWindowOpen(page);
  await openSignedIn(page, '/twitter/4502/180001');
  const tweet = shown(page, 'app-detail');
  const box = tweet.locator('kelvra-content-encapsulator');
  // the description's paragraph ends right after the address: "…/safra</p>"
  const link = box.locator('a');
  // A single link whose whole text is the address: had the match run on into the closing tag, the
  // text would carry part of it, and had it stopped early, the text would be short.
  await expect(link).toHaveCount(1);
  await expect(link).toHaveText('https://www.serraazul.com.br/safra');
  await expect(box.locator('p')).toHaveText(
    'Colheita do café começou na Fazenda Boa Vista! https://www.serraazul.com.br/safra',
  );
  await expectAccessible(page, 'tweet with a link');
  await shot(page, 'tweet-link');

  // A tap made before the timer has run is not answered, and the list of opened addresses would
  // then be empty. The 1100 ms leave a tenth of a second to spare.
  await page.waitForTimeout(LINKS_READY_MS);
  await link.click();
  await settled(page);
  expect((await opened(page)).map(([url]) => url)).toEqual(['https://www.serraazul.com.br/safra']);
});

/** Typed with controls a reader cannot see: NUL, BEL and a right-to-left override. */
const TYPED = 'Olá\u0000 da serra\u0007 \u202Egnp.exe 🧀 café שלום مرحبا';
/**
 * TYPED without its three controls and otherwise unchanged. The emoji, the accents and the Hebrew
 * and Arabic words stay: they are visible text, and only the override character that would reorder
 * its neighbours goes.
 */
const SENT = 'Olá da serra gnp.exe 🧀 café שלום مرحبا';

test.describe('typed comments lose the hidden controls, and keep every other character', () => {
  test('a wall message', async ({ page, standIn }) => {
    await openSignedIn(page, '/mural/4503/comment');
    const form = shown(page, 'app-create-comment');
    await form.locator('textarea').fill(TYPED);
    await expectAccessible(page, 'wall form with typed controls');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/\/mural\/4503$/);
    // The wall sends its message as a GET with the text in the query, so the log is searched for
    // that method. Parsing the query undoes the percent-encoding, and the comparison is then
    // between plain texts.
    const posts = await standIn.log({ method: 'GET', path: '/tessels/post' });
    expect(posts).toHaveLength(1);
    expect(new URLSearchParams(posts[0].query).get('content')).toBe(SENT);
    await expect(shown(page, 'app-mural').locator('app-mural-item').first()).toContainText(SENT);
  });

  test('an album comment', async ({ page, standIn }) => {
    const issued = await issueTokens(page, ANA);
    await openSignedIn(page, '/album/2010/10001', { issued });
    await shown(page, 'album-photo-page').getByRole('button', { name: 'Comentários' }).click();
    const modal = page.locator('album-tessel-comment');
    // Waits until the existing comments are listed before typing, so the comment found at the top
    // after sending is the new one and not one that a late load put there.
    await expect(modal.locator('ion-item.comment')).toHaveCount(25);
    await modal.locator('ion-textarea textarea').fill(TYPED);
    await modal.getByRole('button', { name: 'Enviar comentário' }).click();
    await expect(modal.locator('ion-item.comment').first().locator('.text')).toHaveText(SENT);
    await expectAccessible(page, 'album comments after a typed comment');
    const comments = await standIn.log({
      method: 'POST',
      path: '/krett/123/t-album/2010/10001/comments',
    });
    // Compares the whole list of posts, so a second send or an extra field fails as well as a
    // wrong text.
    expect(comments.map((r) => r.body)).toEqual([
      { body: { comment: SENT, user: true, date: true } },
    ]);
  });

  test('a rating', async ({ page, standIn }) => {
    await openSignedIn(page, '/ratings?id=4400&itemId=44003&itemTitle=Emp%C3%B3rio');
    await shown(page, 'app-ratings').getByRole('button', { name: 'Avaliar' }).click();
    const form = shown(page, 'app-create-and-edit');
    await form.getByRole('button', { name: '4 estrelas' }).click();
    const comment = form.getByLabel('Deixe um comentário');
    await comment.fill(TYPED);
    // This field drops the controls while typing, before anything is saved, unlike the other two
    // tests, which look only at what was sent. The counter must agree with the cleaned text:
    // 39/255, where the raw text would give 42. The emoji counts as two, as in any JavaScript
    // string length.
    await expect(comment).toHaveValue(SENT);
    await expect(form.locator('.counter')).toHaveText(`${SENT.length}/255`);
    await expectAccessible(page, 'rating form with typed controls');
    await form.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/ratings\?id=4400&itemId=44003/);
    const posts = await standIn.log({ method: 'POST', path: '/trubel/app/ratings' });
    expect(posts.map((r) => (r.body as { comment: string }).comment)).toEqual([SENT]);
  });
});
