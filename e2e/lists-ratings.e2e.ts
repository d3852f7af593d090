// The ratings of a list item: reading them, rating, and changing or removing one's own.
import {
  STAND_IN,
  expect,
  expectAccessible,
  openApp,
  test,
  type Page,
  type StandIn,
} from './support';
import { ANA, issueTokens, openSignedIn, shot, shown, signInOnLogin } from './signed-in';

const ratingsPage = (page: Page) => shown(page, 'app-ratings');
const formPage = (page: Page) => shown(page, 'app-create-and-edit');
/**
 * The title goes through encodeURIComponent because it is free text inside a query: "Empório Serra
 * Azul" becomes "Emp%C3%B3rio%20Serra%20Azul", and a title holding "&" or "<" stays one parameter.
 */
const ratingsOf = (itemId: number, title: string) =>
  `/ratings?id=4400&itemId=${itemId}&itemTitle=${encodeURIComponent(title)}`;

/** How many times the page asked the average and page 1 of an item. */
async function loads(standIn: StandIn, itemId: number): Promise<[number, number]> {
  // A string path in the log matches the whole path. The average's address extends that of the
  // pages, yet its requests do not turn up among them, so the two counts stay apart.
  const average = await standIn.log({ path: `/trubel/app/ratings/items/${itemId}/average` });
  const pages = await standIn.log({ path: `/trubel/app/ratings/items/${itemId}` });
  // Requests for later pages are dropped, so scrolling does not change the result. A pair such as
  // [2, 2] therefore means the summary and the list were both loaded from the start twice.
  return [average.length, pages.filter((r) => r.query === 'page=1').length];
}

test.describe('ratings page', () => {
  test('signed out: the summary, the rows, and "Avaliar" signs in and loads again', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: ratingsOf(44001, 'Restaurante Fogão a Lenha') });
    const ratings = ratingsPage(page);
    await expect(ratings.locator('h1')).toHaveText('Avaliações');
    await expect(ratings.locator('.item-title')).toHaveText('Restaurante Fogão a Lenha');
    const summary = ratings.locator('app-rating-counter');
    await expect(summary.locator('.average')).toHaveText('4.3');
    await expect(summary.locator('.count')).toHaveText('12 Avaliações');
    const rows = ratings.locator('app-rating-item');
    // Ten rows are page 1 only. The summary already says 12, and the other two arrive on
    // scrolling, as the next test shows.
    await expect(rows).toHaveCount(10);
    const diego = rows.filter({ hasText: 'Diego Ramos' });
    // the rater's words first, then the shop's answers, shaded
    await expect(diego.locator('p')).toHaveText([
      'A costelinha estava no ponto.',
      'Que bom que gostou da costelinha!',
      'Obrigado pela visita! Esperamos você de novo. — Empório Serra Azul',
    ]);
    // Two of the three paragraphs above carry the answer class, which leaves the first one as the
    // rater's own text.
    await expect(diego.locator('p.answer')).toHaveCount(2);
    await expect(ratings.locator('button.mine')).toHaveCount(0);
    await expectAccessible(page, 'ratings');
    await shot(page, 'ratings');
    // This is the baseline, taken before the sign-in. The [2, 2] at the end of the test only
    // proves a reload because the count stood at [1, 1] here.
    expect(await loads(standIn, 44001)).toEqual([1, 1]);

    await summary.getByRole('button', { name: 'Avaliar' }).click();
    const login = page.locator('ion-modal kelvra-login');
    await signInOnLogin(login, 'ana@serraazul.com.br', 'serra123');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/ratings\?id=4400&itemId=44001/);
    // The address is the same before and after the sign-in, so it gives no sign that the reload
    // has happened. Polling the log waits for both requests.
    await expect.poll(() => loads(standIn, 44001)).toEqual([2, 2]);
  });

  test('scrolling asks page 2 and then nothing', async ({ page, standIn }) => {
    await openApp(page, { path: ratingsOf(44001, 'Restaurante Fogão a Lenha') });
    const rows = ratingsPage(page).locator('app-rating-item');
    await expect(rows).toHaveCount(10);
    // scrollToBottom is a method of the ion-content element and not of HTMLElement, hence the
    // cast. It runs inside the browser page and its promise is awaited there.
    const toEnd = () =>
      ratingsPage(page)
        .locator('ion-content')
        .evaluate((c) => (c as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
    await toEnd();
    await expect(rows).toHaveCount(12);
    await expect(ratingsPage(page).locator('ion-title')).toBeVisible();
    await toEnd();
    // A request that must not happen leaves nothing to wait for, so a fixed pause gives an
    // unwanted page 3 time to reach the log before it is read.
    await page.waitForTimeout(600);
    const queries = (await standIn.log({ path: '/trubel/app/ratings/items/44001' })).map(
      (r) => r.query,
    );
    expect(queries).toEqual(['page=1', 'page=2']);
  });

  test('a title from the link shows as text', async ({ page }) => {
    // Were the title put in as HTML, the image would fail to load and its onerror would set
    // window.__hacked. The text check comes first, so the flag is read once the title has been
    // rendered.
    await openApp(page, { path: ratingsOf(44003, '<img src=x onerror="window.__hacked=1">') });
    await expect(ratingsPage(page).locator('.item-title')).toHaveText(
      '<img src=x onerror="window.__hacked=1">',
    );
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});

test.describe('rating an item', () => {
  test('a first rating: save waits for a star, one POST for a double tap, keys in order', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, ratingsOf(44003, 'Empório Serra Azul'));
    const ratings = ratingsPage(page);
    await expect(ratings.locator('app-rating-counter')).toContainText('Nenhuma avaliação');
    const empty = ratings.locator('app-ratings-list-empty');
    await expect(empty.locator('.invite')).toHaveText('Seja o primeiro a avaliar');
    await expectAccessible(page, 'ratings-empty');
    await shot(page, 'ratings-empty');
    await empty.getByRole('button', { name: 'Avaliar' }).click();

    const form = formPage(page);
    await expect(form.locator('h1')).toHaveText('Criar avaliação');
    await expect(form.getByText('Como foi sua experiência?')).toBeVisible();
    const save = form.locator('ion-button.save');
    // The button's state is read from aria-disabled, and it changes as soon as a star is chosen.
    // The comment is still empty then, so it is not needed for saving.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('button', { name: '4 estrelas' }).click();
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await form.getByLabel('Deixe um comentário').fill('  bom  ');
    // The counter takes the text as typed: two spaces, three letters and two spaces make 7. The
    // comment sent further down is trimmed to "bom".
    await expect(form.locator('.counter')).toHaveText('7/255');
    await expectAccessible(page, 'rating-form');
    await shot(page, 'rating-form');

    // The delay keeps the first POST open while the second click of the double tap lands. With a
    // quick answer the form could be gone before that click, and the test would prove nothing
    // about double sending.
    await standIn.script({ method: 'POST', path: '/trubel/app/ratings', delayMs: 800, times: 1 });
    await save.dblclick();
    await expect(page).toHaveURL(/\/ratings\?id=4400&itemId=44003/);
    const posts = await standIn.log({ method: 'POST', path: '/trubel/app/ratings' });
    expect(posts).toHaveLength(1);
    // The ids come from the page's address and are sent as strings, while the rating is a number.
    expect(posts[0].body).toEqual({
      appId: '123',
      entityType: 'LISTITEM',
      rating: 4,
      userId: ANA,
      entityId: '44003',
      pageId: '4400',
      comment: 'bom',
    });
    // toEqual on objects ignores the order of keys, so the order is checked on its own here.
    // Object.keys returns such names in the order in which they stood in the body.
    expect(Object.keys(posts[0].body as object)).toEqual([
      'appId',
      'entityType',
      'rating',
      'userId',
      'entityId',
      'pageId',
      'comment',
    ]);
    // back on the ratings page, which loads again and shows the new rating first
    const mine = ratings.locator('app-rating-item').first();
    await expect(mine.locator('button.mine')).toHaveText('Ana Beatriz Souza');
    await expect(mine).toContainText('aguardando moderação');
    // One load comes from opening the page and one from returning to it after the save.
    expect(await loads(standIn, 44003)).toEqual([2, 2]);
  });

  test('my own rating: no "Avaliar"; edit with the comment cleared, then remove it', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, ratingsOf(44002, 'Pousada Vale Verde'));
    const ratings = ratingsPage(page);
    const mine = ratings.locator('app-rating-item').first();
    await expect(mine.locator('button.mine')).toHaveText('Ana Beatriz Souza');
    await expect(mine).toContainText('aguardando moderação');
    // Someone who has already rated gets no rate button in the summary. It comes back once the
    // rating is removed, which the end of this test checks.
    await expect(ratings.locator('app-rating-counter .rate')).toHaveCount(0);
    // another's rating awaiting moderation shows no note and no menu
    const carla = ratings.locator('app-rating-item', { hasText: 'Carla Mendes' });
    await expect(carla).not.toContainText('aguardando moderação');
    await expect(carla.locator('button')).toHaveCount(0);
    await expectAccessible(page, 'ratings-mine');
    await shot(page, 'ratings-mine');

    await mine.locator('button.mine').click();
    // The action sheet is looked up from the page and not from the ratings page, because Ionic
    // overlays are placed outside the page that opens them.
    await page.locator('ion-action-sheet button', { hasText: 'Editar' }).click();
    const form = formPage(page);
    await expect(form.locator('h1')).toHaveText('Editar avaliação');
    const comment = form.getByLabel('Editar comentário');
    await expect(comment).toHaveValue('Chalé limpinho e café colonial farto.');
    await comment.fill('');
    await form.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/ratings\?id=4400&itemId=44002/);
    const [put] = await standIn.log({ method: 'PUT', path: '/trubel/app/ratings/9201' });
    // The cleared comment is left out of the body, since an empty string under "comment" would
    // fail this comparison. The 4 is the rating's earlier value, as no star was touched.
    expect(put.body).toEqual({ rating: 4 });

    await mine.locator('button.mine').click();
    await page.locator('ion-action-sheet button', { hasText: 'Remover' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Remover avaliação');
    // The confirmation has the same label as the sheet's entry, so the button is searched for
    // inside the alert only.
    await alert.locator('button', { hasText: 'Remover' }).click();
    await expect(page.locator('ion-toast')).toContainText('Avaliação removida com sucesso');
    const [removal] = await standIn.log({ method: 'DELETE', path: '/trubel/app/ratings/9201' });
    // The removal goes out without a content type, which the log reports as null.
    expect(removal.headers['content-type']).toBeNull();
    await expect(ratings.locator('button.mine')).toHaveCount(0);
    await expect(ratings.locator('app-rating-counter .rate')).toBeVisible();
    // The three loads are the opening, the return from the edit form and the refresh after the
    // removal.
    expect(await loads(standIn, 44002)).toEqual([3, 3]);
  });

  test("the service refuses to remove another's rating", async ({ page }) => {
    const ana = await issueTokens(page, ANA);
    // This request goes straight to the service with Ana's token and does not pass through the
    // app, which offers no menu on another's rating. It shows that the refusal does not depend on
    // the hidden button.
    const refused = await page.request.delete(`${STAND_IN}/trubel/app/ratings/9202`, {
      headers: { authorization: `Bearer ${ana.access_token}` },
    });
    expect(refused.status()).toBe(403);
  });

  test('the form opened signed out asks for sign-in, and closing it leaves no form', async ({
    page,
    standIn,
  }) => {
    // Opening the list first leaves a page in the history before the form. The goto that follows
    // is a full page load, so the form starts without anything kept in memory.
    await openApp(page, { path: '/list/4400' });
    await page.goto('/ratings/create-and-edit?id=4400&itemId=44003&itemTitle=Emp%C3%B3rio');
    const login = page.locator('ion-modal kelvra-login');
    await expect(login).toBeVisible();
    await login.locator('kelvra-header .close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing the sign-in has to leave the form's address as well. Otherwise a signed-out user
    // would be left on a form that cannot be saved in their name.
    await expect(page).not.toHaveURL(/create-and-edit/);
    expect(await standIn.log({ method: 'POST', path: '/trubel/app/ratings' })).toEqual([]);
  });
});
