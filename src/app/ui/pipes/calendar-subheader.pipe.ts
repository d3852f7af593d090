import { Pipe, PipeTransform } from '@angular/core';
import { browserLanguage } from '../../shell';
import { parseIsoDate } from './local-day';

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
