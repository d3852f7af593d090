// node --test platform-stub/miraxo.test.mjs
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';

let standIn;
before(async () => {
  standIn = await startStandIn({ port: 0, withApp: false });
});
after(() => standIn.close());

const call = async (method, path, { body, token } = {}) => {
  const answer = await fetch(`http://localhost:${standIn.port}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
};
const tokenOf = async (userId) =>
  (await call('POST', `/vorta/__stand-in/tokens/${userId}`)).body.access_token;
const app = '/miraxo/app';
const request = (overrides = {}) => ({
  memberId: '9',
  serviceId: '3',
  statusId: 1,
  userName: 'Ana Beatriz Souza',
  userEmail: 'ana@serraazul.com.br',
  userPhoneNumber: '35999110001',
  userDDI: '55',
  userId: 501,
  bookingStartDate: '2026-03-10T14:30:00',
  timezone: 'America/Sao_Paulo',
  tesselId: 2014,
  ...overrides,
});

describe('the scheduling stand-in', () => {
  let ana;
  // The reset has to come before the token, because it throws away every token issued earlier.
  beforeEach(async () => {
    await call('POST', '/__control/reset');
    ana = await tokenOf(501);
  });

  it("works out a month's free days from the month asked, closed on Sundays and days off", async () => {
    const { body } = await call('GET', `${app}/availabilities/3?memberId=9&yearMonth=2030-09`);
    // September has 30 days and each has an entry; closed days are listed with available false
    // rather than left out.
    assert.equal(body.length, 30);
    const byDay = Object.fromEntries(body.map((d) => [d.day, d]));
    // 1 September 2030 is a Sunday, the 2nd a Monday (Mariana's day off), the 3rd a Tuesday
    assert.deepEqual(
      [byDay[1].available, byDay[2].available, byDay[3].available],
      [false, false, true],
    );
    // The 7th is a Saturday, with the month starting on a Sunday, and offers morning hours alone.
    assert.deepEqual(byDay[7].hours, ['09:00', '10:00', '11:00']);
    assert.deepEqual([byDay[3].month, byDay[3].year], [9, 2030]);
  });

  it('answers a booking with its end in the zone asked, then refuses the hour to anyone else', async () => {
    const created = await call('POST', `${app}/bookings`, { body: request(), token: ana });
    assert.equal(created.status, 201);
    assert.equal(created.body.bookingStartDate, '2026-03-10T14:30:00-03:00');
    assert.equal(created.body.bookingEndDate, '2026-03-10T15:30:00-03:00');
    assert.equal(created.body.gmt, '-03:00');
    // Lisbon moves to summer time on the last Sunday of March, the 29th in 2026, so the 30th is at
    // +01:00. An offset fixed for the zone, rather than worked out for the date, would fail here.
    const lisbon = await call('POST', `${app}/bookings`, {
      body: request({ bookingStartDate: '2026-03-30T10:00:00', timezone: 'Europe/Lisbon' }),
      token: ana,
    });
    assert.equal(lisbon.body.bookingStartDate, '2026-03-30T10:00:00+01:00');
    const free = await call('GET', `${app}/availabilities/3?memberId=9&yearMonth=2026-03`);
    // The list has one entry a day from the 1st, so index 9 is 10 March, the day booked above.
    assert.equal(free.body[9].hours.includes('14:30'), false);
    // The body still names user 501 while the token belongs to 507. That mismatch is answered with
    // 403 even though the hour is also taken, which on its own gives 409.
    const again = await call('POST', `${app}/bookings`, {
      body: request(),
      token: await tokenOf(507),
    });
    assert.equal(again.status, 403);
    const taken = await call('POST', `${app}/bookings`, { body: request(), token: ana });
    assert.equal(taken.status, 409);
  });

  it('keeps each user to their own bookings', async () => {
    // Asking for another user's list gets 403, while a single booking outside the user's own gets
    // 404, as if it did not exist. The last row shows that the same token does open a booking of
    // its own.
    const cases = [
      ['GET', `${app}/bookings?page=1&perPage=20&orderBy=bookingStartDate,asc&userId=507`, 403],
      ['GET', `${app}/availabilities?userId=507&yearMonth=2026-03`, 403],
      ['GET', `${app}/bookings/7100`, 404],
      ['PUT', `${app}/bookings/7100/change-status`, 404],
      ['GET', `${app}/bookings/7003`, 200],
    ];
    for (const [method, path, status] of cases) {
      // fetch throws when a GET carries a body, so a body is passed for the PUT alone.
      const answer = await call(method, path, {
        token: ana,
        body: method === 'PUT' ? { statusId: 4 } : undefined,
      });
      assert.equal(answer.status, status, `${method} ${path}`);
    }
    assert.equal((await call('GET', `${app}/bookings?userId=501`)).status, 401);
    // A date without a time selects the whole day, and the ids come back in order of their start.
    const day = await call(
      'GET',
      `${app}/bookings?page=1&perPage=20&orderBy=bookingStartDate,asc&userId=501&bookingStartDate=2026-03-05`,
      { token: ana },
    );
    assert.deepEqual(
      day.body.data.map((b) => b.id),
      [7002, 7003],
    );
  });

  it('moves a booking: the old one rescheduled, a pending one on the new day', async () => {
    // Destructuring drops userName and tesselId, so the reschedule request goes without them. The
    // ids are numbers here, where the booking requests above send strings.
    const {
      userName: _n,
      tesselId: _t,
      ...body
    } = request({
      memberId: 11,
      serviceId: 3,
      bookingStartDate: '2026-03-12T15:00:00',
    });
    const moved = await call('POST', `${app}/bookings/7004/reschedule`, { body, token: ana });
    assert.equal(moved.status, 201);
    const old = await call('GET', `${app}/bookings/7004`, { token: ana });
    // The old booking is kept under status 5 instead of being deleted, and the move creates a
    // separate one, hence the 201.
    assert.equal(old.body.statusId, 5);
    const day = await call('GET', `${app}/bookings?userId=501&bookingStartDate=2026-03-12`, {
      token: ana,
    });
    assert.deepEqual(
      day.body.data.map((b) => [b.statusId, b.bookingStartDate]),
      [[1, '2026-03-12T15:00:00-03:00']],
    );
  });
});
