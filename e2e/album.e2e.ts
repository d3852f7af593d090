import { expect, expectAccessible, openApp, settled, test, expectConsoleErrors } from './support';
import { ANA, issueTokens, openSignedIn, shot, shown } from './signed-in';

/**
 * Prefix of the requests for one photo; the photo id follows, as in
 * /krett/app/123/album-item/10001/likes. Posting a comment goes to a different path, which is
 * written out where it is checked.
 */
const KRETT = '/krett/app/123/album-item';

test.describe('the photo album', () => {
  test('shows the grid with its search button and opens a photo with its counts', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/album/2010' });
    const grid = shown(page, 'album-tessel');
    await expect(grid.locator('ion-title')).toHaveText('Galeria de Fotos');
    await expect(grid.locator('.grid-album .box')).toHaveCount(8);
    await expect(grid.getByRole('button', { name: 'Buscar' })).toBeVisible();
    await shot(page, 'album-grid');
    await expectAccessible(page, 'album grid');
    // Counted before the search and the photos are opened, so the one request belongs to the grid
    // alone.
    expect((await standIn.log({ path: '/tessels/2010.json' })).length).toBe(1);

    // the header's search looks within this album
    await grid.getByRole('button', { name: 'Buscar' }).click();
    const search = page.locator('ion-modal kelvra-search-page');
    await search.locator('ion-searchbar input').fill('queijos');
    await search.locator('ion-searchbar input').press('Enter');
    const result = search.locator('ion-item.result', { hasText: 'Nosso balcão de queijos' });
    await expect(result).toBeVisible();
    const searched = await standIn.log({ path: '/krett/123/search' });
    // The tessel=2010 part is what limits the search to this album. Other searches may be in the
    // log too without failing the check.
    expect(searched.map((r) => r.query)).toContain('q=queijos&size=999&tessel=2010');
    await result.click();
    await expect(search).toHaveCount(0);
    await expect(page).toHaveURL(/\/album\/2010\/10002$/);
    // Photo 10002 was opened from the search result, so the test has to return to the grid before
    // it can open 10001 from there.
    await page.goBack();

    await grid.getByRole('button', { name: 'Vista da serra ao amanhecer' }).click();
    await expect(page).toHaveURL(/\/album\/2010\/10001$/);
    const photo = shown(page, 'album-photo-page');
    await expect(photo.getByRole('heading', { name: 'Vista da serra ao amanhecer' })).toBeVisible();
    await expect(photo.locator('.like .amount')).toHaveText('12');
    await expect(photo.locator('.comments .amount')).toHaveText('30');
    // opened from the grid: the back button, no extra way home
    await expect(photo.locator('.home-arrow')).toHaveCount(0);
    await expect(photo.locator('ion-back-button')).toBeVisible();
    await shot(page, 'album-photo');
    await expectAccessible(page, 'album photo');
    // The id and the slash after it keep out the requests for photo 10002, which was opened
    // earlier in this test.
    const krett = await standIn.log({ path: new RegExp(`^${KRETT}/10001/`) });
    // Sorting makes the check independent of which request arrives first. Comparing the whole list
    // also fails on a repeated request or an early POST. The likes request has no query, so its
    // line ends in a bare question mark.
    expect(krett.map((r) => `${r.method} ${r.path}?${r.query}`).sort()).toEqual([
      `GET ${KRETT}/10001/comments?page=1&perPage=25`,
      `GET ${KRETT}/10001/likes?`,
    ]);

    // a tap on the photo hides the header and the info block, the next one brings them back
    await photo.locator('kelvra-zoom-view img').click();
    await expect(photo.locator('section.info')).toHaveClass(/faded/);
    await photo.locator('kelvra-zoom-view img').click();
    await expect(photo.locator('section.info')).not.toHaveClass(/faded/);

    // signed out, a like goes to the sign-in page and sends nothing
    await photo.getByRole('button', { name: 'Curtir' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await standIn.log({ method: 'POST', path: `${KRETT}/10001/likes` })).toEqual([]);
  });

  test('a signed-in like counts once per answer and a comment goes first in the list', async ({
    page,
    standIn,
  }) => {
    // Kept in a variable because the access token is compared with the Authorization header of the
    // like further down.
    const issued = await issueTokens(page, ANA);
    await openSignedIn(page, '/album/2010/10001', { issued });
    const photo = shown(page, 'album-photo-page');
    // opened as the app's first page: a way back home
    await expect(photo.getByRole('button', { name: 'Voltar ao início' })).toBeVisible();
    await expect(photo.locator('ion-back-button')).toHaveCount(0);
    const like = photo.locator('ion-button.like');
    // Waiting for 12 fixes the starting point before the click. One like must then give 13; adding
    // one locally on top of a count that already includes it would give 14.
    await expect(like.locator('.amount')).toHaveText('12');

    await photo.getByRole('button', { name: 'Curtir' }).click();
    await expect(like.locator('.amount')).toHaveText('13');
    await expect(like).toHaveClass(/-active/);
    const posted = await standIn.log({ method: 'POST', path: `${KRETT}/10001/likes` });
    // Whole-list equality means exactly one POST, carrying the album's id as pageId and the token
    // of the signed-in user.
    expect(posted.map((r) => [r.body, r.headers.authorization])).toEqual([
      [{ pageId: 2010 }, `Bearer ${issued.access_token}`],
    ]);

    await photo.getByRole('button', { name: 'Comentários' }).click();
    const modal = page.locator('album-tessel-comment');
    await expect(modal.locator('ion-title')).toHaveText('Comentários');
    // One page of the list, matching perPage=25, although the photo counts 30 comments.
    await expect(modal.locator('ion-item.comment')).toHaveCount(25);
    // markup in a comment stays text
    await expect(modal.getByText('<b>negrito?</b> não, só texto')).toBeVisible();
    await shot(page, 'album-comments');
    await expectAccessible(page, 'album comments');

    const box = modal.locator('ion-textarea textarea');
    const send = modal.getByRole('button', { name: 'Enviar comentário' });
    // Three spaces are not a comment, so the button has to stay disabled until there is real text.
    await box.fill('   ');
    await expect(send).toBeDisabled();
    await box.fill('Olá');
    await expect(send).toBeEnabled();
    await send.click();
    const first = modal.locator('ion-item.comment').first();
    await expect(first.locator('.author')).toHaveText('Ana Beatriz Souza');
    await expect(first.locator('.text')).toHaveText('Olá');
    await expect(box).toHaveValue('');
    const comments = await standIn.log({
      method: 'POST',
      path: '/krett/123/t-album/2010/10001/comments',
    });
    // The text sits in an inner body object, and user and date are sent as plain true, not as a
    // name or a time.
    expect(comments.map((r) => r.body)).toEqual([
      { body: { comment: 'Olá', user: true, date: true } },
    ]);

    // the first page never turns paging off: the end of the list asks for page 2 once
    await modal.locator('ion-item.comment').last().scrollIntoViewIfNeeded();
    // 30 comments from before plus the new one make 31. A comment repeated or lost between page 1
    // and page 2 would give another number.
    await expect(modal.locator('ion-item.comment')).toHaveCount(31);
    const pages = await standIn.log({ method: 'GET', path: `${KRETT}/10001/comments` });
    expect(pages.map((r) => r.query)).toContain('page=2&perPage=25');

    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    // The photo page's own count has to follow the comment sent from the modal, from 30 to 31.
    await expect(photo.locator('.comments .amount')).toHaveText('31');
    await settled(page);
  });

  test('a signed-out composer is covered by a sign-in layer', async ({ page, standIn }) => {
    await openApp(page, { path: '/album/2010/10002' });
    const photo = shown(page, 'album-photo-page');
    await photo.getByRole('button', { name: 'Comentários' }).click();
    const modal = page.locator('album-tessel-comment');
    // Reading needs no sign-in: the comments of photo 10002 are listed and only the composer is
    // covered.
    await expect(modal.locator('ion-item.comment')).toHaveCount(2);
    await modal.getByRole('button', { name: 'Entre para comentar' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Filters on /krett/ instead of the longer prefix, so a POST to the separate comment path
    // would be caught as well. POSTs elsewhere do not matter here.
    expect(
      await standIn
        .log({ method: 'POST' })
        .then((all) => all.filter((r) => r.path.includes('/krett/'))),
    ).toEqual([]);
  });

  test('a failed grid shows the failure and loads on retry', async ({ page, standIn }) => {
    // the section fails on purpose, which the app logs
    expectConsoleErrors(page, /^section 2010 did not load: .*503/);
    // Scripted before the app opens, because opening the album already asks for the section. With
    // times at 1 only that first request fails, and the retry gets the normal answer with its 8
    // boxes.
    await standIn.script({
      method: 'GET',
      path: '/tessels/2010.json',
      status: 503,
      body: {},
      times: 1,
    });
    await openApp(page, { path: '/album/2010' });
    const grid = shown(page, 'album-tessel');
    await expect(grid.getByText('Não foi possível carregar esta página.')).toBeVisible();
    await grid.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(grid.locator('.grid-album .box')).toHaveCount(8);
  });
});
