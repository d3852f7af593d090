import { format, setMonth, startOfDay, startOfWeek, addDays, type Locale } from 'date-fns';
import { enUS, es, ptBR } from 'date-fns/locale';
import { browserLanguage } from '../../shell';
import { MonthCalendarSettings } from './month-calendar.models';

/** Date names follow the browser's language: English, Spanish, else Portuguese (Brazil). */
export function getLocale(language: string = browserLanguage()): Locale {
  if (language === 'en-US') return enUS;
  if (language === 'es-ES') return es;
  return ptBR;
}

/** Narrow weekday names, Sunday first, upper-cased ("D", "S", "T"...). */
export function weekdayLabels(locale: Locale, now = new Date()): string[] {
  const sunday = startOfWeek(startOfDay(now), { weekStartsOn: 0 });
  return Array.from({ length: 7 }, (_, i) =>
    format(addDays(sunday, i), 'EEEEE', { locale }).toUpperCase(),
  );
}

/** Short stand-alone month names, January first, upper-cased ("JAN", "FEV"...). */
export function monthLabels(locale: Locale, now = new Date()): string[] {
  // setMonth clamps the day, so 31 January never spills into March.
  return Array.from({ length: 12 }, (_, m) =>
    format(setMonth(now, m), 'LLL', { locale }).toUpperCase(),
  );
}

/** The settings every scheduling calendar starts from: Sunday first, no adjacent days. */
export function baseCalendarSettings(
  locale = getLocale(),
  now = new Date(),
): MonthCalendarSettings {
  return {
    weekdays: weekdayLabels(locale, now),
    weekStart: 0,
    monthPickerFormat: monthLabels(locale, now),
    showAdjacentMonthDay: false,
  };
}
