/*
 * Pins down the calendar event reader, its grouping and formatting, the link search over a
 * listing's HTML, and the counter of characters left on a wall message. The calendar cases feed
 * raw records to calendarEvent and check either the derived fields or the text that eventTimes and
 * eventDates build from the result. They depend on a fixed time zone and browser language, set up
 * in hooks around that group. The other two groups call pure functions and need no setup.
 */
import { TesselContent } from '../../sections';
import { calendarEvent, groupEvents, monthBlocks } from './calendar/calendar-event';
import { eventDates, eventTimes } from './calendar/calendar-format';
import { loadItem } from './calendar/event-detail.page';
import { listingLink } from './mercado-livre/mercado-livre.models';
import { charactersLeft } from './mural/mural.models';

// The journeys' time zone: calendar days and times are read in it.
const LOCAL = 'America/Sao_Paulo';

describe('calendar events', () => {
  // The zone is stubbed once for the whole group, while the language is stubbed again before each
  // case, because restoreAllMocks undoes the spy after each one and leaves the environment stub
  // alone.
  beforeAll(() => {
    vi.stubEnv('TZ', LOCAL);
  });
  beforeEach(() => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
  });
  afterEach(() => vi.restoreAllMocks());
  afterAll(() => vi.unstubAllEnvs());

  // The duration is in whole hours, rounded down: 45 minutes gives 0 and 90 minutes gives 1. From
  // 07:00 on one day to 16:00 on the next is 24 + 9 = 33. Dates without a time give hasHours
  // false, and 20 to 21 November counts as 24 hours.
  it.each([
    ['one hour', '2027-03-10T10:00:00-03:00', '2027-03-10T11:00:00-03:00', true, 1, true],
    ['45 minutes', '2027-03-10T10:00:00-03:00', '2027-03-10T10:45:00-03:00', true, 0, true],
    ['90 minutes', '2027-03-10T10:00:00-03:00', '2027-03-10T11:30:00-03:00', true, 1, true],
    ['two hours', '2027-03-10T10:00:00-03:00', '2027-03-10T12:00:00-03:00', true, 2, true],
    [
      'two days with times',
      '2027-11-27T07:00:00-03:00',
      '2027-11-28T16:00:00-03:00',
      true,
      33,
      false,
    ],
    ['a day to the next', '2027-11-20', '2027-11-21', false, 24, false],
  ])('%s: hasHours, duration and sameDay', (_case, start, end, hasHours, duration, sameDay) => {
    expect(calendarEvent({ start, end })).toMatchObject({
      hasHours,
      duration,
      sameDay,
      _isAllDay: false,
    });
  });

  it('keeps the keys in order, empty texts as null', () => {
    const event = calendarEvent({
      title: '',
      description: '',
      start: '2027-03-10',
      end: '2027-03-11',
      location: 'Gonçalves',
    });
    // Object.keys follows insertion order, so this fails if a key is added, dropped or moved, even
    // when the values stay right.
    expect(Object.keys(event)).toEqual([
      'title',
      'description',
      'start',
      'end',
      'hangoutLink',
      'attendees',
      'location',
      'hasHours',
      'duration',
      'sameDay',
      '_isAllDay',
    ]);
    expect(event).toMatchObject({ title: null, description: null, hangoutLink: null });
  });

  it('groups by year and month ascending, and by exact start text within a month', () => {
    // Each entry ends when it starts, since grouping is checked by start alone. The record sits
    // under an item key, the wrapped shape that the content holds.
    const entry = (title: string, start: string) => ({ item: { title, start, end: start } });
    const content = {
      items: [
        entry('Feira', '2027-11-13T10:00:00-03:00'),
        entry('Colheita', '2027-03-10T14:00:00-03:00'),
        entry('Oficina', '2027-11-13T14:00:00-03:00'),
        entry('Feira, segundo turno', '2027-11-13T10:00:00-03:00'),
        entry('Réveillon', '2026-12-31'),
      ],
    } as unknown as TesselContent;
    // The second argument is the same list with the item wrapper taken off, in the same order.
    const groups = groupEvents(
      content,
      content.items.map((e) => (e as { item: Record<string, unknown> }).item),
    );
    // The first date is that of the first entry as given, not the earliest: Réveillon in 2026
    // comes before it in time but last in the list.
    expect(groups.firstDate).toBe('2027-11-13T10:00:00-03:00');
    const blocks = monthBlocks(groups.items).map((block) => [
      `${block.year}-${block.month}`,
      block.days.map((day) => day.events.map((event) => event.title)),
    ]);
    // Months compare as numbers, so 3 comes before 11, which a text sort would reverse. On 13
    // November the two 10:00 events share one group in input order, and the 14:00 event gets its
    // own although the day is the same.
    expect(blocks).toEqual([
      ['2026-12', [['Réveillon']]],
      ['2027-3', [['Colheita']]],
      ['2027-11', [['Feira', 'Feira, segundo turno'], ['Oficina']]],
    ]);
    // With no events there is no first date; toEqual treats a missing key and an undefined one
    // alike.
    expect(groupEvents({ items: [] }, [])).toEqual({ items: new Map() });
  });

  // Times come out on a 12-hour clock even though the weekday and month names are Portuguese. An
  // event without hours has no box line and shows only its start day. That day must stay 20
  // November: JavaScript reads a bare date as midnight UTC, which is still the evening of the 19th
  // in this zone.
  it.each([
    [
      'timed, one day',
      { start: '2027-03-10T14:00:00-03:00', end: '2027-03-10T15:30:00-03:00' },
      '02:00 PM - 03:30 PM',
      'quarta-feira, 10 março • 02:00 PM - 03:30 PM',
    ],
    [
      'timed, two days',
      { start: '2027-11-27T07:00:00-03:00', end: '2027-11-28T16:00:00-03:00' },
      '07:00 AM - 04:00 PM',
      'sábado, 27 novembro • 07:00 AM - domingo, 28 novembro • 04:00 PM',
    ],
    ['a whole day', { start: '2027-11-20', end: '2027-11-21' }, undefined, 'sábado, 20 novembro'],
  ])('%s: the box line and the detail dates', (_case, raw, times, dates) => {
    const event = calendarEvent(raw);
    expect(eventTimes(event)).toBe(times);
    expect(eventDates(event)).toBe(dates);
  });

  it('reads the detail from the address, computing again what it can', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stale = JSON.stringify({
      title: 'Festival',
      start: '2027-11-20',
      end: '2027-11-21',
      hasHours: true,
      duration: 0,
    });
    // The stored hasHours and duration contradict the bare dates, and the recomputed values win
    // over them.
    expect(loadItem(stale)).toMatchObject({ title: 'Festival', hasHours: false, duration: 24 });
    expect(loadItem(null)).toBeNull();
    expect(loadItem('{nope')).toBeNull();
    expect(loadItem('"texto"')).toBeNull();
    // One log for each of the three rejected inputs: null, broken JSON, and valid JSON that is a
    // string instead of an object. The stale but readable item logs nothing.
    expect(logged).toHaveBeenCalledTimes(3);
    expect(logged.mock.calls[0]).toEqual(['error', new Error('Not has item in queryParams')]);
    logged.mockRestore();
  });
});

describe('the listing link', () => {
  // The search is plain text matching, not HTML parsing, so these cases fix its reach: any tag
  // counts, data-href matches by its ending, and the value stops at either kind of quote. An empty
  // value yields undefined because at least one character is required.
  it.each([
    [
      'the first link',
      '<a href="https://ml.example/1">a</a><a href="https://ml.example/2">b</a>',
      'https://ml.example/1',
    ],
    [
      'a picture first',
      '<img href="https://img.example/p.png"><a href="https://ml.example/1">a</a>',
      'https://img.example/p.png',
    ],
    [
      'a stylesheet first',
      '<link href="https://cdn.example/s.css"><a href="https://ml.example/1">',
      'https://cdn.example/s.css',
    ],
    [
      'an attribute ending in href',
      '<a data-href="https://x.example/d" href="https://ml.example/1">',
      'https://x.example/d',
    ],
    [
      'single quotes passed over',
      '<a href=\'https://ml.example/s\'>a</a> <a href="https://ml.example/d">',
      'https://ml.example/d',
    ],
    ['an apostrophe cuts it', '<a href="https://ml.example/d\'oeste">', 'https://ml.example/d'],
    ['no link', '<p>sem link</p>', undefined],
    ['an empty one is no link', '<a href="">x</a>', undefined],
    ['upper case is not searched', '<a HREF="https://ml.example/1">', undefined],
  ])('%s', (_case, html, link) => {
    expect(listingLink(html)).toBe(link);
  });
});

describe('the wall counter', () => {
  // Only blanks at the ends are free: '  oi  ' leaves 1000 - 2 = 998, and the last text, 1000
  // characters long, trims to 990 and leaves 10.
  it.each([
    ['an empty field', '', 1000],
    ['blanks only', '     ', 1000],
    ['a word with blanks around it', '  oi  ', 998],
    [
      'a full field with 10 blanks at its ends',
      `${' '.repeat(5)}${'a'.repeat(990)}${' '.repeat(5)}`,
      10,
    ],
  ])('%s', (_case, text, left) => {
    expect(charactersLeft(text)).toBe(left);
  });
});
