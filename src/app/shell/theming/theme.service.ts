import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppColors } from '../app-def/app-def.models';
import { PlatformService, StatusBarPlugin } from '../../platform';
import { isDark, parseColor, shade, toHex } from './colors';
import {
  ThemeProperties,
  gridFontColor,
  primaryProperties,
  primarySource,
  themeProperties,
} from './theme-properties';

/** The app's colours as custom properties on the document root, read by every screen's styles. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly platform = inject(PlatformService);
  private readonly statusBar = inject(StatusBarPlugin);

  applyAppColors(colors: AppColors): void {
    this.paintNativeStatusBar(primarySource(colors));
    this.setAll(themeProperties(colors));
  }

  /** The UI kit's primary palette, and on the native shell the status bar, from one colour. */
  applyPrimaryColor(color: string): void {
    this.paintNativeStatusBar(color);
    this.setAll(primaryProperties(color));
  }

  /** Home grid labels: white over tiles up to half opaque, black over denser ones. */
  setGridFontColor(opacity?: number | null): void {
    this.root.style.setProperty('--home-grid-font-color', gridFontColor(opacity));
  }

  /** Not awaited: a refusal of the native side changes nothing in the page. */
  private paintNativeStatusBar(color: string): void {
    if (!this.platform.isNative()) return;
    const background = shade(parseColor(color));
    void this.statusBar.setStyle(isDark(background) ? 'dark' : 'light');
    void this.statusBar.setBackgroundColor(toHex(background));
    void this.statusBar.setOverlaysWebView(false);
  }

  private setAll(properties: ThemeProperties): void {
    for (const [name, value] of Object.entries(properties))
      this.root.style.setProperty(name, value);
  }
}
