import { Injectable } from '@angular/core';
import type { ListenerHandle } from './listener';

/** The push handlers alone: the worker under a development server, which has no files to cache. */
export const PUSH_WORKER_FILE = 'kelvra-push-sw.js';

/** The app's worker in a build, served beside the host page: the caching worker with the push handlers. */
export const APP_WORKER_FILE = 'kelvra-sw.js';

/** Tells the worker the page listens, so a tap that opened the app reaches it. */
export const PUSH_LISTENING_MESSAGE = 'kelvra-push-listening';

/** base64url text (the VAPID key) as bytes: padded to whole quads, "-" and "_" read as "+" and "/". */
export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const padded = text + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Web push in a browser: the notification permission, the service worker and its messages. */
@Injectable({ providedIn: 'root' })
export class WebPushClient {
  /** Every call fails where the browser lacks notifications or service workers. */
  async requestPermission(): Promise<NotificationPermission> {
    return Notification.requestPermission();
  }

  /**
   * Registers `file` as the worker of the host page's scope: the installed one is kept when it is
   * the same file, and replaced when it is another (a scope has one worker).
   */
  async registerWorker(file: string): Promise<void> {
    await navigator.serviceWorker.register(new URL(file, document.baseURI).href);
  }

  /**
   * Subscribes the push manager of the page's first worker registration; the token is the
   * subscription as JSON text, or "" when the page has no registration.
   */
  async subscribe(applicationServerKey: Uint8Array<ArrayBuffer>): Promise<string> {
    const [registration] = await navigator.serviceWorker.getRegistrations();
    if (!registration) return '';
    const subscription = await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey,
    });
    return JSON.stringify(subscription);
  }

  /**
   * The push handlers' messages to the page, which are text; none where the browser has no
   * service workers. The caching worker's own records (its versions) are left out.
   */
  onMessage(callback: (data: string) => void): ListenerHandle {
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (!container) return { remove: () => Promise.resolve() };
    const listener = (event: MessageEvent) => {
      if (typeof event.data === 'string') callback(event.data);
    };
    container.addEventListener('message', listener);
    void container.ready
      .then((registration) => registration.active?.postMessage(PUSH_LISTENING_MESSAGE))
      .catch(() => undefined);
    return {
      remove: async () => container.removeEventListener('message', listener),
    };
  }
}
