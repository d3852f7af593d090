import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AUDIO_LIST_PAGE_IMPORTS, AudioListPage, AudioSectionService } from '../player';
import { PodcastItemComponent } from './podcast-item.component';

/** A podcast's episodes as cards, a tap opening one on its player page. */
@Component({
  selector: 'app-podcast',
  imports: [...AUDIO_LIST_PAGE_IMPORTS, PodcastItemComponent],
  providers: [AudioSectionService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      background="var(--ion-color-light, #f4f5f8)"
      (retry)="load()"
      (refresh)="refresh($event)"
      [infinite]="pagesOn()"
      (more)="more($event)"
    >
      @let content = tessel$ | obsLoading | async;
      @if (content?.loading !== false) {
        <app-loader />
      } @else {
        <div class="episodes" role="list" *emptyState="content">
          @for (item of content?.items; track item.id) {
            <app-podcast-item role="listitem" [podcastItem]="item" (navigate)="open($event)" />
          }
        </div>
      }
    </kelvra-page-frame>
  `,
  styles: `
    .episodes {
      display: flex;
      flex-direction: column;
      gap: 14px;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PodcastPage extends AudioListPage {}
