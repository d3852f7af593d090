import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { listenerHandle, type ListenerHandle } from './listener';

export interface BrowserOpenOptions {
  url: string;
  /** Hex colour of the native browser's toolbar. */
  toolbarColor?: string;
  /** Window name for browsers; "_blank" when absent. */
  windowName?: string;
}

// Captured before the root component reroutes window.open through this wrapper, so the web path
// below cannot call itself.
const pageWindowOpen: typeof window.open = window.open.bind(window);

/** The page's own window.open; tests provide their own. */
export const PAGE_WINDOW_OPEN = new InjectionToken<typeof window.open>('page window.open', {
  providedIn: 'root',
  factory: () => pageWindowOpen,
});

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The native in-app browser; in browsers, a new window. Only http(s) addresses are opened. */
@Injectable({ providedIn: 'root' })
export class BrowserPlugin {
  private readonly pageOpen = inject(PAGE_WINDOW_OPEN);

  async open(options: BrowserOpenOptions): Promise<void> {
    if (!isWebAddress(options.url))
      throw new Error('Only http(s) addresses can be opened in the browser');
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url: options.url, toolbarColor: options.toolbarColor });
      return;
    }
    this.pageOpen(options.url, options.windowName || '_blank', 'noopener');
  }

  async close(): Promise<void> {
    if (Capacitor.isNativePlatform()) await Browser.close();
  }

  /** The user closed the in-app browser (native only). */
  onFinished(callback: () => void): ListenerHandle {
    return listenerHandle(() => Browser.addListener('browserFinished', callback));
  }

  /** The in-app browser finished loading its first page (native only). */
  onPageLoaded(callback: () => void): ListenerHandle {
    return listenerHandle(() => Browser.addListener('browserPageLoaded', callback));
  }
}
