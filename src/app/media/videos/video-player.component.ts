import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ToastPlugin } from '../../platform';
import { ScriptName, errorText } from '../../shell';
import { ScriptLoaderService } from '../../ui';
import { mediaSource } from '../media-source';
import { VideoHelper, VideoPlayerOptions } from './video-helper';
import { VideoItem } from './video.models';

/** What the page uses of the web video player the script loader brings. */
export interface WebVideoPlayer {
  on(event: 'error', handler: () => void): void;
  /** The player's error; given a code, the player takes it as its own and says so. */
  error(code?: number): { code?: number } | null;
  dispose(): void;
}

type VideoJs = (element: HTMLVideoElement, options: VideoPlayerOptions) => WebVideoPlayer;

declare global {
  interface Window {
    videojs?: VideoJs;
  }
}

/** The media element's code for a source it cannot play. */
const SOURCE_NOT_SUPPORTED = 4;

/**
 * One video played by the web video player, with a toast for its load errors. A video address
 * that is not a web address is never given to the player: it is told the source is not
 * supported, which shows as that error.
 */
@Component({
  selector: 'app-video-player',
  template: `
    <video
      #video
      id="video-container"
      class="video-js vjs-big-play-centered mini-play"
      controls
      playsinline
      [attr.poster]="options.poster ?? null"
    ></video>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    video {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent implements AfterViewInit, OnDestroy {
  private readonly scripts = inject(ScriptLoaderService);
  private readonly toast = inject(ToastPlugin);
  private readonly helper = new VideoHelper(inject(TranslocoService));
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  protected options: VideoPlayerOptions = this.helper.initialOptions();
  protected _item?: VideoItem;
  player?: WebVideoPlayer;
  private destroyed = false;
  /** The item has a video address the player must not load. */
  private refusedSource = false;

  /** Sets what the player will play; a player already made keeps its source. */
  @Input() set item(item: VideoItem | null | undefined) {
    this._item = item ?? undefined;
    const src = mediaSource(item?.video);
    this.refusedSource = !!item?.video && !src;
    this.options = {
      ...this.options,
      poster: item?.image,
      sources: src ? [{ src, type: 'video/mp4' }] : [],
    };
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      const [, languages] = await Promise.all([
        this.scripts.loadLib(ScriptName.VIDEOJS),
        this.helper.playerTexts(),
      ]);
      if (this.destroyed || !window.videojs) return;
      this.player = window.videojs(this.video().nativeElement, { ...this.options, languages });
      this.player.on('error', () => this.showError());
      if (this.refusedSource) this.player.error(SOURCE_NOT_SUPPORTED);
    } catch (error) {
      console.error('video player:', errorText(error));
      if (this.refusedSource && !this.destroyed) this.showError(SOURCE_NOT_SUPPORTED);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.helper.destroy();
    this.player?.dispose();
  }

  private showError(code = this.player?.error()?.code): void {
    void this.toast.show(this.helper.errorToast(code));
  }
}
