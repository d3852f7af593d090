import { AppColors } from '../app-def/app-def.models';
import { toBoolean } from '../helpers';
import {
  contrast,
  isDark,
  isColor,
  isFilled,
  mix,
  parseColor,
  shade,
  tint,
  toHex,
  toTriple,
  BLACK,
  Rgb,
  WHITE,
} from './colors';

// Plain functions without the framework: the host page's painted home sets the same properties.

export type ThemeProperties = Record<string, string>;

/**
 * A colour setting as the builder wrote it; a missing one, or one that is no colour, is written
 * as the black it counts as, so no other CSS value (an image, a request) reaches the theme.
 */
const asWritten = (text: string | undefined): string => (isColor(text) ? text.trim() : '#000000');

/** The UI kit's primary palette from one colour. */
export function primaryProperties(color: string): ThemeProperties {
  const primary = parseColor(color);
  const primaryContrast = contrast(primary);
  return {
    '--ion-color-primary': asWritten(color),
    '--ion-color-primary-rgb': toTriple(primary),
    '--ion-color-primary-contrast': primaryContrast,
    '--ion-color-primary-contrast-rgb': toTriple(parseColor(primaryContrast)),
    '--ion-color-primary-shade': toHex(shade(primary)),
    '--ion-color-primary-tint': toHex(tint(primary)),
  };
}

/** Home grid labels: white over tiles up to half opaque, black over denser ones. */
export function gridFontColor(opacity?: number | null): string {
  const tile = mix(WHITE, BLACK, 100 * (opacity ?? 0.5));
  return isDark(tile) ? '#000000' : '#ffffff';
}

/** The colour the primary palette (and the native status bar) is made from. */
export const primarySource = (colors: AppColors): string =>
  toBoolean(colors.advanced_colors_color)
    ? isFilled(colors.header_color)
      ? colors.header_color
      : colors.primary_color
    : colors.primary_color;

/** Every custom property the app's colours set on the document root, in the order they are set. */
export function themeProperties(colors: AppColors): ThemeProperties {
  return toBoolean(colors.advanced_colors_color) ? separateColors(colors) : primaryOnly(colors);
}

const textColors = (color: string): ThemeProperties => ({
  '--title-color': color,
  '--font-color': color,
  '--home-grid-font-color': color,
});

function separateColors(colors: AppColors): ThemeProperties {
  const header = primarySource(colors);
  const headerRgb = parseColor(header);
  const headerContrast = contrast(headerRgb);
  const text = isFilled(colors.font_color) ? asWritten(colors.font_color) : headerContrast;
  // Accents for white surfaces take the settings themselves; a missing one counts as black.
  const headerSetting = parseColor(colors.header_color);
  const navigationSetting = parseColor(colors.navigation_color);
  const darkFirst = (first: Rgb, second: Rgb) =>
    isDark(first) ? toHex(first) : isDark(second) ? toHex(second) : '#000';
  return {
    ...primaryProperties(header),
    '--ion-color-headercolor': asWritten(header),
    '--ion-color-headercolor-rgb': toTriple(headerRgb),
    '--ion-color-headercolor-contrast': isFilled(colors.navigation_color)
      ? asWritten(colors.navigation_color)
      : headerContrast,
    ...textColors(text),
    '--background-color': isFilled(colors.background_color)
      ? asWritten(colors.background_color)
      : toHex(tint(headerRgb)),
    '--primarycolor-or-black': isDark(headerRgb) ? asWritten(header) : '#000000',
    '--kelvra-white-brackground-primary-color': darkFirst(headerSetting, navigationSetting),
    '--kelvra-white-brackground-navigation-color': darkFirst(navigationSetting, headerSetting),
  };
}

function primaryOnly(colors: AppColors): ThemeProperties {
  const color = colors.primary_color;
  const primary = parseColor(color);
  const primaryContrast = contrast(primary);
  return {
    ...primaryProperties(color),
    '--ion-color-headercolor': asWritten(color),
    '--ion-color-headercolor-rgb': toTriple(primary),
    '--ion-color-headercolor-contrast': primaryContrast,
    '--ion-color-headercolor-shade': toHex(shade(primary)),
    '--ion-color-headercolor-tint': toHex(tint(primary)),
    ...textColors(primaryContrast),
    '--background-color': toHex(tint(primary)),
    '--primarycolor-or-black': isDark(primary) ? asWritten(color) : '#000000',
  };
}
