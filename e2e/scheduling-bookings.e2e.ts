/*
 * Drives the screens for a user's own bookings in a browser: the day list with its month calendar,
 * the detail, the cancel and the reschedule. Each test sets the page's clock to `NOW` before the
 * app opens, so "today" is 5 March 2026, and then checks both what is drawn and which requests
 * were sent. The `standIn` fixture serves both ends: `script` sets an answer ahead of the step
 * that asks for it, and `log` returns the requests received. Log reads do not retry, so they
 * follow a wait on something visible or sit in a poll.
 */
import {
  STAND_IN,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openApp,
  test,
  type Page,
} from './support';
import { openSignedIn, shot, shown } from './signed-in';
import { holdAnswer } from './scheduling-support';

/** 10:00 in São Paulo on Thursday, 5 March 2026. */
const NOW = new Date('2026-03-05T10:00:00-03:00');
const MIRAXO = '/miraxo/app';

/** A screen as the user sees it: its screenshot, and no serious accessibility fault. */
async function look(page: Page, screen: string) {
  // The screenshot comes first, so there is a picture of the screen even when the accessibility
  // check then fails the test.
  await shot(page, screen);
  await expectAccessible(page, screen);
}

/**
 * Ionic can keep a page in the DOM after the user has moved on, so hosts are looked up through
 * `shown` and not by a bare tag name.
 */
const mySchedules = (page: Page) => shown(page, 'kelvra-bookings');
/**
 * `key` is the day as YYYY-MM-DD. The scope matters: the reschedule modal has a calendar of its
 * own with the same `data-day` buttons.
 */
const calendarDay = (page: Page, key: string) =>
  mySchedules(page).locator(`kelvra-month-calendar button[data-day="${key}"]`);
const rows = (page: Page) => mySchedules(page).locator('.booking');
const detail = (page: Page) => shown(page, 'app-booking-detail');

/**
 * `path` may carry a `?date=`. The clock is set before the app opens because the first day shown
 * depends on it; a fixed time stops only the date, while timers keep running.
 */
async function openSchedules(page: Page, path = '/scheduling/bookings') {
  await page.clock.setFixedTime(NOW);
  await openSignedIn(page, path);
}

/** Opens a booking of 5 or 9 March from my schedules. */
async function openBooking(page: Page, dayKey: string, service: string) {
  await openSchedules(page);
  // The list already opens on 5 March, the day of `NOW`, so only another day needs a click.
  if (dayKey !== '2026-03-05') await calendarDay(page, dayKey).click();
  // `service` can be any text of the row, but it must fit one row only, since a click on two
  // matches fails. For 9 March the callers pass the status "Confirmação pendente", which leaves
  // out the cancelled booking.
  await rows(page).filter({ hasText: service }).click();
  // Waiting for the box lets callers use the options button at once, with the booking already
  // loaded.
  await expect(detail(page).locator('.box')).toBeVisible();
}

test.describe('my bookings, the device in America/Sao_Paulo', () => {
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('settings → bookings → a marked day → its rows → a detail → cancel, once', async ({
    page,
    standIn,
  }) => {
    await page.clock.setFixedTime(NOW);
    await openSignedIn(page, '/settings');
    await page.locator('app-settings ion-item', { hasText: 'Agendamentos' }).click();
    await expect(page).toHaveURL(/\/scheduling\/bookings$/);

    const schedules = mySchedules(page);
    await expect(schedules.locator('.day-bar')).toHaveText('quinta-feira - 5 MAR 2026');
    await expect(calendarDay(page, '2026-03-05')).toHaveAttribute('aria-pressed', 'true');
    await expect(calendarDay(page, '2026-03-09').locator('.sub')).toHaveText('Ver');
    // A day without bookings cannot be chosen in the calendar, though `?date=2026-03-10` still
    // opens it, as the empty-day test does.
    await expect(calendarDay(page, '2026-03-10')).toHaveAttribute('aria-disabled', 'true');
    // today's: one done at 08:00, one ahead at 16:00, highlighted
    await expect(rows(page)).toHaveCount(2);
    // `NOW` is 10:00, so the 08:00 row is past and the 16:00 row still to come. Picking rows by
    // index relies on the list being in order of start time.
    await expect(rows(page).nth(0)).not.toHaveClass(/ahead/);
    await expect(rows(page).nth(1)).toHaveClass(/ahead/);
    await expect(rows(page).nth(1)).toContainText('Presença confirmada');
    await expect(rows(page).nth(1).locator('.time')).toHaveText('16:00');
    await look(page, 'my-schedules');

    await calendarDay(page, '2026-03-09').click();
    await expect(schedules.locator('.day-bar')).toHaveText('segunda-feira - 9 MAR 2026');
    await expect(rows(page)).toHaveCount(2);
    // An array checks the number of rows and their order as well as the texts.
    await expect(rows(page).locator('.status')).toHaveText([
      'Confirmação pendente',
      'Agendamento cancelado',
    ]);
    await rows(page).filter({ hasText: 'Confirmação pendente' }).click();

    await expect(page).toHaveURL(/\/scheduling\/bookings\/detail\/7004$/);
    // This is the detail inside the same browser page, not a second tab.
    const page2 = detail(page);
    await expect(page2.locator('.status')).toHaveText('Aguardando Confirmação');
    await expect(page2.locator('kelvra-service-highlight-info-item')).toHaveText([
      '09/03/2026 - segunda-feira',
      '14:00 - 15:00',
      'Avenida Frei Orestes Girardi, 1200 - Capivari, Campos do Jordão - SP, 12460-000',
    ]);
    await look(page, 'detail');

    await page2.locator('ion-button.options').click();
    const popover = page.locator('ion-popover app-orderer');
    await expect(popover.getByRole('button')).toHaveText(['Reagendar', 'Cancelar']);
    await look(page, 'popover');
    await popover.getByRole('button', { name: 'Cancelar' }).click();

    const alert = page.locator('ion-modal app-alert-scheduling');
    await expect(alert.locator('.title')).toHaveText('Não vai poder comparecer?');
    await look(page, 'cancel-alert');
    await alert.getByRole('button', { name: 'Cancelar meu agendamento' }).click();

    // The question and the outcome use the same component, so the text tells them apart while one
    // replaces the other.
    const final = page.locator('ion-modal app-alert-scheduling', {
      hasText: 'Seu agendamento foi cancelado',
    });
    await expect(final.locator('.title')).toBeVisible();
    // the question has gone; only the outcome stays, over my schedules
    await expect(page.locator('ion-modal app-alert-scheduling')).toHaveCount(1);
    await expect(page).toHaveURL(/\/scheduling\/bookings$/);
    const puts = await standIn.log({ method: 'PUT' });
    // Comparing the whole list proves that a single PUT went out, for booking 7004, with nothing
    // but the status in its body.
    expect(puts.map((r) => [r.path, r.body])).toEqual([
      [`${MIRAXO}/bookings/7004/change-status`, { statusId: 4 }],
    ]);
    // The first entry is the load of 5 March made on opening; the choice of 9 March asked again
    // later.
    const days = await standIn.log({ method: 'GET', path: `${MIRAXO}/bookings` });
    expect(days[0].query).toBe(
      'page=1&perPage=20&orderBy=bookingStartDate,asc&userId=501&bookingStartDate=2026-03-05',
    );
    await look(page, 'cancelled');
  });

  test('a refused cancel keeps the detail with the toast; the cross sends nothing', async ({
    page,
    standIn,
  }) => {
    // the cancel is refused on purpose, which the page logs
    expectConsoleErrors(page, /^the booking was not cancelled .*change-status: 500/);
    await openBooking(page, '2026-03-05', 'Degustação de Queijos');
    const options = detail(page).locator('ion-button.options');

    await options.click();
    await page.locator('ion-popover app-orderer').getByRole('button', { name: 'Cancelar' }).click();
    await page.locator('ion-modal app-alert-scheduling .close').click();
    // The log is read once, so the modal must be gone first; a request sent by closing it would
    // otherwise be missed more easily.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await standIn.log({ method: 'PUT' })).toEqual([]);

    // Scripted only now, so that the first half runs against the ordinary service and the refusal
    // meets the second attempt.
    await standIn.script({
      method: 'PUT',
      path: `${MIRAXO}/bookings/7003/change-status`,
      status: 500,
    });
    await options.click();
    await page.locator('ion-popover app-orderer').getByRole('button', { name: 'Cancelar' }).click();
    await page
      .locator('ion-modal app-alert-scheduling')
      .getByRole('button', { name: 'Cancelar meu agendamento' })
      .click();
    await expect(page.locator('ion-toast')).toHaveText(
      /Ocorreu um erro, não foi possível efetuar agendamento/,
    );
    await expect(page).toHaveURL(/\/scheduling\/bookings\/detail\/7003$/);
    await expect(page.locator('ion-modal app-alert-scheduling')).toHaveCount(0);
    // The cross sent nothing, so this one PUT is the refused cancel, and its failure was not
    // followed by an automatic second try.
    expect(await standIn.log({ method: 'PUT' })).toHaveLength(1);
  });

  test('reschedule: day 12, 15:00, a double tap posts once, then my schedules on 12 March', async ({
    page,
    standIn,
  }) => {
    await openBooking(page, '2026-03-09', 'Confirmação pendente');
    await detail(page).locator('ion-button.options').click();
    await page
      .locator('ion-popover app-orderer')
      .getByRole('button', { name: 'Reagendar' })
      .click();

    const modal = page.locator('ion-modal app-reschedule-modal');
    await expect(modal.locator('.service-name')).toHaveText('Degustação de Queijos');
    await expect(modal.locator('.warn')).toHaveText(
      'Escolha a nova data ou cancele seu agendamento caso não possa comparecer',
    );
    await modal.locator('kelvra-month-calendar button[data-day="2026-03-12"]').click();
    await look(page, 'reschedule-day');
    await modal.getByRole('button', { name: 'Confirmar Data' }).click();
    await modal.locator('.hour', { hasText: '15:00' }).click();
    await look(page, 'reschedule-hour');
    // Holding the answer for 600 ms keeps the first request open while the second tap lands; with
    // a quick answer the modal could be gone by then and the test would prove little. No status or
    // body is given, and the booking does move, as the list on 12 March shows.
    await standIn.script({
      method: 'POST',
      path: `${MIRAXO}/bookings/7004/reschedule`,
      delayMs: 600,
    });
    await modal.getByRole('button', { name: 'Confirmar Horário' }).dblclick();

    const alert = page.locator('ion-modal app-alert-scheduling');
    await expect(alert.locator('.title')).toHaveText('Reagendado com sucesso!');
    await look(page, 'rescheduled');
    const posts = await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings/7004/reschedule` });
    expect(posts).toHaveLength(1);
    // The start is local time without an offset, and the zone travels in its own field. Types
    // count in this comparison: `memberId` and `serviceId` are strings, `statusId` and `userId`
    // numbers.
    expect(posts[0].body).toEqual({
      memberId: '11',
      serviceId: '3',
      statusId: 1,
      userName: 'Ana Beatriz Souza',
      userEmail: 'ana@serraazul.com.br',
      userPhoneNumber: '35999110001',
      userDDI: '55',
      userId: 501,
      bookingStartDate: '2026-03-12T15:00:00',
      timezone: 'America/Sao_Paulo',
    });

    await alert.locator('.close').click();
    // Closing the outcome leads to the new day, not to 9 March where the journey began, so the
    // moved booking is in view.
    await expect(page).toHaveURL(/\/scheduling\/bookings\?date=2026-03-12$/);
    await expect(mySchedules(page).locator('.day-bar')).toHaveText('quinta-feira - 12 MAR 2026');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Confirmação pendente');
    await expect(rows(page).locator('.time')).toHaveText('15:00');
  });

  test('reschedule: a service and a month that fail to load say so in the modal and load on retry', async ({
    page,
    standIn,
  }) => {
    // both loads fail on purpose, which the modal logs
    expectConsoleErrors(
      page,
      /^the service with its settings did not load .*with-settings\?memberId=11: 500/,
      /^Error to: .*availabilities\/3\?memberId=11&yearMonth=2026-03: 500/,
    );
    await openBooking(page, '2026-03-09', 'Confirmação pendente');
    // `times: 1` spoils the first answer only, so the retry gets the ordinary one. Both scripts
    // must be in place before the modal opens, as that is when it loads.
    await standIn.script({
      method: 'GET',
      path: `${MIRAXO}/availabilities/3`,
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await standIn.script({
      method: 'GET',
      path: `${MIRAXO}/services/3/with-settings`,
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await detail(page).locator('ion-button.options').click();
    await page
      .locator('ion-popover app-orderer')
      .getByRole('button', { name: 'Reagendar' })
      .click();
    const modal = page.locator('ion-modal app-reschedule-modal');
    const failure = modal.locator('app-load-failure');
    // The two loads fail independently, each with its own message and retry: the service first,
    // then the free days.
    await expect(failure).toHaveText([
      /Não foi possível carregar o serviço\./,
      /Não foi possível carregar os dias livres\./,
    ]);
    await expect(modal.getByRole('button', { name: 'Confirmar Data' })).toBeVisible();
    await look(page, 'reschedule-failed');
    // `failure` is looked up again at each click. After the retry of the last one, `first()` is
    // still the service's, whether or not the other has left yet.
    await failure.last().getByRole('button', { name: 'Tentar novamente' }).click();
    await failure.first().getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(failure).toHaveCount(0);
    await expect(modal.locator('.service-name')).toHaveText('Degustação de Queijos');
    await expect(modal.locator('kelvra-month-calendar button[data-day="2026-03-12"]')).toHaveClass(
      /enabled/,
    );
    // One failed ask and one retry for the free days. A third entry would mean that retrying the
    // service loads the days again too.
    const asks = await standIn.log({ method: 'GET', path: `${MIRAXO}/availabilities/3` });
    expect(asks.map((r) => r.query)).toEqual([
      'memberId=11&yearMonth=2026-03',
      'memberId=11&yearMonth=2026-03',
    ]);
  });

  test('a rescheduled booking shows its title and no options', async ({ page }) => {
    await openSchedules(page, '/scheduling/bookings?date=2026-03-11');
    await rows(page).first().click();
    await expect(detail(page).locator('.status')).toHaveText('Este agendamento foi remarcado');
    // An absence also holds while the page is still loading, so the status is awaited first.
    await expect(detail(page).locator('ion-button.options')).toHaveCount(0);
  });

  test('a date that names no day shows today', async ({ page }) => {
    // Month 13 and day 40 look like a date but are none. JavaScript's `Date` would roll these
    // parts over to 9 February 2027 instead of refusing them; the screen has to fall back to
    // today.
    await openSchedules(page, '/scheduling/bookings?date=2026-13-40');
    await expect(mySchedules(page).locator('.day-bar')).toHaveText('quinta-feira - 5 MAR 2026');
    await expect(rows(page)).toHaveCount(2);
  });

  test('an empty day says so, once its answer is in', async ({ page }) => {
    // Set before the page opens, as the request goes out during the load. The page's own address
    // also ends in `/bookings`, so the `bookingStartDate` parameter is what singles out the
    // request for the day's list.
    const answer = await holdAnswer(
      page,
      (url) =>
        url.pathname.endsWith('/bookings') &&
        url.searchParams.get('bookingStartDate') === '2026-03-10',
    );
    await openSchedules(page, '/scheduling/bookings?date=2026-03-10');
    await expect(mySchedules(page).locator('.day-bar')).toHaveText('terça-feira - 10 MAR 2026');
    await expect(mySchedules(page).locator('.loading ion-spinner')).toBeVisible();
    // While the answer is held, an empty list means "not known yet"; the message would be a false
    // statement here.
    await expect(mySchedules(page).locator('.empty')).toHaveCount(0);
    await answer.release();
    await expect(mySchedules(page).locator('.empty')).toHaveText(
      'Você não tem nada agendado para hoje',
    );
    await look(page, 'empty-day');
  });

  test("a late answer for a month's marks no longer shown is dropped", async ({
    page,
    standIn,
  }) => {
    await openSchedules(page);
    await expect(calendarDay(page, '2026-03-09').locator('.sub')).toHaveText('Ver');
    // Set once March's marks are in, so March's first request is already logged and only April's
    // is held back.
    const april = await holdAnswer(
      page,
      (url) =>
        url.pathname.endsWith('/availabilities') && url.searchParams.get('yearMonth') === '2026-04',
    );
    const calendar = mySchedules(page).locator('kelvra-month-calendar');
    // Going forward and straight back leaves April's request open while March is the month on
    // screen again.
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
    await calendar.getByRole('button', { name: 'Mês anterior' }).click();
    // March asked twice; April's ask waits in the page
    await expect
      .poll(async () => (await standIn.log({ path: `${MIRAXO}/availabilities` })).length)
      .toBe(2);
    // April's answer, let go once March is back, has ended
    await april.release();
    // If the late answer were applied, April's marks would take the place of March's and 9 March
    // would lose its "Ver".
    await expect(calendar.locator('.title')).toHaveText('MAR 2026');
    await expect(calendarDay(page, '2026-03-09').locator('.sub')).toHaveText('Ver');
    // the day and its list stay as they were
    await expect(mySchedules(page).locator('.day-bar')).toHaveText('quinta-feira - 5 MAR 2026');
  });

  test('the detail shows only the booking of its own address', async ({ page, standIn }) => {
    await openSchedules(page, '/scheduling/bookings/detail/7004');
    await expect(detail(page).locator('.status')).toHaveText('Aguardando Confirmação');
    // The delay leaves 1.5 s in which the loading state can be observed.
    await standIn.script({ method: 'GET', path: `${MIRAXO}/bookings/7003`, delayMs: 1500 });
    // Changes the address inside the running app, so the screen that held 7004 has to deal with
    // 7003; `page.goto` would reload everything and hide leftovers. `pushState` fires no event by
    // itself, hence the `popstate` sent by hand for the router.
    await page.evaluate(() => {
      history.pushState(null, '', '/scheduling/bookings/detail/7003');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/detail\/7003$/);
    // while 7003 loads, nothing of 7004 is shown or offered
    await expect(detail(page).locator('ion-spinner')).toBeVisible();
    await expect(detail(page).locator('.box, ion-button.options')).toHaveCount(0);
    await expect(detail(page).locator('.status')).toHaveText('Seu agendamento está confirmado');
    await expect(detail(page).locator('kelvra-service-highlight-info-item').nth(1)).toHaveText(
      '16:00 - 17:00',
    );
  });

  test('a day answered in two pages loads the second on scrolling', async ({ page, standIn }) => {
    const issued = await (
      await page.request.post(`${STAND_IN}/vorta/__stand-in/tokens/501`)
    ).json();
    // Fetched before the scripts below are set, so this is the service's ordinary answer for the
    // day.
    const day = await (
      await page.request.get(
        `${STAND_IN}${MIRAXO}/bookings?userId=501&bookingStartDate=2026-03-05`,
        {
          headers: { authorization: `Bearer ${issued.access_token}` },
        },
      )
    ).json();
    // A real booking as the pattern gives the copies every field a row needs; only the id is
    // changed.
    const template = day.data[1];
    // Ids run on from `from`: 8000 to 8019 for the first page and 8020 to 8024 for the second, so
    // no id occurs twice.
    const copies = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ ...template, id: from + i }));
    // 25 bookings at 20 a page make two pages, the second with 5.
    const meta = (page: number) => ({ current_page: page, total: 25, per_page: 20, last_page: 2 });
    await standIn.script(
      {
        method: 'GET',
        path: `${MIRAXO}/bookings`,
        query: 'page=1&',
        body: { data: copies(8000, 20), meta: meta(1) },
      },
      {
        method: 'GET',
        path: `${MIRAXO}/bookings`,
        query: 'page=2&',
        body: { data: copies(8020, 5), meta: meta(2) },
      },
    );
    await page.clock.setFixedTime(NOW);
    await openSignedIn(page, '/scheduling/bookings', { issued });
    await expect(rows(page)).toHaveCount(20);
    // `ion-content` scrolls an inner element, so its own `scrollToBottom` is called; 0 ms means
    // without animation.
    await mySchedules(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(rows(page)).toHaveCount(25);
    // the app's requests, past the journey's own look at the day
    const appPages = async () =>
      (await standIn.log({ method: 'GET', path: `${MIRAXO}/bookings` }))
        .map((r) => r.query)
        .filter((query) => query.startsWith('page='));
    expect(await appPages()).toEqual([
      'page=1&perPage=20&orderBy=bookingStartDate,asc&userId=501&bookingStartDate=2026-03-05',
      'page=2&perPage=20&orderBy=bookingStartDate,asc&userId=501&bookingStartDate=2026-03-05',
    ]);
    // the last page is in: scrolling further asks for nothing
    await mySchedules(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // the spinner is gone for good, having asked for nothing
    await expect
      .poll(() =>
        mySchedules(page)
          .locator('ion-infinite-scroll')
          .evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled),
      )
      .toBe(true);
    // Checked once the infinite scroll is disabled, so it can no longer start a request after this
    // count.
    expect(await appPages()).toHaveLength(2);
  });

  test('signed out, my schedules opens sign-in and asks for no bookings', async ({
    page,
    standIn,
  }) => {
    await page.clock.setFixedTime(NOW);
    await openApp(page, { path: '/scheduling/bookings' });
    await expect(page.locator('ion-modal kelvra-login')).toBeVisible();
    // The pattern covers every path under `/miraxo/`, so the marks of the calendar must not be
    // asked for either.
    expect(await standIn.log({ path: /^\/miraxo\// })).toEqual([]);
  });
});

// Two zones on either side of UTC catch opposite slips. Midnight UTC of 2 April is 21:00 on 1
// April in São Paulo, while local midnight of 2 April in Tokyo is 15:00 UTC on 1 April; either
// mix-up would show the wrong day in one of them.
for (const zone of ['America/Sao_Paulo', 'Asia/Tokyo']) {
  test.describe(`a day of another month, the device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('?date=2026-04-02 shows that day and April’s marks', async ({ page, standIn }) => {
      await openSchedules(page, '/scheduling/bookings?date=2026-04-02');
      await expect(mySchedules(page).locator('.day-bar')).toHaveText('quinta-feira - 2 ABR 2026');
      await expect(mySchedules(page).locator('kelvra-month-calendar .title')).toHaveText(
        'ABR 2026',
      );
      await expect(calendarDay(page, '2026-04-02')).toHaveAttribute('aria-pressed', 'true');
      await expect(calendarDay(page, '2026-04-16').locator('.sub')).toHaveText('Ver');
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).locator('.time')).toHaveText('10:00');
      const marks = await standIn.log({ path: `${MIRAXO}/availabilities` });
      // One request, for April alone: the calendar starts in the month of the address and does not
      // load March first.
      expect(marks.map((r) => r.query)).toEqual(['userId=501&yearMonth=2026-04']);
    });
  });
}
