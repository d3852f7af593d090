import { Pipe, PipeTransform } from '@angular/core';
import { browserLanguage } from '../../shell';

/** "2020-03-15" is a calendar day: read it as local midnight, not UTC, or it may fall on the 14th. */
export function parseIsoDate(text: string): Date {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(text);
}

/** Month headings of the calendar: "Março" this year, "Mar de 2020" for other years. */
@Pipe({ name: 'calendarSubheader' })
export class CalendarSubheaderPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    const date = parseIsoDate(value);
    if (Number.isNaN(date.getTime())) return value;
    const lang = browserLanguage();
    const locale = lang === 'en-US' || lang === 'es-ES' ? lang : 'pt-BR';
    let text: string;
    if (date.getFullYear() === new Date().getFullYear()) {
      text = new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
    } else {
      // Intl writes "mar." in Portuguese; the heading uses the bare abbreviation.
      const month = new Intl.DateTimeFormat(locale, { month: 'short' })
        .format(date)
        .replace(/\.$/, '');
      const year = date.getFullYear();
      text = locale === 'en-US' ? `${month} ${year}` : `${month} de ${year}`;
    }
    return text.charAt(0).toUpperCase() + text.slice(1);
  }
}
