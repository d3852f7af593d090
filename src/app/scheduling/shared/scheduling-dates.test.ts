/*
 * Checks that days are written, read and moved by their local fields. The whole suite runs once
 * west and once east of UTC, because a detour through UTC shifts the day at opposite ends of it in
 * the two zones.
 */
import {
  bookingStartText,
  fromDayText,
  moveToMonth,
  toDayText,
  toMonthText,
} from './scheduling-dates';

/** Local date fields, built only once the zone is set. */
type Fields = [number, number, number, number?, number?];
/**
 * Months count from 0 as in `Date`, so [2026, 2, 5] is 5 March.
 */
const local = ([year, month, day, hours = 0, minutes = 0]: Fields) =>
  new Date(year, month, day, hours, minutes);

// West and east of UTC: a late evening in São Paulo and an early morning in Tokyo fall on
// another day in UTC.

describe.each([
  ['America/Sao_Paulo', 180],
  ['Asia/Tokyo', -540],
])('scheduling days in %s', (zone, offset) => {
  const before = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });

  it('runs in that zone', () => {
    // Guards the other cases: if the zone setting had no effect, they could pass without testing
    // it. The offset counts minutes behind UTC, hence 180 for São Paulo.
    expect(local([2026, 2, 5]).getTimezoneOffset()).toBe(offset);
  });

  it.each<[string, Fields, string]>([
    ['late evening', [2026, 2, 5, 23, 30], '2026-03-05'],
    ['just after midnight', [2026, 2, 5, 0, 10], '2026-03-05'],
    ['new year', [2026, 11, 31, 23, 59], '2026-12-31'],
  ])('writes a %s as its local day', (_case, fields, text) => {
    const day = local(fields);
    // 23:30 on 5 March in São Paulo is already 02:30 on the 6th in UTC, so a text made through UTC
    // would name the wrong day.
    expect(toDayText(day)).toBe(text);
    expect(toMonthText(day)).toBe(text.slice(0, 7));
    expect(bookingStartText(day, '09:30')).toBe(`${text}T09:30:00`);
  });

  it.each<[string | null, [number, number, number] | null]>([
    ['2026-03-05', [2026, 2, 5]],
    ['2024-02-29', [2024, 1, 29]],
    ['2026-02-30', null],
    ['2026-3-5', null],
    ['2026-03-05T10:00', null],
    ['', null],
    [null, null],
  ])('reads %j as a local day', (text, fields) => {
    const day = fromDayText(text);
    // The hour is compared too, so only local midnight passes; null goes through `&&` unchanged.
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual(
      fields && [...fields, 0],
    );
  });

  it.each<[string, Fields, number, number, string]>([
    ['31 January to February', [2026, 0, 31], 2026, 2, '2026-02-28'],
    ['31 January to a leap February', [2024, 0, 31], 2024, 2, '2024-02-29'],
    ['29 February to the next year', [2024, 1, 29], 2025, 2, '2025-02-28'],
    ['31 March to April', [2026, 2, 31], 2026, 4, '2026-04-30'],
    ['15 December to January', [2026, 11, 15], 2027, 1, '2027-01-15'],
  ])('moves %s, clamping the day', (_case, fields, year, month, text) => {
    const day = local(fields);
    // The day becomes the smaller of the old day and the month's length: min(31, 28) gives 28
    // February.
    expect(toDayText(moveToMonth(day, year, month))).toBe(text);
  });
});
