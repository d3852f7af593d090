/*
 * Lists a section's videos and opens the detail page for the one tapped. The constructor starts
 * the load, the service's stream brings the content back, and the template turns it into a loader,
 * an empty state or rows. Retry runs the same load again, while refresh and further pages go
 * through handlers this class inherits. The component provides its own service, so paging progress
 * lasts as long as the page instance.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { EmptyStateDirective, LoaderComponent, ObsLoadingPipe } from '../../ui';
import { SectionListPage } from '../../sections';
import { PageFrameComponent } from '../../ui';
import { YoutubeContent, YoutubeService, YoutubeVideo } from './youtube.service';
import { pagesOn } from '../media-load';

/** The section's videos, paged with the service's token; a tap opens the video page. */
@Component({
  selector: 'app-youtube',
  imports: [
    AsyncPipe,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    EmptyStateDirective,
    LoaderComponent,
    ObsLoadingPipe,
    PageFrameComponent,
  ],
  providers: [YoutubeService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      (retry)="getParams()"
      (refresh)="refresh($event)"
      [infinite]="pagesOn()"
      (more)="more($event)"
    >
      @let state = youtube$ | obsLoading | async;
      @if (state?.loading !== false) {
        <app-loader />
      } @else {
        <ion-list lines="none" *emptyState="state">
          @for (video of state?.items ?? []; track trackByIndex($index, video)) {
            <ion-item
              mode="md"
              button
              [detail]="false"
              class="video"
              (click)="navigateToDetail(video)"
            >
              @if (video.thumb) {
                <ion-thumbnail slot="start">
                  <img [src]="video.thumb" alt="" loading="lazy" />
                </ion-thumbnail>
              }
              <ion-label class="ion-text-wrap">
                <h2 class="title">{{ video.title }}</h2>
                <p class="description">{{ video.description }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </kelvra-page-frame>
  `,
  styles: `
    .video {
      --border-width: 0 0 1px 0;
      --border-color: #e6e6e6;
      --border-style: solid;
    }
    ion-thumbnail img {
      object-fit: contain;
    }
    .title {
      font-weight: 600;
      text-transform: capitalize;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YoutubePage extends SectionListPage<YoutubeContent> {
  protected readonly service = inject(YoutubeService);
  /**
   * One stream feeds both the rows and the paging switch below, so the two follow the same
   * content.
   */
  protected readonly youtube$ = this.service.tessel;
  /**
   * Has to stay below youtube$: field initialisers run from top to bottom, and this one reads that
   * field.
   */
  protected readonly pagesOn = pagesOn(this.youtube$);

  constructor() {
    super();
    // Runs after the field initialisers, so the service is already in place when the load begins.
    this.getParams();
  }

  getParams(): void {
    this.load();
  }

  navigateToDetail(video: YoutubeVideo): void {
    this.openItem(video);
  }

  /**
   * Only a null or undefined id falls back to the position; an id of 0 is kept. Videos with ids
   * "a" and none get the keys "a" and 1, so a row without an id is tied to its place in the list.
   */
  trackByIndex(index: number, video: YoutubeVideo): number | string {
    return video.id ?? index;
  }
}
