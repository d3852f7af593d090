import { Capacitor } from '@capacitor/core';
import { environment } from '../shell/environment';

declare global {
  interface Window {
    __kelvra?: Record<string, unknown>;
  }
}

/**
 * Debug hooks are for e2e runs: any non-production build, or a production build served from
 * localhost in a browser. The native shell also serves from "localhost", so it is excluded.
 */
export function testHooksEnabled(): boolean {
  if (!environment.production) return true;
  return location.hostname === 'localhost' && !Capacitor.isNativePlatform();
}

/** Puts `value` on `window.__kelvra[name]` where test hooks are enabled. */
export function exposeForTests(name: string, value: unknown): void {
  if (!testHooksEnabled()) return;
  (window.__kelvra ??= {})[name] = value;
}
