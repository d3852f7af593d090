/*
 * Formats a length through a plain function, which the pipe only wraps for templates.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** A length in seconds as hours and minutes: "1h", "1h30min", "45min"; nothing for no number. */
export function timeBySeconds(seconds: number | string | null | undefined): string {
  const value = Number(seconds);
  // `Number` turns null and "" into 0, which would otherwise read "0min".
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(value)) {
    return '';
  }
  // Rounded before splitting, so 3599 s is 60 minutes and gives "1h".
  const minutes = Math.round(Math.max(0, value) / 60);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}min`;
  return rest === 0 ? `${hours}h` : `${hours}h${String(rest).padStart(2, '0')}min`;
}

@Pipe({ name: 'timeBySeconds' })
export class TimeBySecondsPipe implements PipeTransform {
  transform(seconds: number | string | null | undefined): string {
    return timeBySeconds(seconds);
  }
}
