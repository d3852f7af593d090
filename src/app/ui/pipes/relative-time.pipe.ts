import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

/** Largest first; the first unit with a whole count above zero names the result. */
const UNITS: readonly [key: string, seconds: number][] = [
  ['year', 31536000],
  ['month', 2592000],
  ['week', 604800],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/**
 * Reads "dd/MM/yyyy - HH:mm" (the form several services send) as "yyyy-MM-dd HH:mm",
 * which the date parser takes as local time.
 */
export function rewriteDayFirst(text: string): string {
  const parts = text.split('-');
  const day = (parts[0] ?? '').replace(/\//g, '-').trim().split('-').reverse().join('-');
  return day + (parts[1] ?? '');
}

/** How long ago, in the root texts of the language active when the pipe was made. */
@Pipe({ name: 'relativeTime' })
export class RelativeTimePipe implements PipeTransform {
  private readonly transloco = inject(TranslocoService);
  private readonly lang = this.transloco.getActiveLang();

  transform(value: unknown): unknown {
    let date = toDate(value);
    let shown = value;
    if (date === undefined) {
      if (typeof value !== 'string') return value;
      shown = rewriteDayFirst(value);
      date = new Date(shown as string);
    }
    const elapsed = Math.floor((Date.now() - date.getTime()) / 1000);
    if (elapsed < 10) return this.text('second', 1);
    for (const [key, size] of UNITS) {
      const count = Math.floor(elapsed / size);
      if (count > 0) return this.text(count === 1 ? key : `${key}s`, count);
    }
    // Still not a date: elapsed is NaN and no unit counts.
    return shown;
  }

  private text(key: string, counter: number): string {
    return this.transloco.translate(key, { counter }, this.lang);
  }
}

function toDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || typeof value === 'boolean') return undefined;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
