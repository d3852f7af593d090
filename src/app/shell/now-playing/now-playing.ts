import { Injectable, signal } from '@angular/core';

/** What the mini-player shows of the track that is current. */
export interface NowPlayingTrack {
  title?: string;
  description?: string;
}

/** What the mini-player asks of the music player. */
export interface NowPlayingControls {
  toggle(): void;
  openPage(): void;
}

/**
 * The music player's state as pages below the media sections see it. The player lives in the
 * media chunk and publishes here, so the home page's mini-player follows it without carrying the
 * player into the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class NowPlaying {
  private readonly _track = signal<NowPlayingTrack | null>(null);
  private readonly _playing = signal(false);
  private controls?: NowPlayingControls;

  readonly track = this._track.asReadonly();
  readonly playing = this._playing.asReadonly();

  /** Called by the music player once, when it is made. */
  attach(controls: NowPlayingControls): void {
    this.controls = controls;
  }

  publish(track: NowPlayingTrack | null, playing: boolean): void {
    this._track.set(track);
    this._playing.set(playing);
  }

  toggle(): void {
    this.controls?.toggle();
  }

  openPage(): void {
    this.controls?.openPage();
  }
}
