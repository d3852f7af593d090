// Lists and ratings when the service is slow or answers badly: every load ends in content or a
// failure with a retry, one bad entry is skipped alone, and a failure names no wrong subject.
import { readFileSync } from 'node:fs';
import { atStandInPort } from '../platform-stub/ports.mjs';
import { shot, shown } from './signed-in';
import {
  STAND_IN_PORT,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openApp,
  test,
  type Page,
} from './support';

/**
 * The fields the tests compare, shared by two fixtures: list items are checked by title, ratings
 * by userName. The JSON is cast to this type, not validated.
 */
interface Entry {
  id: number;
  title: string;
  userName: string;
}
/** The stand-in's own fixture, its addresses at this worker's stand-in. */
const fixture = <T>(name: string): T =>
  JSON.parse(
    atStandInPort(readFileSync(`platform-stub/fixtures/trubel/${name}`, 'utf8'), STAND_IN_PORT),
  ) as T;
/**
 * Keyed by list id as text, each entry pairing a list's definition with its items.
 */
const listsFixture =
  fixture<Record<string, { definition: Record<string, unknown>; items: Entry[] }>>('lists.json');
const ratingsFixture = fixture<Record<string, Entry[]>>('ratings.json');

const listPage = (page: Page) => shown(page, 'app-list');
const detailPage = (page: Page) => shown(page, 'app-list-detail');
const ratingsPage = (page: Page) => shown(page, 'app-ratings');
const RETRY = 'Tentar novamente';
const PAGE_FAILED = 'Não foi possível carregar esta página.';
/** Past the lists' time limit (15 s), on the page's clock. */
const PAST_THE_LIMIT = 15_500;
/**
 * Good data for list 2004, from which the tests below build answers that are wrong in one chosen
 * place.
 */
const cheeses = listsFixture['2004'];

/** Console errors the page logs, to show that a bad entry spoils nothing. */
function consoleErrors(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so call this before opening the
  // page and read the array after the checks on its content.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.describe('list loads that never answer', () => {
  test('a definition held for 30 s shows the failure at 15 s, and its retry the list', async ({
    page,
    standIn,
  }) => {
    // the held definition passes its load limit on purpose, which the app logs
    expectConsoleErrors(page, /^the definition of list 2004 did not load: TimeoutError/);
    await standIn.script({
      method: 'GET',
      path: '/trubel/app/lists/2004',
      delayMs: 30_000,
      times: 1,
    });
    await page.clock.install();
    await openApp(page, { path: '/list/2004' });
    // Wait for the spinner before moving the clock: it shows the load has begun. Jumping earlier
    // could pass before the time limit is even set.
    await expect(listPage(page).locator('ion-spinner:visible')).toBeVisible();
    await page.clock.runFor(PAST_THE_LIMIT);
    const failure = listPage(page).locator('app-load-failure');
    await expect(failure).toContainText(PAGE_FAILED);
    await expect(listPage(page).locator('ion-spinner:visible')).toHaveCount(0);
    // A load that failed must not read as a list that is empty, so the empty text has to be absent
    // beside the failure.
    await expect(listPage(page).getByText('Nenhum item para exibir')).toHaveCount(0);
    await expectAccessible(page, 'list held definition');
    await shot(page, 'list-held-definition');

    await failure.getByRole('button', { name: RETRY }).click();
    await expect(listPage(page).locator('app-cards-list article.card')).toHaveCount(6);
    // Two requests in total, the held one and the retry: the app did not ask again by itself when
    // the limit passed.
    expect(await standIn.log({ method: 'GET', path: '/trubel/app/lists/2004' })).toHaveLength(2);
  });

  test('a first page held for 30 s shows the failure, not "no items"; the retry asks it again', async ({
    page,
    standIn,
  }) => {
    // Here the definition answers normally and the first page of items is held, so the failure
    // comes from the second step of the load.
    await standIn.script({
      method: 'POST',
      path: '/trubel/app/lists/2004/items-with-radius',
      delayMs: 30_000,
      times: 1,
    });
    await page.clock.install();
    await openApp(page, { path: '/list/2004' });
    // The sort button appears once the definition is in, so from here on the page is waiting for
    // items.
    await expect(listPage(page).locator('ion-button.sort')).toBeVisible();
    await expect(listPage(page).getByText('Nenhum item para exibir')).toHaveCount(0);
    await page.clock.runFor(PAST_THE_LIMIT);
    const failure = listPage(page).locator('app-load-failure');
    await expect(failure.getByRole('button', { name: RETRY })).toBeVisible();
    await expect(listPage(page).locator('ion-spinner:visible')).toHaveCount(0);
    await failure.getByRole('button', { name: RETRY }).click();
    await expect(listPage(page).locator('app-cards-list article.card')).toHaveCount(6);
    const pages = await standIn.log({
      method: 'POST',
      path: '/trubel/app/lists/2004/items-with-radius',
    });
    // Both queries ask for page=1: the failed attempt must not move the page counter, or the retry
    // would skip the first items.
    expect(pages.map((r) => r.query)).toEqual([
      'orderBy[0]=name&page=1&locale=pt-BR',
      'orderBy[0]=name&page=1&locale=pt-BR',
    ]);
  });
});

test.describe('bad answers of a list', () => {
  test('a null item among good ones is skipped alone, with no error', async ({ page, standIn }) => {
    const errors = consoleErrors(page);
    const [first, second, third] = cheeses.items;
    // Two kinds of bad entry sit between good ones: null, and a string where a record belongs. Of
    // the five entries three should remain, in their order.
    await standIn.script({
      method: 'POST',
      path: '/trubel/app/lists/2004/items-with-radius',
      body: { data: [first, null, second, 'queijo', third], lastPage: 1 },
    });
    await openApp(page, { path: '/list/2004' });
    const titles = listPage(page).locator('app-cards-list article.card .title');
    // Given an array, toHaveText checks count and order as well, so a blank card left by a bad
    // entry would fail here.
    await expect(titles).toHaveText([first.title, second.title, third.title]);
    await expectAccessible(page, 'list with a bad entry');
    expect(errors).toEqual([]);
  });

  test('a null definition shows the failure with its retry', async ({ page, standIn }) => {
    // the definition is no record on purpose, which the app logs
    expectConsoleErrors(page, /^the definition of list 2004 did not load: Error: .*no record/);
    // The body is the text null sent as JSON, a valid answer with status 200 by default terms of
    // HTTP success. The load therefore fails on what the answer contains, not on the transport or
    // the parsing.
    await standIn.script({
      method: 'GET',
      path: '/trubel/app/lists/2004',
      body: 'null',
      headers: { 'Content-Type': 'application/json' },
      times: 1,
    });
    await openApp(page, { path: '/list/2004' });
    const failure = listPage(page).locator('app-load-failure');
    await expect(failure).toContainText(PAGE_FAILED);
    await failure.getByRole('button', { name: RETRY }).click();
    await expect(listPage(page).locator('app-cards-list article.card')).toHaveCount(6);
  });

  test('a display kind the app does not know shows the empty state, not a blank page', async ({
    page,
    standIn,
  }) => {
    // Spreads the good definition and replaces just the display kind, so nothing else in the
    // answer can cause the empty state.
    await standIn.script({
      method: 'GET',
      path: '/trubel/app/lists/2004',
      body: { ...cheeses.definition, exibitionType: { id: 9, name: 'GRID' } },
    });
    await openApp(page, { path: '/list/2004' });
    await expect(listPage(page).locator('app-empty-state')).toContainText(
      'Nenhum item para exibir',
    );
    await expectAccessible(page, 'list of an unknown display');
    await shot(page, 'list-unknown-display');
  });
});

test.describe('a list item that cannot be shown', () => {
  test('an item that is gone says "Sem conteúdo"', async ({ page, standIn }) => {
    await openApp(page, { path: '/list/4400/44999' });
    await expect(detailPage(page).locator('.empty')).toHaveText('Sem conteúdo');
    await expect(detailPage(page).getByText('produto')).toHaveCount(0);
    await expectAccessible(page, 'list item gone');
    // A single request shows that a missing item is not asked for again.
    expect(await standIn.log({ path: '/trubel/app/lists/4400/items/44999' })).toHaveLength(1);
  });

  test('an item that failed names the page, not a product, and its retry shows it', async ({
    page,
    standIn,
  }) => {
    // The 500 is given once, so the retry below reaches the real item and can show its heading.
    await standIn.script({
      method: 'GET',
      path: '/trubel/app/lists/4400/items/44001',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await openApp(page, { path: '/list/4400/44001' });
    const failure = detailPage(page).locator('app-load-failure');
    await expect(failure).toContainText(PAGE_FAILED);
    await expect(detailPage(page).getByText('produto')).toHaveCount(0);
    await expectAccessible(page, 'list item failed');
    await shot(page, 'list-item-failed');
    await failure.getByRole('button', { name: RETRY }).click();
    await expect(detailPage(page).locator('h1')).toHaveText('Restaurante Fogão a Lenha');
  });
});

test.describe('the sort popover', () => {
  test('lists every option as a named dialog, and a choice sorts', async ({ page, standIn }) => {
    await openApp(page, { path: '/list/2004' });
    await listPage(page).locator('ion-button.sort').click();
    const popover = page.getByRole('dialog', { name: 'Ordenar' });
    // Exact texts in exact order, so an extra or missing option fails too.
    await expect(popover.locator('app-orderer ion-item')).toHaveText(['Nome (A-Z)', 'Nome (Z-A)']);
    await expectAccessible(page, 'list sort popover');
    await shot(page, 'list-sort-popover');
    await popover.locator('ion-item', { hasText: 'Nome (Z-A)' }).click();
    // Waits until the popover is out of the DOM, so that the title checked next belongs to an
    // uncovered list.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(listPage(page).locator('app-cards-list .title').first()).toHaveText(
      'Ricota Fresca',
    );
    // Skips the first logged request, the load in the default order, and takes the one caused by
    // the choice.
    const [, sorted] = await standIn.log({
      method: 'POST',
      path: '/trubel/app/lists/2004/items-with-radius',
    });
    // Sorting starts again at page=1, because pages loaded in the old order would not fit the new
    // one.
    expect(sorted.query).toBe('orderBy[0]=name,desc&page=1&locale=pt-BR');
  });
});

test.describe('ratings that cannot be shown', () => {
  // The title holds spaces and an accented letter, so it is encoded before it goes into the query.
  const path = `/ratings?id=4400&itemId=44001&itemTitle=${encodeURIComponent('Restaurante Fogão a Lenha')}`;

  test('a null rating among good ones is skipped alone', async ({ page, standIn }) => {
    const errors = consoleErrors(page);
    const [first, second] = ratingsFixture['44001'];
    // total is 2 although data has three entries: the null is not counted as a rating.
    await standIn.script({
      method: 'GET',
      path: '/trubel/app/ratings/items/44001',
      body: { data: [first, null, second], currentPage: 1, lastPage: 1, total: 2 },
    });
    await openApp(page, { path });
    await expect(ratingsPage(page).locator('app-rating-item .name')).toHaveText([
      first.userName,
      second.userName,
    ]);
    expect(errors).toEqual([]);
  });

  test('an average held for 30 s shows the failure at 15 s, and its retry the ratings', async ({
    page,
    standIn,
  }) => {
    // the held average passes its load limit on purpose, which the app logs
    expectConsoleErrors(page, /^ratings average 44001 TimeoutError/);
    // The average has a path of its own, so the ratings themselves still answer while it is held.
    await standIn.script({
      method: 'GET',
      path: '/trubel/app/ratings/items/44001/average',
      delayMs: 30_000,
      times: 1,
    });
    await page.clock.install();
    await openApp(page, { path });
    // The placeholder shows that the average is pending; the clock moves after that, for the same
    // reason as with the lists.
    await expect(ratingsPage(page).locator('app-rating-counter .placeholder')).toBeVisible();
    await page.clock.runFor(PAST_THE_LIMIT);
    const failure = ratingsPage(page).locator('app-load-failure');
    await expect(failure).toContainText(PAGE_FAILED);
    // Once the failure is up, no placeholder may go on suggesting a load in progress, and the text
    // for an item without ratings must not appear either.
    await expect(ratingsPage(page).locator('.placeholder:visible')).toHaveCount(0);
    await expect(ratingsPage(page).getByText('Nenhuma avaliação')).toHaveCount(0);
    await expectAccessible(page, 'ratings held');
    await shot(page, 'ratings-held');
    await failure.getByRole('button', { name: RETRY }).click();
    // The retry has to bring back both halves of the page: the average, and the ten ratings
    // checked next.
    await expect(ratingsPage(page).locator('app-rating-counter .average')).toHaveText('4.3');
    await expect(ratingsPage(page).locator('app-rating-item')).toHaveCount(10);
  });

  test('a failed page of ratings says so with a retry, not "be the first"', async ({
    page,
    standIn,
  }) => {
    // the ratings fail on purpose, which the app logs
    expectConsoleErrors(page, /^ratings of 44001 .*44001\?page=1: 500/);
    // The reverse of the held average: here the ratings fail and the average is left alone.
    await standIn.script({
      method: 'GET',
      path: '/trubel/app/ratings/items/44001',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await openApp(page, { path });
    const failure = ratingsPage(page).locator('app-load-failure');
    await expect(failure).toContainText(PAGE_FAILED);
    // The empty component invites a first rating, which would be untrue for an item whose ratings
    // merely failed to load.
    await expect(ratingsPage(page).locator('app-ratings-list-empty')).toHaveCount(0);
    await failure.getByRole('button', { name: RETRY }).click();
    await expect(ratingsPage(page).locator('app-rating-item')).toHaveCount(10);
  });
});
