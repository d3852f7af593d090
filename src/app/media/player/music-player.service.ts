import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { BehaviorSubject, combineLatest } from 'rxjs';
import { PlatformService } from '../../platform';
import {
  HtmlAudioControl,
  MusicControlPlugin,
  type MusicBackend,
  type MusicControlAction,
} from '../../platform/on-demand';
import { NavigationService, NowPlaying } from '../../shell';
import { TesselPodcastState } from '../../sections';
import { AudioTrack, createOptionsOf } from './audio-track';
import { formatTime } from './format-time';

const warn = (what: string) => (error: unknown) => console.warn(`music player: ${what}`, error);

/**
 * The app's one music player: it plays the audio gallery's and the podcasts' tracks and goes on
 * while the user moves between pages. Its state comes only from the backend's events; the
 * backend is chosen once, the in-app audio control on iOS, the plugin elsewhere (its native side
 * in the Android shell, one audio element in browsers).
 */
@Injectable({ providedIn: 'root' })
export class MusicPlayerService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly musicControl: MusicBackend = inject(PlatformService).isIos()
    ? inject(HtmlAudioControl)
    : inject(MusicControlPlugin);

  private readonly _currentItem = new BehaviorSubject<AudioTrack | null>(null);
  private readonly _isPlaying = new BehaviorSubject(false);
  private readonly _duration = new BehaviorSubject(0);
  private readonly _currentTime = new BehaviorSubject(0);

  readonly currentItem$ = this._currentItem.asObservable();
  readonly isPlaying$ = this._isPlaying.asObservable();
  readonly duration$ = this._duration.asObservable();
  readonly currentTime$ = this._currentTime.asObservable();

  private tesselId: number | string | null = null;
  /** The track has to be created again before it can play. */
  private musicStopped = false;
  private listening?: Promise<void>;

  constructor() {
    const nowPlaying = inject(NowPlaying);
    nowPlaying.attach({ toggle: () => void this.toggle(), openPage: () => void this.goToPage() });
    combineLatest([this.currentItem$, this.isPlaying$]).subscribe(([item, playing]) =>
      nowPlaying.publish(item && { title: item.title, description: item.description }, playing),
    );
  }

  get currentItem(): AudioTrack | null {
    return this._currentItem.value;
  }
  get isPlaying(): boolean {
    return this._isPlaying.value;
  }
  get duration(): number {
    return this._duration.value;
  }
  get currentTime(): number {
    return this._currentTime.value;
  }
  get durationFormatted(): string {
    return this.formatTime(this.duration);
  }
  get currentTimeFormatted(): string {
    return this.formatTime(this.currentTime);
  }

  /** The section whose items next and previous walk. */
  setTessel(tesselId: number | string): void {
    this.tesselId = tesselId;
  }

  /**
   * Starts a track and makes it current; the track is current before it has loaded. Without one,
   * only the current item goes: a track that plays goes on.
   */
  async setItem(track: AudioTrack | null | undefined): Promise<void> {
    if (track) {
      this._currentTime.next(0);
      await (this.listening ??= this.registerListeners());
      const options = createOptionsOf(track);
      if (options) {
        this.musicControl.create(options).catch(warn('the track did not start'));
      } else {
        // nothing to play: the track before it stops, and this one stays at 0 as a failed load
        this.musicStopped = true;
        this._duration.next(0);
        this.musicControl.destroy().catch(warn('stopping failed'));
      }
    }
    this._currentItem.next(track ?? null);
  }

  /** Play or pause; the playing flag follows the backend's "isPlaying" only. */
  async toggle(): Promise<void> {
    if (!this.musicStopped) {
      this.musicControl.togglePlayPause().catch(warn('play or pause failed'));
      return;
    }
    const options = this.currentItem && createOptionsOf(this.currentItem);
    if (!options) return;
    try {
      await this.musicControl.create(options);
      this.musicStopped = false;
    } catch (error) {
      warn('the track did not start again')(error);
    }
  }

  next(): Promise<void> {
    return this.walk('next');
  }

  previous(): Promise<void> {
    return this.walk('previous');
  }

  jumpTo(time: number): void {
    this.musicControl.jumpTo(time).catch(warn('seeking failed'));
  }

  /** Forgets everything unless a track plays. */
  quitIfNotPlaying(): void {
    if (this.isPlaying) return;
    this.tesselId = null;
    this._currentItem.next(null);
    this._duration.next(0);
    this._currentTime.next(0);
    this.musicControl.destroy().catch(warn('stopping failed'));
  }

  /** Opens the current item's detail page. */
  async goToPage(): Promise<void> {
    const item = this.currentItem;
    if (this.tesselId === null || !item) return;
    await this.navigation.navigate({ instanceId: this.tesselId, itemId: item.id });
  }

  formatTime(time: number): string {
    return formatTime(time, this.duration);
  }

  /** The item after or before the current one in the section's loaded items, or none. */
  private walk(direction: 'next' | 'previous'): Promise<void> {
    const current = this.currentItem;
    if (this.tesselId === null || !current) return this.setItem(null);
    const selector =
      direction === 'next'
        ? TesselPodcastState.getItemNext(this.tesselId, current.id)
        : TesselPodcastState.getItemPrevious(this.tesselId, current.id);
    return this.setItem(this.store.selectSnapshot(selector) as AudioTrack | null);
  }

  private async registerListeners(): Promise<void> {
    const control = this.musicControl;
    await control.addListener('isPlaying', ({ isPlaying }) => this._isPlaying.next(isPlaying));
    await control.addListener('songFinished', ({ isPlaying }) => {
      this.musicStopped = true;
      this._currentTime.next(0);
      this._isPlaying.next(isPlaying);
      void this.next();
    });
    await control.addListener('mediaActions', ({ action }) =>
      this.handleNotificationActions(action),
    );
    await control.addListener('timeUpdated', ({ currentTime }) =>
      this._currentTime.next(currentTime),
    );
    await control.addListener('musicLoaded', ({ duration }) => {
      this.musicStopped = false;
      this._duration.next(duration);
    });
  }

  private handleNotificationActions(action: MusicControlAction): void {
    switch (action) {
      case 'previous':
        void this.previous();
        break;
      case 'next':
        void this.next();
        break;
      case 'destroy':
        this.musicStopped = true;
        this._currentTime.next(0);
        this.musicControl.destroy().catch(warn('stopping failed'));
        break;
      // play and pause: the controls have done it, and "isPlaying" says so
    }
  }
}
