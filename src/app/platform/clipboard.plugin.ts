import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Clipboard } from '@capacitor/clipboard';
import { lazyWeb } from './lazy-web';

type ClipboardCalls = Pick<typeof Clipboard, 'write' | 'read'>;

// The plugin's code, its web part included, loads on the first copy or read, not at start. The
// plugin comes wrapped: a promise resolved with the plugin's proxy would ask it for a then().
const loadClipboard = lazyWeb(() =>
  import('@capacitor/clipboard').then(({ Clipboard }) => ({ plugin: Clipboard })),
);

/** The clipboard plugin; tests provide their own. */
export const CLIPBOARD = new InjectionToken<ClipboardCalls>('clipboard plugin', {
  providedIn: 'root',
  factory: () => ({
    write: async (options) => (await loadClipboard()).plugin.write(options),
    read: async () => (await loadClipboard()).plugin.read(),
  }),
});

@Injectable({ providedIn: 'root' })
export class ClipboardPlugin {
  private readonly clipboard = inject(CLIPBOARD);

  write(text: string): Promise<void> {
    return this.clipboard.write({ string: text });
  }

  async read(): Promise<string> {
    return (await this.clipboard.read()).value;
  }

  /**
   * Copies a text for the user the first way the device allows: the plugin, the browser's
   * clipboard, then the copy command of older web views. Answers whether one of them took it;
   * it never throws, so the caller's confirmation shows in every case.
   */
  async copy(text: string): Promise<boolean> {
    try {
      await this.write(text);
      return true;
    } catch {
      // a web view without clipboard rights: the browser's own ways follow
    }
    try {
      if (navigator.clipboard) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // refused: the copy command still tries
    }
    return copyWithCommand(text);
  }
}

/**
 * Copies through a one-shot copy listener, so the user's own later copies are left alone.
 * Answers whether the text reached the clipboard; a browser without the copy command answers false.
 */
export function copyWithCommand(text: string): boolean {
  let copied = false;
  const listener = (event: ClipboardEvent) => {
    if (!event.clipboardData) return;
    event.clipboardData.setData('text/plain', text);
    event.preventDefault();
    copied = true;
  };
  document.addEventListener('copy', listener, { once: true });
  try {
    document.execCommand('copy');
  } catch {
    // execCommand is gone from some browsers; the caller decides what to tell the user.
  } finally {
    document.removeEventListener('copy', listener);
  }
  return copied;
}
