import { isColor, isDark, parseColor, toHex } from '../../shell';
/** Mean earth radius the radius arithmetic uses, in kilometres. */
const EARTH_RADIUS_KM = 6378.8;
const DEGREES_PER_RADIAN = 57.2958;

export interface LatLngPoint {
  lat: number;
  lng: number;
}

/**
 * Metres from `center` to `corner` on the sphere (spherical law of cosines). Rounding can push the
 * cosine a hair past 1 for nearby points; it is clamped so the arccosine stays defined.
 */
export function sphericalDistanceMeters(center: LatLngPoint, corner: LatLngPoint): number {
  const lat0 = center.lat / DEGREES_PER_RADIAN;
  const lng0 = center.lng / DEGREES_PER_RADIAN;
  const lat1 = corner.lat / DEGREES_PER_RADIAN;
  const lng1 = corner.lng / DEGREES_PER_RADIAN;
  const cosine =
    Math.sin(lat0) * Math.sin(lat1) + Math.cos(lat0) * Math.cos(lat1) * Math.cos(lng1 - lng0);
  return EARTH_RADIUS_KM * Math.acos(Math.min(1, Math.max(-1, cosine))) * 1000;
}

/**
 * The app's primary colour, or black when it is light (perceived brightness of at least 128 of
 * 255). Always a hex colour, since it is written into the pins' SVG pictures.
 */
export function pinColor(primary: string | null | undefined): string {
  if (!isColor(primary)) return '#000000';
  const color = parseColor(primary);
  return isDark(color) ? toHex(color) : '#000000';
}

/** A teardrop pin with a round hole, in a box of 20.5 by 28 units. */
export const ITEM_PIN_PATH =
  'M10.25 0C4.59 0 0 4.59 0 10.25 0 17.94 10.25 28 10.25 28S20.5 17.94 20.5 10.25C20.5 4.59 15.91 0 10.25 0Zm0 14.75a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Z';

/** One round balloon with a point, 48 by 56 pixels, filled with `color` (a hex colour). */
export function groupPinDataUrl(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="56" viewBox="0 0 24 28">` +
    `<path fill="${color}" d="M12 0a12 12 0 0 0-4.4 23.16L12 28l4.4-4.84A12 12 0 0 0 12 0Z"/></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** The text of a point for map links; null unless both coordinates are finite numbers. */
export function pointText(point: {
  latitude: number | string;
  longitude: number | string;
}): string | null {
  const latitude = Number(point.latitude);
  const longitude = Number(point.longitude);
  if (point.latitude === '' || point.longitude === '') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return `${latitude},${longitude}`;
}

/** Where an item's pin goes and the key it is placed under, or null when it gets none. */
export function pinOf(item: {
  id: number | string;
  latitude?: number | string | null;
  longitude?: number | string | null;
}): { key: string; lat: number; lng: number } | null {
  // an empty or zero coordinate counts as 0; both at 0 is no position at all
  const lat = Number(item.latitude ?? 0);
  const lng = Number(item.longitude ?? 0);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (lat === 0 && lng === 0) return null;
  return { key: `${item.longitude},${item.latitude},${item.id}`, lat, lng };
}
