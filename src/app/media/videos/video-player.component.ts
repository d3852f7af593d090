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
import { VideoHelper, VideoPlayerOptions } from './video-helper';
import { VideoItem } from './video.models';

/** What the page uses of the web video player the script loader brings. */
export interface WebVideoPlayer {
  on(event: 'error', handler: () => void): void;
  error(): { code?: number } | null;
  dispose(): void;
  controlBar?: { pictureInPictureToggle?: { hide(): void } };
}

type VideoJs = (element: HTMLVideoElement, options: VideoPlayerOptions) => WebVideoPlayer;

declare global {
  interface Window {
    videojs?: VideoJs;
  }
}

/** One video played by the web video player, with a toast for its load errors. */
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

  /** Sets what the player will play; a player already made keeps its source. */
  @Input() set item(item: VideoItem | null | undefined) {
    this._item = item ?? undefined;
    this.options = {
      ...this.options,
      poster: item?.image,
      sources: item?.video ? [{ src: item.video, type: 'video/mp4' }] : [],
    };
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      await this.scripts.loadLib(ScriptName.VIDEOJS);
      if (this.destroyed || !window.videojs) return;
      this.player = window.videojs(this.video().nativeElement, this.options);
      this.player.on('error', () => this.showError());
      this.player.controlBar?.pictureInPictureToggle?.hide();
    } catch (error) {
      console.error('video player:', errorText(error));
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.helper.destroy();
    this.player?.dispose();
  }

  private showError(): void {
    void this.toast.show(this.helper.errorToast(this.player?.error()?.code));
  }
}
