import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AUDIO_LIST_PAGE_IMPORTS, AudioListPage, AudioSectionService } from '../player';
import { PodcastItemComponent } from './podcast-item.component';

/** A podcast's episodes as cards, a tap opening one on its player page. */
@Component({
  selector: 'app-podcast',
  imports: [...AUDIO_LIST_PAGE_IMPORTS, PodcastItemComponent],
  providers: [AudioSectionService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as page) {
          <ion-title>{{ page.name }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (failed()) {
        <app-load-failure (retry)="load()" />
      } @else {
        @let content = tessel$ | obsLoading | async;
        <div class="episodes" role="list" *emptyState="content">
          @for (item of content?.items; track item.id) {
            <app-podcast-item role="listitem" [podcastItem]="item" (navigate)="open($event)" />
          }
        </div>
        <ion-infinite-scroll threshold="100px" (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    ion-content {
      --background: var(--ion-color-light, #f4f5f8);
    }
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
