import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Animation, StatusBar, Style } from '@capacitor/status-bar';
import { quietly } from './listener';

/** "dark": light text for dark backgrounds; "light": dark text for light backgrounds. */
export type StatusBarStyle = 'dark' | 'light';

/** The native status bar; browsers have none, so every call does nothing there. */
@Injectable({ providedIn: 'root' })
export class StatusBarPlugin {
  setBackgroundColor(color: string): Promise<void> {
    return this.native(() => StatusBar.setBackgroundColor({ color }), 'status bar colour');
  }

  setStyle(style: StatusBarStyle): Promise<void> {
    const value = style === 'dark' ? Style.Dark : Style.Light;
    return this.native(() => StatusBar.setStyle({ style: value }), 'status bar style');
  }

  /** False keeps the page below the status bar instead of under it. */
  setOverlaysWebView(overlay: boolean): Promise<void> {
    return this.native(() => StatusBar.setOverlaysWebView({ overlay }), 'status bar overlay');
  }

  show(fade = false): Promise<void> {
    const animation = fade ? Animation.Fade : Animation.None;
    return this.native(() => StatusBar.show({ animation }), 'status bar show');
  }

  hide(): Promise<void> {
    return this.native(() => StatusBar.hide(), 'status bar hide');
  }

  private native(call: () => Promise<void>, what: string): Promise<void> {
    return Capacitor.isNativePlatform() ? quietly(call, what) : Promise.resolve();
  }
}
