import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';
import { browserLanguage } from '../../../shell';
import { parseIsoDate } from '../../../ui';
import { CalendarEvent } from './calendar-event';

const LOCALES = { 'pt-BR': ptBR, 'en-US': enUS, 'es-ES': es } as const;

/** Formats a start or end text by a date pattern in the device's language and time zone. */
export function formatEventDate(text: string, pattern: string): string {
  const date = parseIsoDate(text);
  if (Number.isNaN(date.getTime())) return '';
  const lang = browserLanguage() as keyof typeof LOCALES;
  return format(date, pattern, { locale: LOCALES[lang] ?? ptBR });
}

const LONG = 'EEEE, dd LLLL';
const LONG_TIME = 'EEEE, dd LLLL • hh:mm a';
const TIME = 'hh:mm a';

/** The box's time line, or undefined when the event has none. */
export function eventTimes(event: CalendarEvent): string | undefined {
  if (event._isAllDay || !event.hasHours) return undefined;
  return `${formatEventDate(event.start, TIME)} - ${formatEventDate(event.end, TIME)}`;
}

/** The detail's date row. */
export function eventDates(event: CalendarEvent): string {
  if (event._isAllDay || !event.hasHours) return formatEventDate(event.start, LONG);
  if (event.sameDay)
    return `${formatEventDate(event.start, LONG_TIME)} - ${formatEventDate(event.end, TIME)}`;
  return `${formatEventDate(event.start, LONG_TIME)} - ${formatEventDate(event.end, LONG_TIME)}`;
}
