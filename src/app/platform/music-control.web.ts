import { WebPlugin } from '@capacitor/core';
import { MediaSessionControls } from './media-session';
import type {
  MusicControlEventName,
  MusicControlEvents,
  MusicControlNative,
  MusicCreateOptions,
} from './music-control.plugin';

/**
 * Plays through one audio element for the life of the app. Reusing the element (instead of one per
 * track) keeps two tracks from ever sounding together, and on iOS Safari lets the next track start
 * after "ended" without a new tap.
 */
export class AudioElementPlayer {
  private audio: HTMLAudioElement | null = null;
  private hasTrack = false;
  private autoPlay = true;

  constructor(
    private readonly emit: <E extends MusicControlEventName>(
      event: E,
      payload: MusicControlEvents[E],
    ) => void,
  ) {}

  create(options: MusicCreateOptions): void {
    const audio = this.element();
    if (this.hasTrack) audio.pause();
    // A missing option means no autoplay; null counts as asked for.
    this.autoPlay = options.autoPlay === true || options.autoPlay === null;
    audio.src = options.url;
    audio.load();
    this.hasTrack = true;
  }

  togglePlayPause(): { isPlaying: boolean } {
    const audio = this.audio;
    if (!audio || !this.hasTrack) throw new Error("player isn't ready");
    if (audio.paused) this.play(audio);
    else audio.pause();
    return { isPlaying: !audio.paused };
  }

  jumpTo(time: number): void {
    if (this.audio && this.hasTrack) this.audio.currentTime = time;
  }

  /** For controls outside the page, which know the state they ask for. */
  setPaused(paused: boolean): void {
    const audio = this.audio;
    if (!audio || !this.hasTrack || audio.paused === paused) return;
    if (paused) audio.pause();
    else this.play(audio);
  }

  destroy(): void {
    const audio = this.audio;
    if (!audio || !this.hasTrack) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    this.hasTrack = false;
  }

  private element(): HTMLAudioElement {
    if (this.audio) return this.audio;
    const audio = document.createElement('audio');
    audio.preload = 'auto';
    audio.addEventListener('playing', () => this.emit('isPlaying', { isPlaying: true }));
    audio.addEventListener('pause', () => this.emit('isPlaying', { isPlaying: false }));
    audio.addEventListener('ended', () => this.emit('songFinished', { isPlaying: false }));
    audio.addEventListener('timeupdate', () =>
      this.emit('timeUpdated', { currentTime: audio.currentTime }),
    );
    audio.addEventListener('loadeddata', () => {
      this.emit('musicLoaded', { duration: audio.duration });
      if (this.autoPlay) this.play(audio);
    });
    this.audio = audio;
    return audio;
  }

  /** A refused start (autoplay policy) leaves the track paused; "isPlaying" simply never comes. */
  private play(audio: HTMLAudioElement): void {
    void audio
      .play()
      ?.catch((error: unknown) => console.warn('the browser did not start the track', error));
  }
}

/**
 * The plugin in browsers. Where the browser has media controls of its own (notification, lock
 * screen, headset keys), they stand in for the native side's: they describe the track and report
 * their taps as "mediaActions", playing and pausing by themselves as the native controls do.
 */
export class MusicControlWeb extends WebPlugin implements Omit<MusicControlNative, 'addListener'> {
  private readonly player: AudioElementPlayer = new AudioElementPlayer((event, payload) => {
    if (event === 'isPlaying')
      this.controls.showPlaying((payload as { isPlaying: boolean }).isPlaying);
    this.notifyListeners(event, payload);
  });
  private readonly controls = new MediaSessionControls((action) => {
    if (action === 'play' || action === 'pause') this.player.setPaused(action === 'pause');
    this.notifyListeners('mediaActions', { action });
  });

  async create(options: MusicCreateOptions): Promise<void> {
    this.player.create(options);
    this.controls.describe(options);
  }

  async togglePlayPause(): Promise<{ isPlaying: boolean }> {
    return this.player.togglePlayPause();
  }

  async jumpTo({ time }: { time: number }): Promise<void> {
    this.player.jumpTo(time);
  }

  async destroy(): Promise<void> {
    this.player.destroy();
    this.controls.clear();
  }

  async checkPermissions(): Promise<never> {
    throw this.unimplemented('checkPermissions -> not implemented on web');
  }

  async requestPermissions(): Promise<never> {
    throw this.unimplemented('requestPermissions -> not implemented on web');
  }

  async updateElapsed(): Promise<void> {
    throw this.unimplemented('updateElapsed -> not implemented on web');
  }

  async updateDismissable(): Promise<void> {
    throw this.unimplemented('_dismissible -> not implemented on web');
  }
}
