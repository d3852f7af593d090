import { Pipe, PipeTransform } from '@angular/core';

/** Up to two decimals, trailing zeros and point dropped, "." as the point in every language. */
const short = (value: number): string => String(Math.round(value * 100) / 100);

/**
 * An item's distance in metres as "950 m" or "1.23 km". The service writes thousands with a
 * point ("1.234"), so the first point is dropped before the text is read as a number.
 */
export function meterToKilometer(value: number | string | null | undefined): string {
  const meters = Number(String(value).replace('.', ''));
  return meters >= 1000 ? `${short(meters / 1000)} km` : `${short(meters)} m`;
}

@Pipe({ name: 'meterToKilometer' })
export class MeterToKilometerPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return meterToKilometer(value);
  }
}
