// A list's places on a map: map mode, pins asked for the view at rest, groups, and a pin's card.
import { shot, shown } from './signed-in';
import {
  expect,
  expectAccessible,
  openApp,
  test,
  transitionsEnded,
  type LoggedRequest,
  type Page,
  type StandIn,
} from './support';

// the centre of Gonçalves, where most of the places are
const GONCALVES = { latitude: -22.6572, longitude: -45.8553 };
// Applies to the whole file; the group without the position overrides the permission, and the
// coordinates then stay unused.
test.use({ geolocation: GONCALVES, permissions: ['geolocation'] });

const listPage = (page: Page) => shown(page, 'app-list');
const map = (page: Page) => listPage(page).locator('.map-area .gm-fake');
/**
 * Filters by path and method, so the length of the result counts how often the map asked for pins.
 * The tests compare it before and after a move.
 */
const pinRequests = (standIn: StandIn): Promise<LoggedRequest[]> =>
  standIn.log({ method: 'POST', path: '/trubel/app/lists/4400/pins-items' });
/**
 * The map rests 1 s after its last move; the pins come 400 ms after their answer. The page's
 * clock runs past both at once.
 */
const rest = (page: Page) => page.clock.runFor(1800);

/** A wheel turn over the upper part of the map: up zooms in, down zooms out. */
async function zoom(page: Page, steps: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the map.
  await page.mouse.move(195, 300);
  // The sign gives the direction and the size the number of turns: -2 makes two turns of +100,
  // which zooms out twice.
  for (let i = 0; i < Math.abs(steps); i += 1) {
    await page.mouse.wheel(0, steps > 0 ? -100 : 100);
    // 100 ms between turns stays below the 1 s rest, so several turns count as one movement of the
    // map.
    await page.clock.runFor(100);
  }
}

/**
 * Drags from (200, 300) in two legs of five moves, so the map sees a gradual drag and not a jump.
 * With dx 60 and dy 40 the pointer passes (230, 320) and ends at (260, 340).
 */
async function pan(page: Page, dx: number, dy: number): Promise<void> {
  await page.mouse.move(200, 300);
  await page.mouse.down();
  await page.mouse.move(200 + dx / 2, 300 + dy / 2, { steps: 5 });
  await page.mouse.move(200 + dx, 300 + dy, { steps: 5 });
  await page.mouse.up();
}

/** A single pin (not a group) drawn inside the visible part of the map. */
async function visiblePin(page: Page) {
  // the pins drop in: what covers one is known only once they have landed
  await transitionsEnded(page);
  const pins = map(page).locator('.gm-fake-marker[data-kind="symbol"]');
  // all() takes the pins present now and does not wait for more, so the caller must already have
  // seen pins drawn, as openMap does.
  for (const pin of await pins.all()) {
    // in view, and not under the user's pin or the bar
    const free = await pin.evaluate((marker) => {
      // Asks the browser what lies on top at the pin's centre. Off screen that is null, so the
      // comparison is false and the pin is passed over. The limit of 700 keeps clear of the bottom
      // of the screen: a pin ending at 730 is refused.
      const box = marker.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top?.closest('.gm-fake-marker') === marker && box.bottom < 700;
    });
    if (free) return pin;
  }
  // Failing here names the cause, where a click on a covered pin would end in a vague timeout.
  throw new Error('no pin in view');
}

/**
 * Leaves the map open with exactly one pin request made and pins drawn, the starting point for the
 * counts in the tests. An installed clock still runs on by itself, so the first rest comes without
 * runFor. Answers for the map's start must be scripted before this call.
 */
async function openMap(page: Page, standIn: StandIn): Promise<void> {
  await page.clock.install();
  await openApp(page, { path: '/list/4400' });
  await expect(map(page)).toBeVisible();
  await expect.poll(async () => (await pinRequests(standIn)).length).toBe(1);
  await expect(map(page).locator('.gm-fake-marker[data-kind="symbol"]').first()).toBeVisible();
}

test.describe('list map', () => {
  test('opens in map mode; the first rest asks pins with the view and the device position', async ({
    page,
    standIn,
  }) => {
    await openMap(page, standIn);
    const list = listPage(page);
    // The button names the mode it leads to, so "Ver lista" means that the map is showing.
    await expect(list.locator('ion-button.switch')).toHaveText(/Ver lista/);
    await expect(list.locator('.search-bar')).toHaveText(/Buscar: nome do local/);
    await expect(list.locator('app-wrapper-lists, ion-button.sort, ion-refresher')).toHaveCount(0);
    // places close together come as one group, the user's own pin apart
    await expect(map(page).getByRole('button', { name: '3', exact: true })).toBeVisible();
    await expect(map(page).locator('img[src="/assets/icons/pin-user.png"]')).toBeVisible();
    await expectAccessible(page, 'list map');
    await shot(page, 'list-map');

    const [pins] = await pinRequests(standIn);
    expect(pins.query).toBe('orderBy[0]=name&page=1&locale=pt-BR');
    // The device position and the view's centre are equal here because the map opens centred on
    // the user. The radius depends on the size of the view, so its type and a lower bound are
    // checked in place of a value.
    expect(pins.body).toEqual({
      latitude: GONCALVES.latitude,
      longitude: GONCALVES.longitude,
      centerLat: GONCALVES.latitude,
      centerLng: GONCALVES.longitude,
      radiusInMeters: expect.any(Number),
    });
    expect((pins.body as { radiusInMeters: number }).radiusInMeters).toBeGreaterThan(100);
    // The list's own items are requested in map mode too, with the device position but without a
    // view.
    const [items] = await standIn.log({ path: '/trubel/app/lists/4400/items-with-radius' });
    expect(items.body).toEqual({ latitude: GONCALVES.latitude, longitude: GONCALVES.longitude });
  });

  test('a zoom in asks nothing and shows no bar; a zoom out asks once', async ({
    page,
    standIn,
  }) => {
    await openMap(page, standIn);
    await zoom(page, 1);
    await expect(listPage(page).locator('ion-progress-bar')).toHaveCount(0);
    await rest(page);
    // The closer view lies inside the area already asked for, so the count stays at 1 even after a
    // full rest.
    expect(await pinRequests(standIn)).toHaveLength(1);
    // One step in and two out leave the map one step wider than at the start, so it now shows
    // ground not yet covered.
    await zoom(page, -2);
    await expect.poll(async () => (await pinRequests(standIn)).length).toBe(2);
    // A further rest without movement must not add a third request.
    await rest(page);
    expect(await pinRequests(standIn)).toHaveLength(2);
  });

  test('a pin brings up its card, asked under the list’s own id; the same pin asks nothing', async ({
    page,
    standIn,
  }) => {
    await openMap(page, standIn);
    const pin = await visiblePin(page);
    await pin.click();
    const card = listPage(page).locator('app-pin-preview .card');
    await expect(card.locator('.title')).toBeInViewport();
    // The pin's id is not known beforehand, so the pattern accepts any number. The path has 8400
    // where the page was opened as 4400: the card uses the id of the list itself.
    const asked = await standIn.log({ path: /^\/trubel\/app\/lists\/8400\/pin-items\/\d+$/ });
    expect(asked).toHaveLength(1);
    // Takes the id from the request that was made, for example 44001 from a path ending in
    // /pin-items/44001, to count repeats for that same pin later.
    const id = asked[0].path.split('/').pop();
    await expect(card.locator('.title')).not.toBeEmpty();
    await expect(card.locator('.cover')).toBeVisible();
    await expectAccessible(page, 'list map card');
    await shot(page, 'list-map-card');

    // with a pin selected, moving the map asks no pins
    await pan(page, 60, 40);
    await rest(page);
    expect(await pinRequests(standIn)).toHaveLength(1);

    // force skips the check that the pin is uncovered, since the drag may have moved it under
    // something else.
    await pin.click({ force: true });
    await expect(card.locator('.title')).toBeInViewport();
    // Gives a second request time to be sent before the log is counted.
    await page.clock.runFor(500);
    expect(await standIn.log({ path: `/trubel/app/lists/8400/pin-items/${id}` })).toHaveLength(1);

    // a tap beside the pins puts the card away, and the map asks for pins again
    await page.mouse.click(40, 260);
    // The card is checked as out of view, not as removed from the page.
    await expect(card.locator('.title')).not.toBeInViewport();
    // With no pin selected this larger drag counts again, which brings the pin requests from 1 to
    // 2.
    await pan(page, -150, -120);
    await expect.poll(async () => (await pinRequests(standIn)).length).toBe(2);
  });

  test('a card whose item failed says so with a retry, not a spinner for ever', async ({
    page,
    standIn,
  }) => {
    // prefix makes the answer fit whichever pin visiblePin picks, and times: 1 leaves the retry to
    // succeed.
    await standIn.script({
      method: 'GET',
      path: '/trubel/app/lists/8400/pin-items/',
      prefix: true,
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await openMap(page, standIn);
    await (await visiblePin(page)).click();
    const card = listPage(page).locator('app-pin-preview');
    const failure = card.locator('app-load-failure');
    await expect(failure).toContainText('Não foi possível carregar esta página.');
    await expect(failure).toBeInViewport();
    await expectAccessible(page, 'list map card failed');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(card.locator('.card .title')).not.toBeEmpty();
    await expect(failure).toHaveCount(0);
  });

  test('the card’s picture opens the item, its badge the ratings', async ({ page, standIn }) => {
    await openMap(page, standIn);
    await (await visiblePin(page)).click();
    const card = listPage(page).locator('app-pin-preview .card');
    await expect(card.locator('.title')).toBeInViewport();
    // Remembered before leaving the map, since the item page opened at the end must show this same
    // title.
    const title = (await card.locator('.title').textContent())!.trim();
    await card.locator('app-rating-of-item button').click();
    await expect(page).toHaveURL(/\/ratings\?id=4400&itemId=\d+&itemTitle=/);
    // Going back must bring the map with its card still up, because the picture is clicked without
    // choosing a pin again.
    await page.goBack();
    await card.locator('.cover').click();
    await expect(shown(page, 'app-list-detail').locator('h1')).toHaveText(title);
  });

  test('a maps script that never arrives leaves the list after the time limit', async ({
    page,
    standIn,
  }) => {
    // The script is held for 25 s of real time, while the page's clock is moved 10.5 s at once, so
    // the limit passes long before the script could arrive.
    await standIn.script({ method: 'GET', path: '/static/maps/api/js', delayMs: 25_000 });
    await page.clock.install();
    await openApp(page, { path: '/list/4400' });
    // the definition is in: the map step, and its limit, have started
    await expect(listPage(page).locator('.map-area')).toHaveCount(1);
    const rows = listPage(page).locator('app-text-list li');
    // Until the map step ends the list shows no rows; this makes their later appearance the effect
    // of the limit.
    await expect(rows).toHaveCount(0);
    // the map step's limit passes on the page's clock
    await page.clock.runFor(10_500);
    await expect(rows.first()).toBeVisible();
    await expect(listPage(page).locator('ion-button.switch')).toHaveCount(0);
    const [items] = await standIn.log({ path: '/trubel/app/lists/4400/items-with-radius' });
    // An empty body: the list fell back without a position, so the service gets no coordinates to
    // measure from.
    expect(items.body).toEqual({});
    expect(await pinRequests(standIn)).toEqual([]);
  });
});

test.describe('without the position', () => {
  // Takes away the permission granted for the file, so the browser refuses the position.
  test.use({ permissions: [] });

  test('a denied position shows the list, without the switch or distances, logging no error', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openApp(page, { path: '/list/4400' });
    // The list appears straight away, without moving any clock: a refusal is an answer and need
    // not wait for a limit.
    await expect(listPage(page).locator('app-text-list li')).toHaveCount(14);
    await expect(listPage(page).locator('ion-button.switch')).toHaveCount(0);
    await expect(listPage(page).locator('.distance')).toHaveCount(0);
    const [items] = await standIn.log({ path: '/trubel/app/lists/4400/items-with-radius' });
    expect(items.body).toEqual({});
    await expectAccessible(page, 'list without the position');
    // a refused position is one of the list's states, not a fault
    expect(errors).toEqual([]);
  });
});

test('with the position in list mode: distances, "1.23 km" written as the service sends', async ({
  page,
}) => {
  await openApp(page, { path: '/list/4400' });
  // The list opens in map mode when the position is known, so the switch is pressed first to reach
  // the rows.
  await listPage(page).locator('ion-button.switch').click();
  const rows = listPage(page).locator('app-text-list li');
  await expect(rows.first()).toBeVisible();
  await expect(listPage(page).locator('ion-button.switch')).toHaveText(/Ver Mapa/);
  await expect(rows.filter({ hasText: 'Truta do Sapucaí' }).locator('.distance')).toHaveText(/km$/);
  // A row can lack a distance even with the position known; then the element is left out and not
  // shown empty.
  await expect(rows.filter({ hasText: 'Feira de Domingo' }).locator('.distance')).toHaveCount(0);
  await expectAccessible(page, 'list with distances');
  await shot(page, 'list-distances');
});
