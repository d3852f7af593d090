import { Pipe, PipeTransform } from '@angular/core';
import { tzOffset } from '@date-fns/tz';
import { format, type Locale } from 'date-fns';
import { parsePhoneNumberWithError } from 'libphonenumber-js/mobile';
import { browserLanguage } from '../../shell';
import { currencyFormatter } from '../../ui';
import { BookableService, BookingAddress, SchedulingSettings } from '../data/scheduling.models';
import { ChargeType } from './scheduling.enums';

type AddressFields = Partial<
  Pick<
    SchedulingSettings & BookingAddress,
    | 'addressStreet'
    | 'addressNumber'
    | 'addressNeighborhood'
    | 'addressCity'
    | 'addressState'
    | 'addressZipCode'
  >
>;

/** An address in one line; each separator belongs to the field after it. */
export function formatAddress(address: AddressFields | null | undefined): string {
  if (!address) return '';
  const parts: [string, string | undefined][] = [
    ['', address.addressStreet],
    [', ', address.addressNumber],
    [' - ', address.addressNeighborhood],
    [', ', address.addressCity],
    [' - ', address.addressState],
    [', ', address.addressZipCode],
  ];
  return parts.map(([separator, value]) => (value ? separator + value : '')).join('');
}

@Pipe({ name: 'address' })
export class AddressPipe implements PipeTransform {
  transform(address: AddressFields | null | undefined): string {
    return formatAddress(address);
  }
}

/** Cents in the service's currency ("BRL" when it names none), in the display language. */
export function priceText(service: Pick<BookableService, 'price' | 'currency'>): string {
  return currencyFormatter(browserLanguage(), service.currency || 'BRL').format(
    (service.price ?? 0) / 100,
  );
}

/** The price a service row shows: only a fixed charge that is not zero. */
export function rowPrice(
  service: Pick<BookableService, 'price' | 'currency' | 'chargeTypeId'>,
): string | null {
  return service.chargeTypeId === ChargeType.FIXED && service.price ? priceText(service) : null;
}

/** "HH:mm" plus a number of seconds, on the wall clock: 23:30 and an hour is 00:30. */
export function endTime(hourMinutes: string, seconds: number): string {
  const [hours, minutes] = hourMinutes.split(':').map(Number);
  const total = Math.floor((hours * 3600 + minutes * 60 + (seconds || 0)) / 60);
  const wrapped = ((total % 1440) + 1440) % 1440;
  return `${String(Math.floor(wrapped / 60)).padStart(2, '0')}:${String(wrapped % 60).padStart(2, '0')}`;
}

/** Minutes east of UTC of the zone (a name or "+hh:mm") at that instant; null for no zone. */
function offsetOf(zone: string | null | undefined, at: Date): number | null {
  if (!zone) return null;
  const offset = tzOffset(zone, at);
  return Number.isFinite(offset) ? offset : null;
}

const offsetText = (minutes: number): string => {
  if (minutes === 0) return 'Z';
  const abs = Math.abs(minutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${hh}:${mm}`;
};

/** "GMT-03:00" for the zone at that instant ("GMTZ" at zero); the device's own without a zone. */
export function zoneLabel(zone: string | null | undefined, at: Date = new Date()): string {
  return `GMT${offsetText(offsetOf(zone, at) ?? -at.getTimezoneOffset())}`;
}

/** The instant of a wall-clock day and time in a zone (summer time included). */
export function wallClockInstant(zone: string, day: Date, hourMinutes: string): Date | null {
  const [hours, minutes] = hourMinutes.split(':').map(Number);
  const asUtc = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  const first = offsetOf(zone, new Date(asUtc));
  if (first === null) return null;
  // the offset at the guess may differ from the one at the instant itself, across a change
  const second = offsetOf(zone, new Date(asUtc - first * 60_000)) ?? first;
  return new Date(asUtc - second * 60_000);
}

/** The label at a booked start: the wall-clock day and time read in the establishment's zone. */
export function zoneLabelAt(
  zone: string | null | undefined,
  day: Date,
  hourMinutes: string,
): string {
  const start = zone ? wallClockInstant(zone, day, hourMinutes) : null;
  return start ? zoneLabel(zone, start) : zoneLabel(null, day);
}

/** "05/03/2026 - quinta-feira" of a local day. */
export function dateLine(day: Date, locale: Locale): string {
  return format(day, "dd/MM/yyyy' - 'EEEE", { locale });
}

/**
 * A booking's instant written in its own zone (its offset or zone name): the instant is moved by
 * the difference between that zone and the device's, then written with the device's fields.
 */
export function inZone(
  instant: string,
  zone: string | null | undefined,
  pattern: string,
  locale?: Locale,
): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  const offset = offsetOf(zone, date);
  if (offset === null) return format(date, pattern, { locale });
  const moved = new Date(date.getTime() + (offset + date.getTimezoneOffset()) * 60_000);
  // the device's own offset may change between the two instants (its summer time)
  const fixed = new Date(
    moved.getTime() + (moved.getTimezoneOffset() - date.getTimezoneOffset()) * 60_000,
  );
  return format(fixed, pattern, { locale });
}

/** A stored phone (digits, dial code first) as the service takes it; an unreadable one as none. */
export function phoneFields(phone: string | null | undefined): {
  userPhoneNumber: string;
  userDDI: string | null;
} {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (!digits) return { userPhoneNumber: '', userDDI: null };
  try {
    const parsed = parsePhoneNumberWithError(`+${digits}`);
    return { userPhoneNumber: parsed.nationalNumber, userDDI: String(parsed.countryCallingCode) };
  } catch {
    return { userPhoneNumber: '', userDDI: null };
  }
}
