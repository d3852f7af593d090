import { differenceInMilliseconds, isSameDay } from 'date-fns';
import { TesselContent } from '../../../sections';
import { parseIsoDate } from '../../../ui';
import { textOf } from '../feed-items';

const HOUR_MS = 3_600_000;

/**
 * One event of the calendar. The field order is the one of its JSON in the detail's address;
 * `start` and `end` are the texts as sent: a day ("yyyy-MM-dd", read as local midnight) or an
 * ISO date-time.
 */
export interface CalendarEvent {
  title: string | null;
  description: string | null;
  start: string;
  end: string;
  hangoutLink: string | null;
  attendees: unknown;
  location: string | null;
  hasHours: boolean;
  /** Whole hours from start to end, the fraction dropped. */
  duration: number;
  sameDay: boolean;
  _isAllDay: boolean;
}

const orNull = (value: unknown): string | null => textOf(value) || null;

/** The event of an entry, or of the detail's address (of which only the first seven keys count). */
export function calendarEvent(raw: Record<string, unknown>): CalendarEvent {
  const start = textOf(raw['start']) ?? '';
  const end = textOf(raw['end']) ?? '';
  const from = parseIsoDate(start);
  const to = parseIsoDate(end);
  const duration = Math.trunc(differenceInMilliseconds(to, from) / HOUR_MS) || 0;
  const sameDay = isSameDay(from, to);
  return {
    title: orNull(raw['title']),
    description: orNull(raw['description']),
    start,
    end,
    hangoutLink: orNull(raw['hangoutLink']),
    attendees: raw['attendees'] ?? null,
    location: orNull(raw['location']),
    hasHours: start.length > 10,
    duration,
    sameDay,
    _isAllDay: duration === 24 && sameDay,
  };
}

/** Start text to its events, kept in the order each start first occurs. */
export type DayGroups = Map<string, CalendarEvent[]>;
/** Year to month (1 to 12) to day groups. */
export type CalendarItems = Map<number, Map<number, DayGroups>>;

export interface CalendarEventGroups extends Omit<TesselContent, 'items'> {
  items: CalendarItems;
  firstDate?: string;
}

/** One month block on screen: its events by start text. */
export interface MonthBlock {
  year: number;
  month: number;
  days: { start: string; events: CalendarEvent[] }[];
}

/** Groups the events by year, month and exact start text. */
export function groupEvents(
  content: TesselContent,
  items: readonly Record<string, unknown>[],
): CalendarEventGroups {
  const years: CalendarItems = new Map();
  for (const item of items) {
    const event = calendarEvent(item);
    const date = parseIsoDate(event.start);
    if (Number.isNaN(date.getTime())) continue;
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const months = years.get(year) ?? years.set(year, new Map()).get(year)!;
    const days = months.get(month) ?? months.set(month, new Map()).get(month)!;
    const list = days.get(event.start) ?? days.set(event.start, []).get(event.start)!;
    list.push(event);
  }
  const first = items[0] ? textOf(items[0]['start']) : undefined;
  return { ...content, items: years, ...(first ? { firstDate: first } : {}) };
}

/** The month blocks in display order: years, then months, ascending. */
export function monthBlocks(items: CalendarItems): MonthBlock[] {
  return [...items.keys()]
    .sort((a, b) => a - b)
    .flatMap((year) =>
      [...items.get(year)!.keys()]
        .sort((a, b) => a - b)
        .map((month) => ({
          year,
          month,
          days: [...items.get(year)!.get(month)!].map(([start, events]) => ({ start, events })),
        })),
    );
}

/** The subheader's value for a month block: its first day. */
export const monthDate = (block: Pick<MonthBlock, 'year' | 'month'>): string =>
  `${block.year}-${String(block.month).padStart(2, '0')}-01`;
