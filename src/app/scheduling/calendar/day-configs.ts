import { DayAvailability } from '../data/scheduling.models';
import { toDayText } from '../shared/scheduling-dates';
import { CalendarDayConfig } from './month-calendar.models';

/**
 * One calendar entry per day of the answer: tappable when available and today or later, against
 * the clock when the answer came.
 */
export function dayConfigs(days: DayAvailability[], now = new Date()): CalendarDayConfig[] {
  const today = toDayText(now);
  return days.map((entry) => {
    const date = new Date(entry.year, entry.month - 1, entry.day);
    return { date, disable: !entry.available || toDayText(date) < today };
  });
}
