import { Injectable } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { ListenerHandle } from './listener';
import { lazyWeb } from './lazy-web';

/** What `create` takes, filled from an audio track. */
export interface MusicCreateOptions {
  url: string;
  track?: string;
  cover?: string;
  album?: string;
  artist?: string | number;
  autoPlay?: boolean | null;
}

export type MusicControlAction = 'play' | 'pause' | 'previous' | 'next' | 'destroy';

/** The plugin's events and their payloads. */
export interface MusicControlEvents {
  songFinished: { isPlaying: false };
  isPlaying: { isPlaying: boolean };
  mediaActions: { action: MusicControlAction };
  timeUpdated: { currentTime: number };
  musicLoaded: { duration: number };
}

export type MusicControlEventName = keyof MusicControlEvents;

export const MusicControlEvent = {
  FINISHED: 'songFinished',
  IS_PLAYING: 'isPlaying',
  NOTIFICATION_ACTIONS: 'mediaActions',
  TIME_UPDATED: 'timeUpdated',
  MUSIC_LOADED: 'musicLoaded',
} as const satisfies Record<string, MusicControlEventName>;

/** The contract of "MusicControl", shared by the native side and the browser side. */
export interface MusicControlNative {
  create(options: MusicCreateOptions): Promise<void>;
  togglePlayPause(): Promise<{ isPlaying: boolean }>;
  jumpTo(options: { time: number }): Promise<void>;
  destroy(): Promise<void>;
  checkPermissions(): Promise<unknown>;
  requestPermissions(): Promise<unknown>;
  updateElapsed(options: Record<string, unknown>): Promise<void>;
  updateDismissable(options: Record<string, unknown>): Promise<void>;
  addListener<E extends MusicControlEventName>(
    event: E,
    callback: (payload: MusicControlEvents[E]) => void,
  ): Promise<PluginListenerHandle>;
}

/** What the music player drives: the plugin, or the in-app audio control on iOS. */
export interface MusicBackend {
  create(options: MusicCreateOptions): Promise<void>;
  togglePlayPause(): Promise<{ isPlaying: boolean }>;
  jumpTo(time: number): Promise<void>;
  destroy(): Promise<void>;
  /** Settles once the listener is in place, so a caller can register before it creates. */
  addListener<E extends MusicControlEventName>(
    event: E,
    callback: (payload: MusicControlEvents[E]) => void,
  ): Promise<unknown>;
}

const MusicControl = registerPlugin<MusicControlNative>('MusicControl', {
  web: lazyWeb(() => import('./music-control.web').then((m) => new m.MusicControlWeb())),
});

/** The app's own audio plugin: native media controls in the shell, one audio element in browsers. */
@Injectable({ providedIn: 'root' })
export class MusicControlPlugin implements MusicBackend {
  /** Replaces any track that plays. */
  create(options: MusicCreateOptions): Promise<void> {
    return MusicControl.create(options);
  }

  /** Rejects with "player isn't ready" when no track was created. */
  togglePlayPause(): Promise<{ isPlaying: boolean }> {
    return MusicControl.togglePlayPause();
  }

  jumpTo(time: number): Promise<void> {
    return MusicControl.jumpTo({ time });
  }

  destroy(): Promise<void> {
    return MusicControl.destroy();
  }

  /** Settles once registered; a native side without the event fails it. */
  addListener<E extends MusicControlEventName>(
    event: E,
    callback: (payload: MusicControlEvents[E]) => void,
  ): Promise<ListenerHandle> {
    return MusicControl.addListener(event, callback);
  }
}
