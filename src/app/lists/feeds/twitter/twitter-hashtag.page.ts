/*
 * Loads a section's tweets and hands the page frame's retry, refresh and scroll events to the
 * inherited methods. What they fetch comes back through the service's stream, which obsLoading
 * wraps with a loading flag; the list appears once that flag is false.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonList } from '@ionic/angular/ion-list';
import { SectionListPage } from '../../../sections';
import {
  EmptyStateDirective,
  LoaderComponent,
  ObsLoadingPipe,
  PageFrameComponent,
} from '../../../ui';
import { TweetCardComponent } from './tweet-card.component';
import { TweetContent, TweetItem } from './twitter.models';
import { TwitterTesselService } from './twitter-tessel.service';

/** A section's tweets, newest pages appended as the list scrolls. */
@Component({
  selector: 'app-twitter-hashtag',
  imports: [
    AsyncPipe,
    IonList,
    EmptyStateDirective,
    LoaderComponent,
    ObsLoadingPipe,
    PageFrameComponent,
    TweetCardComponent,
  ],
  providers: [TwitterTesselService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      (retry)="load()"
      (refresh)="refresh($event)"
      (more)="more($event)"
    >
      @let state = tessel$ | obsLoading | async;
      @if (state?.loading !== false) {
        <app-loader />
      } @else {
        <ion-list class="tweets" *emptyState="state">
          @for (tweet of state?.items ?? []; track $index) {
            <kelvra-card-item [item]="tweet" (clicked)="goToDetail(tweet)" />
          }
        </ion-list>
      }
    </kelvra-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwitterHashtagPage extends SectionListPage<TweetContent> {
  protected readonly service = inject(TwitterTesselService);
  /**
   * Taken from the field above, so the order of these two matters: initialisers run from top to
   * bottom.
   */
  protected readonly tessel$ = this.service.tessel;

  constructor() {
    super();
    // Started here and not in the base constructor, where `service` would still be unset.
    this.load();
  }

  /**
   * Receives the list's own tweet, with its date as delivered, and not the card's rewritten copy.
   */
  goToDetail(tweet: TweetItem): void {
    this.openItem(tweet);
  }
}
