import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppColors } from '../app-def/app-def.models';
import { toBoolean } from '../helpers';
import { PlatformService, StatusBarPlugin } from '../../platform';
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

/**
 * A colour setting as the builder wrote it; a missing one, or one that is no colour, is written
 * as the black it counts as, so no other CSS value (an image, a request) reaches the theme.
 */
const asWritten = (text: string | undefined): string => (isColor(text) ? text.trim() : '#000000');

/** The app's colours as custom properties on the document root, read by every screen's styles. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly platform = inject(PlatformService);
  private readonly statusBar = inject(StatusBarPlugin);

  applyAppColors(colors: AppColors): void {
    if (toBoolean(colors.advanced_colors_color)) this.applySeparateColors(colors);
    else this.applyPrimaryOnly(colors);
  }

  /** The UI kit's primary palette, and on the native shell the status bar, from one colour. */
  applyPrimaryColor(color: string): void {
    const primary = parseColor(color);
    const primaryShade = shade(primary);
    const primaryContrast = contrast(primary);
    if (this.platform.isNative()) this.paintStatusBar(toHex(primaryShade), isDark(primaryShade));
    this.set('--ion-color-primary', asWritten(color));
    this.set('--ion-color-primary-rgb', toTriple(primary));
    this.set('--ion-color-primary-contrast', primaryContrast);
    this.set('--ion-color-primary-contrast-rgb', toTriple(parseColor(primaryContrast)));
    this.set('--ion-color-primary-shade', toHex(primaryShade));
    this.set('--ion-color-primary-tint', toHex(tint(primary)));
  }

  /** Home grid labels: white over tiles up to half opaque, black over denser ones. */
  setGridFontColor(opacity?: number | null): void {
    const tile = mix(WHITE, BLACK, 100 * (opacity ?? 0.5));
    this.set('--home-grid-font-color', isDark(tile) ? '#000000' : '#ffffff');
  }

  private applySeparateColors(colors: AppColors): void {
    const header = isFilled(colors.header_color) ? colors.header_color : colors.primary_color;
    const headerRgb = parseColor(header);
    const headerContrast = contrast(headerRgb);
    this.applyPrimaryColor(header);
    this.set('--ion-color-headercolor', asWritten(header));
    this.set('--ion-color-headercolor-rgb', toTriple(headerRgb));
    this.set(
      '--ion-color-headercolor-contrast',
      isFilled(colors.navigation_color) ? asWritten(colors.navigation_color) : headerContrast,
    );
    const text = isFilled(colors.font_color) ? asWritten(colors.font_color) : headerContrast;
    this.setTextColors(text);
    this.set(
      '--background-color',
      isFilled(colors.background_color)
        ? asWritten(colors.background_color)
        : toHex(tint(headerRgb)),
    );
    this.set('--primarycolor-or-black', isDark(headerRgb) ? asWritten(header) : '#000000');
    // Accents for white surfaces take the settings themselves; a missing one counts as black.
    const headerSetting = parseColor(colors.header_color);
    const navigationSetting = parseColor(colors.navigation_color);
    const darkFirst = (first: Rgb, second: Rgb) =>
      isDark(first) ? toHex(first) : isDark(second) ? toHex(second) : '#000';
    this.set(
      '--kelvra-white-brackground-primary-color',
      darkFirst(headerSetting, navigationSetting),
    );
    this.set(
      '--kelvra-white-brackground-navigation-color',
      darkFirst(navigationSetting, headerSetting),
    );
  }

  private applyPrimaryOnly(colors: AppColors): void {
    const color = colors.primary_color;
    const primary = parseColor(color);
    const primaryContrast = contrast(primary);
    this.applyPrimaryColor(color);
    this.set('--ion-color-headercolor', asWritten(color));
    this.set('--ion-color-headercolor-rgb', toTriple(primary));
    this.set('--ion-color-headercolor-contrast', primaryContrast);
    this.set('--ion-color-headercolor-shade', toHex(shade(primary)));
    this.set('--ion-color-headercolor-tint', toHex(tint(primary)));
    this.setTextColors(primaryContrast);
    this.set('--background-color', toHex(tint(primary)));
    this.set('--primarycolor-or-black', isDark(primary) ? asWritten(color) : '#000000');
  }

  private setTextColors(color: string): void {
    this.set('--title-color', color);
    this.set('--font-color', color);
    this.set('--home-grid-font-color', color);
  }

  /** Not awaited: a refusal of the native side changes nothing in the page. */
  private paintStatusBar(background: string, darkBackground: boolean): void {
    void this.statusBar.setStyle(darkBackground ? 'dark' : 'light');
    void this.statusBar.setBackgroundColor(background);
    void this.statusBar.setOverlaysWebView(false);
  }

  private set(property: string, value: string): void {
    this.root.style.setProperty(property, value);
  }
}
