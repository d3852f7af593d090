import { Injectable } from '@angular/core';
import { lazyWeb } from './lazy-web';
import type {
  MusicBackend,
  MusicControlEventName,
  MusicControlEvents,
  MusicCreateOptions,
} from './music-control.plugin';

interface RegisteredListener {
  eventName: MusicControlEventName;
  listenerFunc: (payload: never) => void;
}

/**
 * The music player's control on iOS, in the shell and in Safari alike: the same audio element
 * player as the browser side of the plugin (loaded with it, on first use), with a list of its own
 * in place of the plugin's registry. An event reaches the first listener registered for it only;
 * the player registers one per event.
 */
@Injectable({ providedIn: 'root' })
export class HtmlAudioControl implements MusicBackend {
  readonly registeredListeners: RegisteredListener[] = [];
  private readonly player = lazyWeb(() =>
    import('./music-control.web').then(
      ({ AudioElementPlayer }) =>
        new AudioElementPlayer((eventName, payload) => {
          const listener = this.registeredListeners.find((entry) => entry.eventName === eventName);
          (listener?.listenerFunc as ((value: typeof payload) => void) | undefined)?.(payload);
        }),
    ),
  );

  async create(options: MusicCreateOptions): Promise<void> {
    (await this.player()).create(options);
  }

  async togglePlayPause(): Promise<{ isPlaying: boolean }> {
    return (await this.player()).togglePlayPause();
  }

  async jumpTo(time: number): Promise<void> {
    (await this.player()).jumpTo(time);
  }

  async destroy(): Promise<void> {
    (await this.player()).destroy();
  }

  async addListener<E extends MusicControlEventName>(
    eventName: E,
    listenerFunc: (payload: MusicControlEvents[E]) => void,
  ): Promise<void> {
    this.registeredListeners.push({ eventName, listenerFunc });
  }
}
