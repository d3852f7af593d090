import type { MusicControlAction, MusicCreateOptions } from './music-control.plugin';

const ACTIONS: readonly [MediaSessionAction, MusicControlAction][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['previoustrack', 'previous'],
  ['nexttrack', 'next'],
  ['stop', 'destroy'],
];

/** The browser's own media controls, where it has them; elsewhere every call does nothing. */
export class MediaSessionControls {
  private handlersSet = false;

  constructor(private readonly report: (action: MusicControlAction) => void) {}

  describe(options: MusicCreateOptions): void {
    const session = mediaSession();
    if (!session) return;
    this.setHandlers(session);
    session.metadata = new MediaMetadata({
      title: options.track ?? '',
      // the native side's "artist" is the item's id: nothing for a person to read
      album: options.album ?? '',
      artwork: options.cover ? [{ src: options.cover }] : [],
    });
  }

  showPlaying(playing: boolean): void {
    const session = mediaSession();
    if (session) session.playbackState = playing ? 'playing' : 'paused';
  }

  clear(): void {
    const session = mediaSession();
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
  }

  private setHandlers(session: MediaSession): void {
    if (this.handlersSet) return;
    this.handlersSet = true;
    for (const [name, action] of ACTIONS) {
      try {
        session.setActionHandler(name, () => this.report(action));
      } catch {
        // a browser without this action keeps its own default for it
      }
    }
  }
}

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' &&
    'mediaSession' in navigator &&
    typeof MediaMetadata !== 'undefined'
    ? navigator.mediaSession
    : undefined;
}
