import { format, getDaysInMonth, isValid, parse } from 'date-fns';

/** A day as the service writes it, "yyyy-MM-dd", from the local fields (never through UTC). */
export function toDayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** A month as the service asks for it, "yyyy-MM". */
export function toMonthText(day: Date): string {
  return format(day, 'yyyy-MM');
}

/** A "yyyy-MM-dd" text as the local midnight of that day; null when it names no day. */
export function fromDayText(text: string | null | undefined): Date | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const day = parse(text, 'yyyy-MM-dd', new Date(0));
  return isValid(day) ? day : null;
}

/** The same day of another month (month 1 to 12), clamped: 31 January in February is its last day. */
export function moveToMonth(day: Date, year: number, month: number): Date {
  const first = new Date(day);
  first.setFullYear(year, month - 1, 1);
  first.setDate(Math.min(day.getDate(), getDaysInMonth(first)));
  return first;
}

/** A booking's start as the service reads it: wall-clock time without zone. */
export function bookingStartText(day: Date, hourMinutes: string): string {
  return `${toDayText(day)}T${hourMinutes}:00`;
}
