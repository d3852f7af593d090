/*
 * Puts one table of page loads through two kinds of failure: a bad answer, and no answer within
 * the limit. Each row gives the address, the request to spoil, the message and log expected, and a
 * check that the page has loaded; two loops make a test of every row. The spoiled answer is
 * scripted before the app opens and for one request only, so the retry meets the ordinary service.
 * A separate test covers a good answer with an empty list of members.
 */
import {
  STAND_IN,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openApp,
  test,
  type Page,
  type ScriptedAnswer,
} from './support';
import { signedIn } from './signed-in';

// Each scheduling page whose load fails says what failed and offers to try again; the retry shows
// the page as the service then answers it.

const NOW = new Date('2026-03-05T10:00:00-03:00');
const MIRAXO = '/miraxo/app';
/**
 * A 200 whose JSON is `null`: the request succeeds but brings nothing, which the page must treat
 * as a failed load.
 */
const nullBody = { status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } };
const serverError = { status: 500, body: { message: 'Server Error' } };

/**
 * One load that can fail. A page with two loads has two rows with the same `path`, told apart by
 * `fails` and `says`.
 */
interface Case {
  page: string;
  path: string;
  /**
   * The timeout tests take only `method` and `path` from here and leave the status and body out.
   */
  fails: ScriptedAnswer;
  says: string;
  /** How the page logs its failed load. */
  logs: RegExp;
  /**
   * Must wait for something drawn from the loaded data, since it runs right after the click on
   * retry.
   */
  loaded: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    page: 'the services',
    path: '/scheduling/2014',
    fails: { method: 'GET', path: `${MIRAXO}/services`, ...nullBody },
    says: 'Não foi possível carregar os serviços.',
    logs: /^services could not be loaded /,
    loaded: (page) =>
      expect(
        page.locator('kelvra-service-item', { hasText: 'Degustação de Queijos' }),
      ).toBeVisible(),
  },
  {
    page: 'a service with its members',
    path: '/scheduling/2014/3',
    fails: { method: 'GET', path: `${MIRAXO}/services/3`, ...serverError },
    says: 'Não foi possível carregar o serviço.',
    logs: /^Error to load service with members: /,
    loaded: (page) => expect(page.getByRole('heading', { name: 'Agendas' })).toBeVisible(),
  },
  {
    page: "a member's free days",
    path: '/scheduling/2014/3/9',
    fails: { method: 'GET', path: `${MIRAXO}/availabilities/3`, ...serverError },
    says: 'Não foi possível carregar os dias livres.',
    logs: /^Error to: /,
    loaded: (page) =>
      expect(page.locator('kelvra-month-calendar button[data-day="2026-03-10"]')).toHaveClass(
        /enabled/,
      ),
  },
  {
    page: 'the service of a day page',
    path: '/scheduling/2014/3/9',
    fails: { method: 'GET', path: `${MIRAXO}/services/3/with-settings`, ...nullBody },
    says: 'Não foi possível carregar o serviço.',
    logs: /^the service with its settings did not load /,
    loaded: (page) =>
      expect(page.locator('kelvra-booking .zone')).toHaveText('Fuso horário: GMT-03:00'),
  },
  {
    page: "the day's bookings",
    path: '/scheduling/bookings',
    fails: { method: 'GET', path: `${MIRAXO}/bookings`, ...serverError },
    says: 'Não foi possível carregar os seus agendamentos.',
    logs: /^the bookings of 2026-03-05 did not load /,
    loaded: (page) => expect(page.locator('kelvra-bookings .booking')).toHaveCount(2),
  },
  {
    page: 'a booking',
    path: '/scheduling/bookings/detail/7003',
    fails: { method: 'GET', path: `${MIRAXO}/bookings/7003`, ...nullBody },
    says: 'Não foi possível carregar o agendamento.',
    logs: /^the booking did not load /,
    loaded: (page) =>
      expect(page.locator('app-booking-detail .status')).toHaveText(
        'Seu agendamento está confirmado',
      ),
  },
];

// The "GMT-03:00" text and the day in the bookings' log message depend on this zone.
test.use({ timezoneId: 'America/Sao_Paulo' });

// `page` is renamed to `name` because the test's own `page` fixture would hide it.
for (const { page: name, path, fails, says, logs, loaded } of cases) {
  test(`${name} that fails to load says so and loads on "Tentar novamente"`, async ({
    page,
    standIn,
  }) => {
    // the first load fails on purpose, which the page logs
    expectConsoleErrors(page, new RegExp(`${logs.source}.*(500 Internal Server Error|sent no)`));
    await standIn.script({ ...fails, times: 1 });
    await page.clock.setFixedTime(NOW);
    await openApp(page, { path, localStorage: await signedIn(page) });
    const failure = page.locator('app-load-failure', { hasText: says });
    await expect(failure).toBeVisible();
    await expectAccessible(page, `${name}, failed`);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await loaded(page);
    await expect(page.locator('app-load-failure')).toHaveCount(0);
  });
}

// A load still unanswered after 15 s says so too, with the same retry; the page's clock runs on.
for (const { page: name, path, fails, says, logs, loaded } of cases) {
  test(`${name} left unanswered ends in its failure after 15 s`, async ({ page, standIn }) => {
    // the first load is held past its limit on purpose, which the page logs
    expectConsoleErrors(page, new RegExp(`${logs.source}.*TimeoutError`));
    // Without the row's status and body, the delay alone makes the load fail.
    const held = { method: fails.method, path: fails.path };
    // 60 s is far beyond the limit, so the held answer cannot arrive during the check.
    await standIn.script({ ...held, delayMs: 60_000, times: 1 });
    // `install` takes over the page's timers as well, which `setFixedTime` does not; only then can
    // `fastForward` bring a timeout on. It must come before the app starts any timer.
    await page.clock.install({ time: NOW });
    await openApp(page, { path, localStorage: await signedIn(page) });
    // Moving the clock before the request is out would not count towards its limit.
    await expect.poll(async () => (await standIn.log(held)).length).toBe(1);
    const failure = page.locator('app-load-failure', { hasText: says });
    // 14 s, then 1.5 s more, puts the two checks on either side of 15 s. The clock also runs by
    // itself in between, and the missing second leaves room for that.
    await page.clock.fastForward(14_000);
    await expect(failure).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(failure).toBeVisible();
    await expectAccessible(page, `${name}, unanswered`);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await loaded(page);
    await expect(page.locator('app-load-failure')).toHaveCount(0);
    // The held request and the retry, with no further attempt in between.
    expect(await standIn.log(held)).toHaveLength(2);
  });
}

test('a service answered without members says there is nothing, instead of loading forever', async ({
  page,
  standIn,
}) => {
  // The real service is fetched first and only its members are emptied, so the heading still has a
  // name to show.
  const real = await (
    await page.request.get(`${STAND_IN}${MIRAXO}/services/3?includes[0]=members,id,avatarUrl,name`)
  ).json();
  await standIn.script({
    method: 'GET',
    path: `${MIRAXO}/services/3`,
    body: { ...real, members: [] },
  });
  await page.clock.setFixedTime(NOW);
  await openApp(page, { path: '/scheduling/2014/3', localStorage: await signedIn(page) });
  const members = page.locator('kelvra-members');
  // The heading proves that the answer is in, so the missing loading sign below is not just an
  // early look.
  await expect(members.getByRole('heading', { name: 'Degustação de Queijos' })).toBeVisible();
  await expect(members.locator('app-empty-state')).toHaveText('Nenhum item para exibir');
  await expect(members.locator('.loading')).toHaveCount(0);
  await expectAccessible(page, 'a service without members');
});
