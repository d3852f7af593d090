import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

extend([namesPlugin]);

/** Channels 0-255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export const BLACK: Rgb = { r: 0, g: 0, b: 0 };
export const WHITE: Rgb = { r: 255, g: 255, b: 255 };

/** True for a colour text worth using; blank and missing settings fall back elsewhere. */
export function isFilled(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** A text that parses as a colour; only such texts are ever written into the theme. */
export function isColor(text: unknown): text is string {
  return isFilled(text) && colord(text.trim()).isValid();
}

/** Any CSS colour text; a missing text or one that is no colour counts as black. */
export function parseColor(text: unknown): Rgb {
  if (!isFilled(text)) return BLACK;
  const parsed = colord(text.trim());
  if (!parsed.isValid()) return BLACK;
  const { r, g, b } = parsed.toRgb();
  return { r, g, b };
}

// Halves go up; the small bias absorbs float noise such as 0.51 × 100 = 51.000000000000007.
const roundHalfUp = (value: number): number => Math.floor(value + 0.5 + 1e-9);

/** mix(A, B, p): each channel A + (B - A) × p / 100, rounded. */
export function mix(a: Rgb, b: Rgb, percent: number): Rgb {
  const channel = (from: number, to: number) => roundHalfUp(from + ((to - from) * percent) / 100);
  return { r: channel(a.r, b.r), g: channel(a.g, b.g), b: channel(a.b, b.b) };
}

/** The colour with 12 % black. */
export const shade = (color: Rgb): Rgb => mix(BLACK, color, 88);

/** The colour with 10 % white. */
export const tint = (color: Rgb): Rgb => mix(WHITE, color, 90);

export const brightness = (color: Rgb): number =>
  (299 * color.r + 587 * color.g + 114 * color.b) / 1000;

export const isDark = (color: Rgb): boolean => brightness(color) < 128;

export const contrast = (color: Rgb): '#ffffff' | '#000000' =>
  isDark(color) ? '#ffffff' : '#000000';

export function toHex(color: Rgb): string {
  return (
    '#' +
    [color.r, color.g, color.b].map((channel) => channel.toString(16).padStart(2, '0')).join('')
  );
}

/** "r, g, b", the form the UI kit's "-rgb" properties take. */
export const toTriple = (color: Rgb): string => `${color.r}, ${color.g}, ${color.b}`;
