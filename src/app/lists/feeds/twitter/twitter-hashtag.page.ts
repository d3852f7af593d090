import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { ControlEvent } from '../../../sections';
import { NavigationService } from '../../../shell';
import {
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
} from '../../../ui';
import { FeedListPage } from '../feed-page';
import { TweetCardComponent } from './tweet-card.component';
import { TweetContent, TweetItem } from './twitter.models';
import { TwitterTesselService } from './twitter-tessel.service';

/** A section's tweets, newest pages appended as the list scrolls. */
@Component({
  selector: 'app-twitter-hashtag',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateDirective,
    ObsLoadingPipe,
    LoadFailureComponent,
    TweetCardComponent,
  ],
  providers: [TwitterTesselService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as record) {
          <ion-title>{{ record.name }}</ion-title>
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
        @let state = tessel$ | obsLoading | async;
        <div *emptyState="state">
          <ion-list class="tweets">
            @for (tweet of state?.items ?? []; track $index) {
              <kelvra-card-item [item]="tweet" (clicked)="goToDetail(tweet)" />
            }
          </ion-list>
          <ion-infinite-scroll threshold="100px" (ionInfinite)="infiniteScroll($event)">
            <ion-infinite-scroll-content />
          </ion-infinite-scroll>
        </div>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwitterHashtagPage extends FeedListPage<TweetContent> {
  protected readonly service = inject(TwitterTesselService);
  private readonly navigation = inject(NavigationService);

  goToDetail(tweet: TweetItem): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: tweet.id });
  }

  protected infiniteScroll(event: ControlEvent): void {
    void this.service.infiniteScroll(event);
  }
}
