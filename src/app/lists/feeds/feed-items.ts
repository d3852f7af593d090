import { TesselItem } from '../../sections';

/** Text of a content key, or undefined for anything else (numbers become text). */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A content key that must be present to show: its text, or "". */
export const textOrEmpty = (value: unknown): string => textOf(value) ?? '';

/** The item's id as the routes carry it. */
export const idOf = (item: TesselItem): string => String(item.id);
