import {
  STAND_IN,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openApp,
  test,
  type Page,
} from './support';
import { ANA, shot, shown, signInOnLogin, signedIn } from './signed-in';
import { holdAnswer } from './scheduling-support';

/** 10:00 in São Paulo on Thursday, 5 March 2026. */
const NOW = new Date('2026-03-05T10:00:00-03:00');
const MIRAXO = '/miraxo/app';

/** A screen as the user sees it: its screenshot, and no serious accessibility fault. */
async function look(page: Page, screen: string) {
  await shot(page, screen);
  await expectAccessible(page, screen);
}

/**
 * Without `localStorage` the app opens signed out; the tests that need a session pass the result
 * of signedIn.
 */
async function openAt(page: Page, path: string, localStorage?: Record<string, string>) {
  // Set before the app opens, so its first reading of the date is already the fixed one. Only the
  // date stands still: timers keep running, so delays in the page still elapse.
  await page.clock.setFixedTime(NOW);
  await openApp(page, { path, localStorage });
}

/**
 * `key` is the date as YYYY-MM-DD. The lookup is tied to the booking page because the user's
 * bookings page has the same calendar component with the same keys.
 */
const day = (page: Page, key: string) =>
  shown(page, 'kelvra-booking').locator(`kelvra-month-calendar button[data-day="${key}"]`);

/** From the services page to the day page of a service and its member. */
async function toDayPage(page: Page, service: string, member: string) {
  // Expects the services page to be open already; it doesn't navigate there itself.
  await shown(page, 'kelvra-scheduling')
    .locator('kelvra-service-item', { hasText: service })
    .click();
  await shown(page, 'kelvra-members').locator('kelvra-member-item', { hasText: member }).click();
  // The zone appears once the service with its settings has loaded, and until then the day page
  // ignores taps, so returning earlier could lose the caller's next click. The fixed text also
  // means this helper only suits an establishment at GMT-03:00; the Lisbon test takes these steps
  // itself.
  await expect(shown(page, 'kelvra-booking').locator('.zone')).toHaveText(
    'Fuso horário: GMT-03:00',
  );
}

// The expected texts and the request body are the same in both passes, which proves that days and
// hours follow the establishment and not the device. NOW is 22:00 in Tokyo, and a 14:30 booking
// would read 02:30 on 11 March there if the device's zone slipped in.
for (const zone of ['America/Sao_Paulo', 'Asia/Tokyo']) {
  test.describe(`booking a tasting, the device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('services, member, day, hour, sign-in first and the booking sent once', async ({
      page,
      standIn,
    }) => {
      // No session is passed, so the whole way to the confirmation is walked signed out.
      await openAt(page, '/home');
      await page.locator('app-home .tile', { hasText: 'Agende uma Degustação' }).click();

      const services = shown(page, 'kelvra-scheduling');
      const tasting = services.locator('kelvra-service-item', { hasText: 'Degustação de Queijos' });
      // `\s` also matches the no-break space that Brazilian currency formatting puts after R$,
      // which an ordinary space in the pattern would miss.
      await expect(tasting.locator('.price')).toHaveText(/R\$\s45,00/);
      await expect(tasting.locator('.professionals')).toHaveText(
        'Profissionais: Mariana Alves, Rafael Nogueira, Beatriz Campos, João Pedro Lima, Luísa Martins,',
      );
      await expect(tasting.locator('.duration')).toHaveText('Tempo: 1h');
      // five members: three badges and the plus
      await expect(tasting.locator('kelvra-member-badge .badge')).toHaveCount(4);
      await expect(tasting.locator('kelvra-member-badge .more')).toHaveCount(1);
      // A service without a price leaves the element out altogether, rather than showing it empty
      // or as zero.
      await expect(
        services
          .locator('kelvra-service-item', { hasText: 'Visita à Queijaria' })
          .locator('.price'),
      ).toHaveCount(0);
      await expect(
        services
          .locator('kelvra-service-item', { hasText: 'Aula Online de Café' })
          .locator('.price'),
      ).toHaveText(/R\$\s60,00/);
      await look(page, 'services');

      await tasting.click();
      const members = shown(page, 'kelvra-members');
      await expect(members.getByRole('heading', { name: 'Degustação de Queijos' })).toBeVisible();
      await expect(members.getByRole('heading', { name: 'Agendas' })).toBeVisible();
      await expect(members.locator('kelvra-member-item')).toHaveCount(5);
      // a member without a picture shows the initials
      await expect(
        members.locator('kelvra-member-item', { hasText: 'Beatriz Campos' }).locator('.badge'),
      ).toHaveText('BC');
      await look(page, 'members');

      await members.locator('kelvra-member-item', { hasText: 'Mariana Alves' }).click();
      const dayPage = shown(page, 'kelvra-booking');
      await expect(dayPage.locator('.zone')).toHaveText('Fuso horário: GMT-03:00');
      await expect(dayPage.locator('kelvra-service-highlight-info-item')).toHaveText([
        'Mariana Alves',
        /R\$\s45,00/,
        'Avenida Frei Orestes Girardi, 1200 - Capivari, Campos do Jordão - SP, 12460-000',
      ]);
      await expect(dayPage.locator('kelvra-month-calendar .title')).toHaveText('MAR 2026');
      await expect(day(page, '2026-03-10')).toHaveClass(/enabled/);
      await look(page, 'day');
      // a past day is refused
      // a finger taps it all the same
      await day(page, '2026-03-03').click({ force: true });
      // The closing `$` does the work: a tap that was taken would add /booking-hour to the path
      // and the pattern would no longer match.
      await expect(page).toHaveURL(/\/scheduling\/2014\/3\/9$/);

      await day(page, '2026-03-10').click();
      await expect(page).toHaveURL(
        /\/scheduling\/2014\/3\/9\/booking-hour\?yearMonthDay=2026-03-10$/,
      );
      const hourPage = shown(page, 'kelvra-booking-hour');
      await expect(hourPage.locator('kelvra-service-highlight-info-item').first()).toHaveText(
        '10/03/2026 - terça-feira',
      );
      // 11:00 is someone else's
      await expect(hourPage.locator('.hour')).toHaveText([
        '09:00',
        '10:00',
        '14:00',
        '14:30',
        '15:00',
        '16:00',
        '17:00',
      ]);
      await look(page, 'hour');
      await hourPage.locator('.hour', { hasText: '14:30' }).click();

      await expect(page).toHaveURL(
        /\/booking-confirmation\?yearMonthDay=2026-03-10&hourMinutes=14:30$/,
      );
      const confirmation = shown(page, 'app-booking-confirmation');
      // The end is the chosen hour plus the service's duration: 14:30 and the 1h shown on the
      // services page give 15:30.
      await expect(confirmation.locator('kelvra-service-highlight-info-item')).toHaveText([
        '10/03/2026 - terça-feira',
        '14:30 - 15:30 GMT-03:00',
        'Avenida Frei Orestes Girardi, 1200 - Capivari, Campos do Jordão - SP, 12460-000',
      ]);
      await look(page, 'confirmation');

      // signed out: sign-in opens and nothing is sent
      await confirmation.locator('ion-button.confirm').click();
      const login = page.locator('ion-modal kelvra-login');
      await expect(login).toBeVisible();
      // Read only after the login is visible, when the tap on confirm has been fully handled.
      expect(await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings` })).toEqual([]);
      await signInOnLogin(login, 'ana@serraazul.com.br', 'serra123');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The query is still there, so the chosen day and hour survive the sign-in.
      await expect(page).toHaveURL(/\/booking-confirmation\?/);

      // Signing in doesn't send the booking by itself; the user has to confirm again.
      await shown(page, 'app-booking-confirmation').locator('ion-button.confirm').click();
      const success = shown(page, 'kelvra-scheduled-successfully');
      await expect(
        success.getByRole('heading', { name: 'Agendamento realizado com sucesso!' }),
      ).toBeVisible();
      await expect(success.locator('kelvra-service-highlight-info-item')).toHaveText([
        '10/03/2026 - terça-feira',
        '14:30 - 15:30 GMT-03:00',
        'Mariana Alves',
        'Avenida Frei Orestes Girardi, 1200 - Capivari, Campos do Jordão - SP, 12460-000',
      ]);
      await expect(
        success.getByRole('button', { name: 'Ir para Meus agendamentos' }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/scheduling\/2014\/scheduled-successfully$/);

      // Confirm was tapped twice in this journey, but the first tap only opened the login, so
      // exactly one booking may be logged.
      const posts = await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings` });
      expect(posts).toHaveLength(1);
      const body = posts[0].body as Record<string, unknown>;
      // Pins the order in which the fields are written, which toEqual below doesn't look at; a
      // field added, dropped or moved fails here.
      expect(Object.keys(body)).toEqual([
        'memberId',
        'serviceId',
        'statusId',
        'userName',
        'userEmail',
        'userPhoneNumber',
        'userDDI',
        'userId',
        'bookingStartDate',
        'timezone',
        'tesselId',
      ]);
      // The start is the establishment's wall time without an offset, and `timezone` says how to
      // read it, so the Tokyo pass must send the same 14:30. Types count as well: member and
      // service ids are strings, while `userId` and `tesselId` are numbers.
      expect(body).toEqual({
        memberId: '9',
        serviceId: '3',
        statusId: 1,
        userName: 'Ana Beatriz Souza',
        userEmail: 'ana@serraazul.com.br',
        userPhoneNumber: '35999110001',
        userDDI: '55',
        userId: ANA,
        bookingStartDate: '2026-03-10T14:30:00',
        timezone: 'America/Sao_Paulo',
        tesselId: 2014,
      });
      const gets = await standIn.log({
        method: 'GET',
        path: /^\/miraxo\/app\/(services|availabilities)/,
      });
      // arrayContaining asks only that these four are among the requests; their order and any
      // further ones don't matter. Each query is compared as text, though, so the order of its
      // parameters does.
      expect(gets.map((r) => `${r.path}?${r.query}`)).toEqual(
        expect.arrayContaining([
          `${MIRAXO}/services?page=1&perPage=20&orderBy=createdAt,desc`,
          `${MIRAXO}/services/3?includes[0]=members,id,avatarUrl,name`,
          `${MIRAXO}/services/3/with-settings?memberId=9`,
          `${MIRAXO}/availabilities/3?memberId=9&yearMonth=2026-03`,
        ]),
      );
      await look(page, 'success');

      // the new booking waits among the user's bookings
      await success.getByRole('button', { name: 'Ir para Meus agendamentos' }).click();
      await expect(page).toHaveURL(/\/scheduling\/bookings$/);
      const mine = shown(page, 'kelvra-bookings');
      // Written out because the `day` helper looks only inside the booking page's calendar.
      await mine.locator('kelvra-month-calendar button[data-day="2026-03-10"]').click();
      await expect(mine.locator('.booking', { hasText: 'Mariana Alves' })).toContainText(
        'Confirmação pendente',
      );
      await expect(
        mine.locator('.booking', { hasText: 'Mariana Alves' }).locator('.time'),
      ).toHaveText('14:30');
    });
  });
}

test.describe('booking, the device in America/Sao_Paulo', () => {
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('a home service takes its address, refusing a number over 99999', async ({
    page,
    standIn,
  }) => {
    // With a session stored before the app opens, confirm sends the booking directly and no login
    // steps in between.
    await openAt(page, '/scheduling/2014', await signedIn(page));
    await toDayPage(page, 'Degustação em Casa', 'Rafael Nogueira');
    // a home service shows no establishment address
    await expect(
      shown(page, 'kelvra-booking').locator('kelvra-service-highlight-info-item'),
    ).toHaveCount(2);
    await day(page, '2026-03-10').click();
    await shown(page, 'kelvra-booking-hour').locator('.hour', { hasText: '16:00' }).click();

    const form = shown(page, 'kelvra-booking-register-address');
    await expect(page).toHaveURL(
      /\/booking-register-address\?yearMonthDay=2026-03-10&hourMinutes=16:00$/,
    );
    await expect(form.locator('kelvra-service-highlight-info-item')).toHaveText([
      '10/03/2026 - terça-feira',
      '16:00 - 18:00 GMT-03:00',
    ]);
    // Finds a field by the label beside it: the ion-item holding that text, then the input within.
    // `exact` keeps a label from matching a longer text that merely contains it.
    const input = (label: string) =>
      form
        .locator('ion-item')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('input');
    // Typed key by key, as a user would, so that the field's mask sees each digit and puts in the
    // hyphen.
    await input('CEP').pressSequentially('12460000');
    await expect(input('CEP')).toHaveValue('12460-000');
    // Moving to the next field leaves the CEP, and the city and state then arrive from the postal
    // code lookup. Waiting for them before typing on means the answer has already been applied to
    // the form.
    await input('Número').click();
    await expect(input('Cidade')).toHaveValue('Campos do Jordão');
    await expect(input('UF')).toHaveValue('SP');
    // The smallest whole number over the limit of 99999.
    await input('Número').fill('100000');
    await input('Bairro').fill('Vila Capivari');
    await input('Endereço do atendimento').fill('Rua Djalma Forjaz');
    await form.locator('ion-button.confirm').click();
    await expect(form.locator('control-error')).toContainText([
      'O valor máximo para este campo é 99999',
    ]);
    await expect(page).toHaveURL(/\/booking-register-address\?/);
    await look(page, 'address-refused');

    // Only the number is corrected and the complement added; the other fields must have kept their
    // values through the refusal for the full address below to come out right.
    await input('Número').fill('215');
    await input('Complemento').fill('Casa 2');
    await form.locator('ion-button.confirm').click();
    const confirmation = shown(page, 'app-booking-confirmation');
    // The address is third here, after the day and the hours. On the success page it is fourth,
    // because the member's name comes before it.
    await expect(confirmation.locator('kelvra-service-highlight-info-item').nth(2)).toHaveText(
      'Rua Djalma Forjaz, 215 - Vila Capivari, Campos do Jordão - SP, 12460-000',
    );
    await look(page, 'address-confirmation');
    await confirmation.locator('ion-button.confirm').click();
    await expect(
      shown(page, 'kelvra-scheduled-successfully')
        .locator('kelvra-service-highlight-info-item')
        .nth(3),
    ).toHaveText('Rua Djalma Forjaz, 215 - Vila Capivari, Campos do Jordão - SP, 12460-000');
    const [post] = await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings` });
    // The number goes out as text and the postal code with its hyphen, just as the form shows
    // them. The reference was never filled in, yet its key is still sent.
    expect((post.body as Record<string, unknown>)['bookingAddress']).toEqual({
      addressStreet: 'Rua Djalma Forjaz',
      addressNumber: '215',
      addressZipCode: '12460-000',
      addressComplement: 'Casa 2',
      addressReference: '',
      addressNeighborhood: 'Vila Capivari',
      addressState: 'SP',
      addressCity: 'Campos do Jordão',
      addressCountry: 'BR',
    });
    // One lookup for the whole test: editing other fields and confirming a second time must not
    // ask again.
    expect(await standIn.log({ path: '/viacep/ws/12460-000/json/' })).toHaveLength(1);
  });

  test('a refused booking shows the toast and keeps the button', async ({ page, standIn }) => {
    // the booking is refused on purpose, which the page logs
    expectConsoleErrors(page, /^the booking was not created .*\/bookings: 500/);
    await openAt(page, '/scheduling/2014', await signedIn(page));
    await toDayPage(page, 'Degustação de Queijos', 'Mariana Alves');
    await day(page, '2026-03-10').click();
    await shown(page, 'kelvra-booking-hour').locator('.hour', { hasText: '09:00' }).click();
    // Scripted just before the tap, so it meets the booking this test sends.
    await standIn.script({ method: 'POST', path: `${MIRAXO}/bookings`, status: 500, body: {} });
    const confirm = shown(page, 'app-booking-confirmation').locator('ion-button.confirm');
    await confirm.click();
    await expect(page.locator('ion-toast')).toHaveText(
      /Ocorreu um erro, não foi possível efetuar agendamento/,
    );
    // The button has to be usable again after the failure, so the user can try once more from the
    // same page with the day and hour kept.
    await expect(confirm).not.toHaveAttribute('disabled');
    await expect(page).toHaveURL(/\/booking-confirmation\?/);
    await look(page, 'refused');
  });

  test('back from the success page finds a fresh day page, never a confirmation ready to send', async ({
    page,
    standIn,
  }) => {
    await openAt(page, '/scheduling/2014', await signedIn(page));
    await toDayPage(page, 'Degustação de Queijos', 'Mariana Alves');
    await day(page, '2026-03-10').click();
    await shown(page, 'kelvra-booking-hour').locator('.hour', { hasText: '14:00' }).click();
    await shown(page, 'app-booking-confirmation').locator('ion-button.confirm').click();
    await expect(
      shown(page, 'kelvra-scheduled-successfully').getByRole('heading', {
        name: 'Agendamento realizado com sucesso!',
      }),
    ).toBeVisible();

    // A single step back from the success page; the hour and confirmation pages passed on the way
    // must not be met again.
    await page.goBack();
    // the booking's steps closed with it: the day page opens anew, loading its service and days
    await expect(page).toHaveURL(/\/scheduling\/2014\/3\/9$/);
    const dayPage = shown(page, 'kelvra-booking');
    await expect(dayPage.locator('.zone')).toHaveText('Fuso horário: GMT-03:00');
    await expect(day(page, '2026-03-10')).toHaveClass(/enabled/);
    await expect(shown(page, 'app-booking-confirmation')).toHaveCount(0);
    // Searches the whole page, so a confirm button left in some other element would be caught too.
    await expect(page.getByRole('button', { name: 'Confirmar', exact: true })).toHaveCount(0);
    await look(page, 'back-after-booking');
    const posts = await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings` });
    // Still one after going back: returning must not send the booking again.
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ bookingStartDate: '2026-03-10T14:00:00' });
  });

  test('a double tap on "Confirmar" books once', async ({ page, standIn }) => {
    await openAt(page, '/scheduling/2014', await signedIn(page));
    await toDayPage(page, 'Degustação de Queijos', 'Mariana Alves');
    await day(page, '2026-03-10').click();
    await shown(page, 'kelvra-booking-hour').locator('.hour', { hasText: '15:00' }).click();
    // The delay keeps the first request in flight while the second click lands. With an instant
    // answer the page could already have moved on, and the test would pass without trying
    // anything.
    await standIn.script({ method: 'POST', path: `${MIRAXO}/bookings`, delayMs: 600 });
    await shown(page, 'app-booking-confirmation').locator('ion-button.confirm').dblclick();
    await expect(shown(page, 'kelvra-scheduled-successfully')).toBeVisible();
    expect(await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings` })).toHaveLength(1);
  });

  // Cold means opened straight from the address, with none of the earlier steps taken. The query
  // names a valid day, and in the second case an hour too, yet both must fall back to the day
  // page. `as const` keeps each row a tuple, so name, path and pattern have their own types.
  for (const [name, path, landing] of [
    [
      'a cold hour page lands on its day page',
      '/scheduling/2014/3/9/booking-hour?yearMonthDay=2026-03-10',
      /\/scheduling\/2014\/3\/9$/,
    ],
    [
      'a cold confirmation lands on its day page',
      '/scheduling/2014/3/9/booking-confirmation?yearMonthDay=2026-03-10&hourMinutes=14:30',
      /\/scheduling\/2014\/3\/9$/,
    ],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      await openAt(page, path);
      await expect(page).toHaveURL(landing);
      await expect(shown(page, 'kelvra-booking').locator('kelvra-month-calendar')).toBeVisible();
      // Opening a confirmation address, even one with day and hour complete, must not book
      // anything by itself.
      expect(await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings` })).toEqual([]);
    });
  }

  test('a broken address on the confirmation leads back to the form', async ({ page, standIn }) => {
    await openAt(page, '/scheduling/2014', await signedIn(page));
    await toDayPage(page, 'Degustação em Casa', 'Rafael Nogueira');
    await day(page, '2026-03-10').click();
    await shown(page, 'kelvra-booking-hour').locator('.hour', { hasText: '09:00' }).click();
    await expect(shown(page, 'kelvra-booking-register-address')).toBeVisible();
    // the same page with an address the form never wrote
    const broken = { addressStreet: 'Rua A', addressNumber: 12, injected: true };
    // Changes the address inside the running app instead of loading it anew, so the steps already
    // taken are kept; a fresh load would land on the day page like the cold links above. pushState
    // alone fires no event, hence the popstate sent by hand to make the app read the new address.
    // The number as a number and the extra key are what set this address apart from one the form
    // writes.
    await page.evaluate((address) => {
      const url = new URL(location.href);
      url.pathname = url.pathname.replace('booking-register-address', 'booking-confirmation');
      url.searchParams.set('address', JSON.stringify(address));
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    }, broken);
    // The pattern ends right after the hour, so the broken `address` must be gone from the query
    // while day and hour remain.
    await expect(page).toHaveURL(
      /\/booking-register-address\?yearMonthDay=2026-03-10&hourMinutes=09:00$/,
    );
    expect(await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings` })).toEqual([]);
  });

  test('an establishment in Lisbon: today GMTZ, a booking after the change to summer time GMT+01:00', async ({
    page,
    standIn,
  }) => {
    // Fetched before the script below is set, so this is the ordinary answer; only its time zone
    // is then replaced, and the price, member and the rest stay as the other tests know them.
    const real = await (
      await page.request.get(`${STAND_IN}${MIRAXO}/services/3/with-settings?memberId=9`)
    ).json();
    await standIn.script({
      method: 'GET',
      path: `${MIRAXO}/services/3/with-settings`,
      times: 0,
      body: { ...real, settings: { ...real.settings, timezone: 'Europe/Lisbon' } },
    });
    // Starts at the service's members, because toDayPage would wait for GMT-03:00 and never see it
    // here.
    await openAt(page, '/scheduling/2014/3', await signedIn(page));
    await shown(page, 'kelvra-members')
      .locator('kelvra-member-item', { hasText: 'Mariana Alves' })
      .click();
    // On the fixed date, 5 March, Lisbon is still on winter time with no offset from UTC.
    await expect(shown(page, 'kelvra-booking').locator('.zone')).toHaveText('Fuso horário: GMTZ');
    // Summer time begins in Lisbon on 29 March 2026, so this day is past the change. The label
    // must come from the booking's own date: taking today's offset would show GMTZ again on the
    // confirmation.
    await day(page, '2026-03-31').click();
    await shown(page, 'kelvra-booking-hour').locator('.hour', { hasText: '10:00' }).click();
    await expect(
      shown(page, 'app-booking-confirmation').locator('kelvra-service-highlight-info-item').nth(1),
    ).toHaveText('10:00 - 11:00 GMT+01:00');
    await shown(page, 'app-booking-confirmation').locator('ion-button.confirm').click();
    await expect(
      shown(page, 'kelvra-scheduled-successfully')
        .locator('kelvra-service-highlight-info-item')
        .nth(1),
    ).toHaveText('10:00 - 11:00 GMT+01:00');
    const [post] = await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings` });
    // The hour is sent as it reads in Lisbon, 10:00, and not turned into 09:00 UTC or the device's
    // time.
    expect(post.body).toMatchObject({
      bookingStartDate: '2026-03-31T10:00:00',
      timezone: 'Europe/Lisbon',
    });
  });

  test('the day page takes taps only once the service with its settings is in', async ({
    page,
  }) => {
    await openAt(page, '/scheduling/2014/3', await signedIn(page));
    // the service's answer waits until the journey lets it go
    let release!: () => void;
    // A promise runs its callback at once, so `release` is already assigned when this line ends;
    // that is what the `!` on its declaration relies on.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/miraxo/app/services/3/with-settings*', async (route) => {
      await held;
      await route.continue();
    });
    await shown(page, 'kelvra-members')
      .locator('kelvra-member-item', { hasText: 'Mariana Alves' })
      .click();
    // The days come from a separate request that isn't held, so they look enabled before the
    // service is in. That gap is what this test is about.
    await expect(day(page, '2026-03-10')).toHaveClass(/enabled/);
    await expect(shown(page, 'kelvra-booking').locator('ion-progress-bar')).toBeVisible();
    // `force` skips Playwright's own wait for a clickable element, so the tap is delivered now,
    // while the page is still loading.
    await day(page, '2026-03-10').click({ force: true });
    // The early tap must leave no mark, neither a chosen day nor a change of page that would
    // follow once the service arrives.
    await expect(day(page, '2026-03-10')).toHaveAttribute('aria-pressed', 'false');
    await expect(page).toHaveURL(/\/scheduling\/2014\/3\/9$/);
    release();
    await expect(shown(page, 'kelvra-booking').locator('.zone')).toBeVisible();
    // The same tap as before; only the service's arrival makes the difference.
    await day(page, '2026-03-10').click();
    await expect(page).toHaveURL(/\/booking-hour\?yearMonthDay=2026-03-10$/);
  });

  test('a late answer for a month no longer shown is dropped', async ({ page, standIn }) => {
    await openAt(page, '/scheduling/2014/3/9');
    await expect(day(page, '2026-03-10')).toHaveClass(/enabled/);
    // The test matches April's availabilities alone, so both asks for March go through while
    // April's is held. It has to be in place before the calendar moves on.
    const april = await holdAnswer(
      page,
      (url) =>
        url.pathname.endsWith('/availabilities/3') &&
        url.searchParams.get('yearMonth') === '2026-04',
    );
    const calendar = shown(page, 'kelvra-booking').locator('kelvra-month-calendar');
    // Forward and straight back, so April's answer is still outstanding when March is shown again.
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
    await calendar.getByRole('button', { name: 'Mês anterior' }).click();
    await expect(calendar.locator('.title')).toHaveText('MAR 2026');
    await expect(day(page, '2026-03-10')).toHaveClass(/enabled/);
    // March asked twice; April's ask waits in the page
    await expect
      .poll(async () => (await standIn.log({ path: `${MIRAXO}/availabilities/3` })).length)
      .toBe(2);
    // April's answer, let go once March is back, has ended; March keeps its days
    await april.release();
    await expect(calendar.locator('.title')).toHaveText('MAR 2026');
    await expect(day(page, '2026-03-10')).toHaveClass(/enabled/);
    // Checked along with the 10th: the free day stays enabled and the past one stays off, so
    // March's own days are still the ones in use.
    await expect(day(page, '2026-03-03')).not.toHaveClass(/enabled/);
    await look(page, 'day-after-late-month');
  });
});
