import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { Store } from '@ngxs/store';
import { AppDefState, NavigationService } from '../../shell';
import { ControlEvent } from '../../sections';
import {
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
} from '../../ui';
import { YoutubeService, YoutubeVideo } from './youtube.service';

/** The section's videos, paged with the service's token; a tap opens the video page. */
@Component({
  selector: 'app-youtube',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateDirective,
    LoadFailureComponent,
    ObsLoadingPipe,
  ],
  providers: [YoutubeService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as page) {
          <ion-title>{{ page.name }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content>
      @if (failed()) {
        <app-load-failure subject="page" (retry)="getParams()" />
      } @else {
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
          <ion-refresher-content />
        </ion-refresher>
        @let state = youtube$ | obsLoading | async;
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
        <ion-infinite-scroll threshold="100px" (ionInfinite)="more($event)">
          <ion-infinite-scroll-content loadingSpinner="crescent" />
        </ion-infinite-scroll>
      }
    </ion-content>
    <kelvra-banner-footer />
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
export class YoutubePage {
  private readonly youtubeService = inject(YoutubeService);
  private readonly navigation = inject(NavigationService);

  protected readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly youtube$ = this.youtubeService.tessel;
  protected readonly failed = signal(false);

  constructor() {
    this.getParams();
  }

  getParams(): void {
    this.failed.set(false);
    this.youtubeService.loadTessel(this.tesselId).catch((error: unknown) => {
      console.error('videos', this.tesselId, 'did not load:', error);
      this.failed.set(true);
    });
  }

  navigateToDetail(video: YoutubeVideo): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: video.id });
  }

  trackByIndex(index: number, video: YoutubeVideo): number | string {
    return video.id ?? index;
  }

  protected refresh(event: ControlEvent): void {
    void this.youtubeService.doRefresh(event);
  }

  protected more(event: ControlEvent): void {
    void this.youtubeService.infiniteScroll(event);
  }
}
