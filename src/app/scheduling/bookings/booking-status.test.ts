/*
 * Checks the status rules of the list and the detail against a fixed clock, the calendar entries
 * built from a month's answer, and the fields sent by a reschedule. The functions under test are
 * plain ones that take the time or the user as arguments, so no Angular set-up or mocking is
 * needed.
 */
import { User } from '../../shell';
import { bookingFields } from '../booking/booking-request';
import { BookingStatus } from '../shared/scheduling.enums';
import { detailTitle, endsAhead, offersOptions, rowStatus } from './booking-status';
import { markConfigs } from './my-schedules.page';

/**
 * Written with its offset, so the instant is the same on a machine in any zone: 10:00-03:00 is
 * 13:00 UTC. The two ends below lie seven hours after it and one hour before it.
 */
const NOW = new Date('2026-03-05T10:00:00-03:00').getTime();
const AHEAD = '2026-03-05T17:00:00-03:00';
const PAST = '2026-03-05T09:00:00-03:00';

// Each row runs through all four functions, so a change to one rule shows up beside the others.
// The rescheduled rows tell status from time: the end still lies ahead in the first, yet its
// options are refused.
describe("a booking's status on the list and the detail", () => {
  it.each<[string, BookingStatus, string, string | null, boolean, string | null, boolean]>([
    // status, end, row line, highlighted, detail title, options button
    [
      'pending ahead',
      BookingStatus.PENDING,
      AHEAD,
      'scheduling.schedulesStatus.pending',
      true,
      'scheduling.waitingConfirmation',
      true,
    ],
    [
      'pending ended',
      BookingStatus.PENDING,
      PAST,
      'scheduling.schedulesStatus.pending',
      false,
      null,
      false,
    ],
    [
      'confirmed ahead',
      BookingStatus.CONFIRMED,
      AHEAD,
      'scheduling.schedulesStatus.confirmed',
      true,
      'scheduling.statusScheduleConfirmed',
      true,
    ],
    [
      'confirmed ended',
      BookingStatus.CONFIRMED,
      PAST,
      'scheduling.schedulesStatus.confirmed',
      false,
      'scheduling.statusScheduleConfirmed',
      false,
    ],
    ['completed ahead', BookingStatus.COMPLETED, AHEAD, null, true, null, true],
    [
      'canceled ahead',
      BookingStatus.CANCELED,
      AHEAD,
      'scheduling.schedulesStatus.canceled',
      true,
      'scheduling.statusScheduleCanceled',
      true,
    ],
    [
      'rescheduled ahead',
      BookingStatus.RESCHEDULED,
      AHEAD,
      null,
      true,
      'scheduling.statusReschedule',
      false,
    ],
    [
      'rescheduled ended',
      BookingStatus.RESCHEDULED,
      PAST,
      null,
      false,
      'scheduling.statusReschedule',
      false,
    ],
  ])('%s', (_case, statusId, bookingEndDate, line, highlighted, title, options) => {
    const booking = { statusId, bookingEndDate };
    // `rowStatus` gives null for statuses without a line; the fallback turns the missing key into
    // null too, so `toBe` can compare it with the table.
    expect(rowStatus(statusId)?.key ?? null).toBe(line);
    expect(endsAhead(booking, NOW)).toBe(highlighted);
    expect(detailTitle(booking, NOW)).toBe(title);
    expect(offersOptions(booking, NOW)).toBe(options);
  });

  // An unreadable text gives an invalid date whose time is NaN, and the finite check turns that
  // into false.
  it('takes an end it cannot read as past', () => {
    expect(endsAhead({ bookingEndDate: 'amanhã' }, NOW)).toBe(false);
  });
});

describe('the booked days of a month', () => {
  it('marks the days with bookings with "Ver" and refuses the others', () => {
    // The month goes in counted from 1 and comes out of `getMonth` counted from 0, so March is 3
    // here and 2 below. Integer-like keys are enumerated in ascending order, which fixes the order
    // of the result.
    const configs = markConfigs({ '1': false, '9': true, '31': true }, 2026, 3, 'Ver');
    expect(
      configs.map(({ date, subTitle, disable }) => [
        date.getDate(),
        date.getMonth(),
        subTitle,
        disable,
      ]),
    ).toEqual([
      [1, 2, '', true],
      [9, 2, 'Ver', false],
      [31, 2, 'Ver', false],
    ]);
    // The dates are local midnights, without a time of day left over.
    expect(configs[1].date.getHours()).toBe(0);
  });
});

describe('the reschedule body', () => {
  it.each<[string, Partial<User>, string[]]>([
    [
      'a full user',
      {},
      [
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
      ],
    ],
    [
      'no name and no phone',
      { name: '', phone_number: undefined },
      [
        'memberId',
        'serviceId',
        'statusId',
        'userEmail',
        'userPhoneNumber',
        'userDDI',
        'userId',
        'bookingStartDate',
        'timezone',
      ],
    ],
  ])('%s: the keys in the service order, ids as texts', (_case, overrides, keys) => {
    // The overrides are spread last, so an explicit `phone_number: undefined` replaces the number
    // above instead of leaving it in place.
    const user = {
      id: 501,
      name: 'Ana Beatriz Souza',
      email: 'ana@serraazul.com.br',
      phone_number: '5535999110001',
      ...overrides,
    } as User;
    const body = bookingFields(
      user,
      { memberId: 11, serviceId: 3 },
      '2026-03-12T15:00:00',
      'America/Sao_Paulo',
    );
    // `Object.keys` follows insertion order, so this checks the order of the fields as well as the
    // absence of `userName` for an empty name.
    expect(Object.keys(body)).toEqual(keys);
    expect([body.memberId, body.serviceId, body.statusId]).toEqual(['11', '3', 1]);
    // The `in` test tells a phone overridden with undefined from one not overridden at all; the
    // full user's row skips this check.
    if (!overrides.phone_number && 'phone_number' in overrides) {
      expect([body.userPhoneNumber, body.userDDI]).toEqual(['', null]);
    }
  });
});
