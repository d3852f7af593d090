// The feeds when their service misbehaves: a bad entry among good ones, content of the wrong
// shape, a load that never answers, an entry that is gone or fails, and a calendar without events.
import type { ConsoleMessage } from '@playwright/test';
import { shot, shown } from './signed-in';
import {
  STAND_IN,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openApp,
  test,
  type Page,
  type StandIn,
} from './support';

/**
 * Used from both sides: the null-entry and held-load tests require this text to be absent, while
 * the wrong-shape and no-events tests require it as the whole heading. A change to the app's
 * wording would break the second group and quietly weaken the first.
 */
const EMPTY = 'Nenhum item para exibir';
const RETRY = 'Tentar novamente';
const PAGE_FAILED = 'Não foi possível carregar esta página.';

/**
 * The log is read once, without retrying, so call this after an assertion that has waited for the
 * page. The tests use only its length: 1 means the page asked once, 2 means the failed load plus
 * one retry by the user.
 */
const contentRequests = async (standIn: StandIn, id: number) =>
  standIn.log({ method: 'GET', path: `/tessels/${id}.json` });

/** Errors the app logged: the framework reports a failed template or stream there, not as a throw. */
function consoleErrors(page: Page): string[] {
  // The array is handed back at once and keeps filling as the page logs. Call this before opening
  // the app, or early errors are missed, and read the array only after the page has been asserted
  // on.
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

const picture = `${STAND_IN}/static/images/gallery/cafe.jpg`;

/**
 * One record drives one null-entry test. The id builds the content request and the path opens the
 * page, so both must name the same section: 4504 is opened at /google-calendar/4504 and asks for
 * /tessels/4504.json.
 */
interface Feed {
  name: string;
  id: number;
  path: string;
  rows: string;
  /** Two good entries, as the section service wraps them. */
  entries: [object, object];
  /** What the first good row shows. */
  first: string;
  /** The second good row shows this. */
  second: string;
}

const feeds: Feed[] = [
  {
    name: 'the news feed',
    id: 2011,
    path: '/rss/2011',
    rows: 'app-rss-item',
    entries: [
      { item: { id: 'n1', title: 'feira de queijos', description: 'Sábado na praça' } },
      { item: { id: 'n2', title: 'colheita do café', description: 'Começou na Boa Vista' } },
    ],
    first: 'feira de queijos',
    second: 'colheita do café',
  },
  {
    name: 'the picture feed',
    id: 4501,
    path: '/mrss/4501',
    rows: '.box',
    entries: [
      { item: { id: 'p1', image: picture, title: 'Café', description: 'Xícara de café' } },
      { item: { id: 'p2', image: picture, title: 'Grão', description: 'Grãos torrados' } },
    ],
    first: '',
    second: '',
  },
  {
    name: 'the tweets',
    id: 4502,
    path: '/twitter/4502',
    rows: 'kelvra-card-item',
    entries: [
      {
        item: {
          id: 't1',
          user: { name: 'Empório Serra Azul', screen_name: 'emporio' },
          date: '28/12/2026 - 08:00',
          description: 'Pão de queijo saindo do forno',
        },
      },
      {
        item: {
          id: 't2',
          user: { name: 'Fábio da Serra', screen_name: 'fabio' },
          date: '27/12/2026 - 09:00',
          description: 'Doce de leite na promoção',
        },
      },
    ],
    first: 'Pão de queijo saindo do forno',
    second: 'Doce de leite na promoção',
  },
  {
    name: 'the wall',
    id: 4503,
    path: '/mural/4503',
    rows: 'app-mural-item',
    entries: [
      { item: { id: 'w1', title: 'ana', description: 'Adorei o café' } },
      { item: { id: 'w2', title: 'bruno', description: 'Voltarei em breve' } },
    ],
    first: 'Adorei o café',
    second: 'Voltarei em breve',
  },
  {
    name: 'the calendar',
    id: 4504,
    path: '/google-calendar/4504',
    rows: 'app-event-item',
    entries: [
      { item: { title: 'Feira de Queijos', start: '2027-03-10', end: '2027-03-11' } },
      { item: { title: 'Festa do Café', start: '2027-03-20', end: '2027-03-21' } },
    ],
    first: 'Feira de Queijos',
    second: 'Festa do Café',
  },
  {
    name: 'the listings',
    id: 4505,
    path: '/mercado-livre/4505',
    rows: 'ion-item',
    entries: [
      { item: { id: 'm1', title: 'café torrado', footer: 'R$ 39,90', description_html: '' } },
      { item: { id: 'm2', title: 'queijo canastra', footer: 'R$ 59,90', description_html: '' } },
    ],
    first: 'R$ 39,90',
    second: 'R$ 59,90',
  },
];

test.describe('one bad entry among good ones', () => {
  for (const feed of feeds) {
    test(`${feed.name} lists both good entries around a null one`, async ({ page, standIn }) => {
      const errors = consoleErrors(page);
      // The null sits between the good entries, so a feed that stops at it would lose the second
      // one and a feed that fails on it would lose both. Marking the page as the last one leaves
      // the feed no reason to ask for more, which the request count below depends on.
      await standIn.script({
        method: 'GET',
        path: `/tessels/${feed.id}.json`,
        body: { items: [feed.entries[0], null, feed.entries[1]], isLastPage: true },
      });
      await openApp(page, { path: feed.path });
      const rows = page.locator(`${feed.rows}:visible`);
      // Exactly two rows: three would mean the null was drawn as a blank row, one that the list
      // stopped at it. This assertion retries, so it also waits for the load before the checks
      // that follow.
      await expect(rows).toHaveCount(2);
      await expect(rows.first()).toContainText(feed.first);
      await expect(rows.last()).toContainText(feed.second);
      await expect(page.getByText(EMPTY)).toHaveCount(0);
      expect(await contentRequests(standIn, feed.id)).toHaveLength(1);
      // Only TypeErrors count here, the kind a read on null raises. They are looked for in the
      // console because the rows can look right even though a template failed on the way.
      expect(errors.filter((text) => /TypeError/.test(text))).toEqual([]);
      await expectAccessible(page, `${feed.name} with a bad entry`);
    });
  }

  // Neither value is an array, yet both could pass a careless check: the record has a key 0
  // holding a real entry, and the text has a length and can be indexed. The page must treat both
  // as having no entries instead of drawing one row, or one per letter.
  for (const [shape, items] of [
    ['a record', { 0: { item: { id: 'm1', title: 'café' } } }],
    ['a text', 'indisponível'],
  ] as const) {
    test(`the listings whose items are ${shape} show the empty state with its text`, async ({
      page,
      standIn,
    }) => {
      const errors = consoleErrors(page);
      await standIn.script({ method: 'GET', path: '/tessels/4505.json', body: { items } });
      await openApp(page, { path: '/mercado-livre/4505' });
      const list = shown(page, 'app-mercado-livre');
      await expect(list.locator('app-empty-state h2')).toHaveText(EMPTY);
      // With no list to extend there must be no infinite scroll either, since it could ask for
      // further pages below the empty state.
      await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
      expect(errors.filter((text) => /TypeError/.test(text))).toEqual([]);
      await expectAccessible(page, 'listings of the wrong shape');
    });
  }
});

test.describe('a load that never answers', () => {
  // the stand-in holds the answer longer than the app waits for it
  const HELD_MS = 40_000;

  test('the news feed spins, never says "no items", and ends in its failure; the retry loads', async ({
    page,
    standIn,
  }) => {
    // The waits alone can take about 18 seconds, 12 before the second spinner check and up to 6
    // for the failure, and the retry's load and the accessibility check come on top of that.
    test.setTimeout(60_000);
    // the held feed passes its load limit on purpose, which the app logs
    expectConsoleErrors(page, /^section 2011 did not load: TimeoutError/);
    // Only the first request is held, so the retry gets the usual answer. At 40 seconds the held
    // answer comes long after the 17 second bound below, so the failure on screen can only come
    // from the app's own limit.
    await standIn.script({
      method: 'GET',
      path: '/tessels/2011.json',
      delayMs: HELD_MS,
      times: 1,
    });
    await openApp(page, { path: '/rss/2011' });
    const list = shown(page, 'app-rss');
    // The clock starts once the app is open, and the wait below subtracts what has already passed.
    // If the spinner took 300 ms to be seen, the pause is 11,700 ms, so the second look still
    // falls about 12 seconds after opening.
    const opened = Date.now();
    await expect(list.locator('app-loader ion-spinner')).toBeVisible();
    // past the point where an empty state used to stand in for the pending answer
    await page.waitForTimeout(12_000 - (Date.now() - opened));
    // Looked at again after the pause: the first check shows that the spinner appears, this one
    // that it is still there while the answer is pending. The empty text is checked at the same
    // moment, when nothing is yet known about the entries.
    await expect(list.locator('app-loader ion-spinner')).toBeVisible();
    await expect(list.getByText(EMPTY)).toHaveCount(0);

    await expect(list.locator('app-load-failure [role="alert"]')).toHaveText(PAGE_FAILED, {
      timeout: 6_000,
    });
    // With the spinner still up at 12 seconds, this puts the failure between about 12 and 17
    // seconds after opening. A change to the app's load limit that leaves this window has to move
    // the pause, the 6 second timeout and this bound together.
    expect(Date.now() - opened).toBeLessThan(17_000);
    await expect(list.locator('app-loader')).toHaveCount(0);
    await expectAccessible(page, 'news feed that did not answer');
    await shot(page, 'rss-held');

    await list.getByRole('button', { name: RETRY }).click();
    await expect(list.locator('app-rss-item')).toHaveCount(25);
    await expect(list.locator('app-load-failure')).toHaveCount(0);
    // The held request and the retry, nothing else: the app does not ask again by itself while it
    // waits or after it gives up.
    expect(await contentRequests(standIn, 2011)).toHaveLength(2);
  });

  // The two pages log their timeout differently: the listing names the item and its section, the
  // picture only the section. The selector in each row is a part of the page that has text only
  // once the entry is there.
  for (const [name, path, id, shownAfter, logged] of [
    [
      'a listing',
      '/mercado-livre/4505/45501',
      4505,
      'app-detail .price',
      /^item 45501 of section 4505 did not load: TimeoutError/,
    ],
    [
      'a picture',
      '/mrss/4501/45101',
      4501,
      'app-mrss-detail .info',
      /^section 4501 did not load: TimeoutError/,
    ],
  ] as const) {
    test(`${name} ends in its failure with a retry, which shows it`, async ({ page, standIn }) => {
      test.setTimeout(60_000);
      // the held section passes its load limit on purpose, which the app logs
      expectConsoleErrors(page, logged);
      // An entry page gets its entry from the content of its section, so the section's request is
      // the one to hold. There is no request for the single item to script.
      await standIn.script({
        method: 'GET',
        path: `/tessels/${id}.json`,
        delayMs: HELD_MS,
        times: 1,
      });
      await openApp(page, { path });
      const failure = page.locator('app-load-failure [role="alert"]:visible');
      // The 18 seconds replace the default wait for an assertion, which would run out before the
      // app's own limit does. Here only the outcome matters, not the moment it comes.
      await expect(failure).toHaveText(PAGE_FAILED, { timeout: 18_000 });
      await expectAccessible(page, `${name} that did not answer`);
      await shot(page, `${id}-held`);
      await page.getByRole('button', { name: RETRY }).click();
      await expect(page.locator(shownAfter)).toHaveText(/\S/);
      await expect(page.locator('app-load-failure')).toHaveCount(0);
      expect(await contentRequests(standIn, id)).toHaveLength(2);
    });
  }
});

test.describe('an entry page that fails', () => {
  for (const [name, path, id, itemId] of [
    ['a news entry', '/rss/2011/31002', 2011, 31002],
    ['a listing', '/mercado-livre/4505/45501', 4505, 45501],
  ] as const) {
    // Anchored at the start and open at the end: for the news entry and 404 it accepts any message
    // that begins "item 31002 of section 2011 did not load: 404", whatever follows the status.
    const failed = (status: number) =>
      new RegExp(`^item ${itemId} of section ${id} did not load: ${status}`);

    test(`${name} that is gone says "Sem conteúdo", with nothing to retry`, async ({
      page,
      standIn,
    }) => {
      // the section answers 404 on purpose, which the app logs
      expectConsoleErrors(page, failed(404));
      await standIn.script({
        method: 'GET',
        path: `/tessels/${id}.json`,
        status: 404,
        body: { message: 'Not found' },
      });
      await openApp(page, { path });
      // A 404 is a final answer, so the page shows the empty state and offers no retry. The 500 in
      // the next test may pass, so that one shows the failure with its button.
      await expect(page.locator('app-empty-state h2:visible')).toHaveText('Sem conteúdo');
      // News and listings are both checked for the word, so a message written for shop products
      // cannot turn up on either page. The pattern is case-sensitive and finds the lower-case word
      // only.
      await expect(page.getByText(/produto/)).toHaveCount(0);
      await expect(page.getByRole('button', { name: RETRY })).toHaveCount(0);
      await expectAccessible(page, `${name} that is gone`);
    });

    test(`${name} that failed names no product, and its retry shows it`, async ({
      page,
      standIn,
    }) => {
      // the section fails on purpose, which the app logs
      expectConsoleErrors(page, failed(500));
      await standIn.script({ method: 'GET', path: `/tessels/${id}.json`, status: 500, times: 1 });
      await openApp(page, { path });
      const failure = page.locator('app-load-failure [role="alert"]:visible');
      await expect(failure).toHaveText(PAGE_FAILED);
      await expect(page.getByText(/produto/)).toHaveCount(0);
      await expectAccessible(page, `${name} that failed`);
      await page.getByRole('button', { name: RETRY }).click();
      // One check serves both entries: the news page fills the h1, the listing page the price.
      // Waiting for text rather than for the element keeps a heading that is still empty from
      // passing.
      await expect(page.locator('app-rss-detail h1, app-detail .price').first()).not.toBeEmpty();
      await expect(page.locator('app-load-failure')).toHaveCount(0);
      expect(await contentRequests(standIn, id)).toHaveLength(2);
    });
  }
});

test.describe('the calendar', () => {
  // Fixes the browser's zone, so the day and month an event falls in do not depend on the machine
  // that runs the test.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('without events shows the empty-state notice and no empty bar', async ({
    page,
    standIn,
  }) => {
    await standIn.script({ method: 'GET', path: '/tessels/4504.json', body: { items: [] } });
    await openApp(page, { path: '/google-calendar/4504' });
    const events = shown(page, 'app-events');
    await expect(events.locator('app-empty-state h2')).toHaveText(EMPTY);
    await expect(events.locator('.subheader')).toHaveCount(0);
    await expect(events.locator('ion-title').first()).toHaveText('Agenda de Eventos');
    await expectAccessible(page, 'calendar without events');
    await shot(page, 'calendar-empty');
  });

  test('names the month at the top from the start, though a later one is listed first', async ({
    page,
  }) => {
    await openApp(page, { path: '/google-calendar/4504' });
    const events = shown(page, 'app-events');
    const bar = events.locator('.subheader ion-title');
    const months = events.locator('.month');
    await expect(months.first()).toHaveAttribute('data-month', '2027-03-01');
    // Read before anything scrolls, so the name must come from the first month in date order. A
    // bar that waited for a scroll event, or took the first event as listed, would fail here.
    await expect(bar).toHaveText('Março');
    await expectAccessible(page, 'calendar at the top');
  });
});
