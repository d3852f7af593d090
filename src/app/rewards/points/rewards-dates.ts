import { parseIsoDate } from '../../ui';

/** A service date: a day alone ("2026-05-05") is that day here; a moment is read in the device zone. */
export function parseServiceDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseIsoDate(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface DateParts {
  /** The day without a leading zero. */
  day: string;
  /** The day with two digits. */
  dd: string;
  /** The full stand-alone month name of the locale. */
  month: string;
  year: string;
  /** "dd/MM/yyyy". */
  numeric: string;
}

export function dateParts(text: string | null | undefined, locale: string): DateParts | null {
  const date = parseServiceDate(text);
  if (!date) return null;
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return {
    day: String(date.getDate()),
    dd,
    month: new Intl.DateTimeFormat(locale, { month: 'long' }).format(date),
    year,
    numeric: `${dd}/${mm}/${year}`,
  };
}
