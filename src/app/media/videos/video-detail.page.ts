/*
 * Shows one video and ties the screen's orientation to the page's life: it is freed on creation
 * and locked to portrait on leaving. The constructor starts the load, and the template follows the
 * inherited item(), showing the loader until there is a value and then the player with the text.
 * When the load fails, the frame's retry event runs the same load() again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  ContentEncapsulatorComponent,
  LoaderComponent,
  SanitizeHtmlPipe,
  VideoOrientation,
} from '../../ui';
import { SectionItemPage } from '../../sections';
import { PageFrameComponent } from '../../ui';
import { VideoPlayerComponent } from './video-player.component';
import { VideoItem } from './video.models';
import { VideoService } from './video.service';

/** One video played on the page, with its title and text below. */
@Component({
  selector: 'app-video-detail',
  imports: [
    ContentEncapsulatorComponent,
    LoaderComponent,
    SanitizeHtmlPipe,
    PageFrameComponent,
    VideoPlayerComponent,
  ],
  providers: [VideoService],
  template: `
    <kelvra-page-frame [title]="page()?.name" [failed]="failed()" [paging]="false" (retry)="load()">
      @if (item(); as item) {
        <app-video-player [item]="item" />
        <div class="ion-padding">
          <h1 class="title">{{ item.title }}</h1>
          @if (item.description_html) {
            <kelvra-content-encapsulator [content]="item.description_html | sanitizeHtml" />
          }
        </div>
      } @else {
        <app-loader />
      }
    </kelvra-page-frame>
  `,
  styles: `
    .title {
      margin: 0 0 8px;
      font-size: 1.25rem;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoDetailPage extends SectionItemPage<VideoItem> {
  /**
   * Field initialisers run right after super(), so the service is set by the time the constructor
   * calls load().
   */
  protected readonly service = inject(VideoService);
  private readonly orientation = inject(VideoOrientation);
  constructor() {
    super();
    this.load();
    void this.orientation.unlock();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Not awaited, because Angular does not wait for a destroy hook.
    void this.orientation.lockPortrait();
  }

  protected load(): void {
    this.loadItem();
  }
}
