/*
 * Loads one section item through its own TwitterTesselService and shows it as a tweet, under the
 * section's name as title. The template tries `gone` first, then the tweet, then the loader, and a
 * failure is passed to the page frame only when the item is not gone. In the text's pipe chain
 * sanitizeHtml comes last, so what getUrl returns is cleaned as well; in the other order, its
 * output would reach the content box uncleaned.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { SectionItemPage, TesselItem } from '../../../sections';
import {
  ContentEncapsulatorComponent,
  EmptyStateComponent,
  GetUrlPipe,
  LoaderComponent,
  PageFrameComponent,
  RelativeTimePipe,
  SanitizeHtmlPipe,
} from '../../../ui';
import { readTweetItem } from './twitter.models';
import { TwitterTesselService } from './twitter-tessel.service';

/** One tweet: who, when, its text with live links, and its picture. */
@Component({
  selector: 'app-detail',
  imports: [
    IonAvatar,
    PageFrameComponent,
    EmptyStateComponent,
    LoaderComponent,
    ContentEncapsulatorComponent,
    RelativeTimePipe,
    GetUrlPipe,
    SanitizeHtmlPipe,
  ],
  providers: [TwitterTesselService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed() && !gone()"
      [paging]="false"
      (retry)="loadItem()"
    >
      @if (gone()) {
        <app-empty-state message="Sem conteúdo" />
      } @else if (tweet(); as tweet) {
        <article class="ion-padding">
          <header class="author">
            @if (tweet.user.image_url) {
              <ion-avatar>
                <img [src]="tweet.user.image_url" alt="" />
              </ion-avatar>
            }
            <p>
              <strong>{{ tweet.user.name }}</strong>
              <span class="handle">&#64;{{ tweet.user.screen_name }}</span>
              <span aria-hidden="true"> · </span>
              <span>{{ tweet.date | relativeTime }}</span>
            </p>
          </header>
          <kelvra-content-encapsulator
            class="text"
            [content]="tweet.description_html | getUrl | sanitizeHtml"
          />
          @if (tweet.media_url) {
            <img class="media" [src]="tweet.media_url" alt="" />
          }
        </article>
      } @else {
        <app-loader />
      }
    </kelvra-page-frame>
  `,
  styles: `
    .author {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .author p {
      margin: 0;
    }
    .handle {
      margin-left: 4px;
      color: var(--ion-color-step-700, #4d4d4d);
    }
    .text {
      margin: 16px 0;
      font-size: 1rem;
      line-height: 1.5;
      overflow-wrap: break-word;
    }
    .media {
      display: block;
      width: 100%;
      border-radius: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwitterDetailPage extends SectionItemPage<TesselItem> {
  /**
   * Provided by this component, so the page has an instance of its own that is destroyed with it
   * and shares no fields with the list page's.
   */
  protected readonly service = inject(TwitterTesselService);
  /**
   * Recomputed when the item changes. An item that is not there yet is passed on without calling
   * readTweetItem, and the template keeps showing the loader.
   */
  protected readonly tweet = computed(() => {
    const item = this.item();
    return item && readTweetItem(item);
  });

  constructor() {
    super();
    // Runs after super() and the field initialisers, so `service` is already set when loading
    // starts.
    this.loadItem();
  }
}
