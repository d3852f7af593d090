import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import {
  BannerFooterComponent,
  ContentEncapsulatorComponent,
  EmptyStateDirective,
  GetUrlPipe,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
  RelativeTimePipe,
  SanitizeHtmlPipe,
} from '../../../ui';
import { FeedItemPage } from '../feed-page';
import { TwitterTesselService } from './twitter-tessel.service';

/** One tweet: who, when, its text with live links, and its picture. */
@Component({
  selector: 'app-detail',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonAvatar,
    HeaderComponent,
    BannerFooterComponent,
    ContentEncapsulatorComponent,
    EmptyStateDirective,
    ObsLoadingPipe,
    LoadFailureComponent,
    RelativeTimePipe,
    GetUrlPipe,
    SanitizeHtmlPipe,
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
    <ion-content class="ion-padding">
      @if (failed()) {
        <app-load-failure subject="item" (retry)="load()" />
      } @else {
        @let tweet = tweet$ | obsLoading | async;
        <article *emptyState="tweet">
          <header class="author">
            @if (tweet?.user?.image_url) {
              <ion-avatar>
                <img [src]="tweet?.user?.image_url" alt="" />
              </ion-avatar>
            }
            <p>
              <strong>{{ tweet?.user?.name }}</strong>
              <span class="handle">&#64;{{ tweet?.user?.screen_name }}</span>
              <span aria-hidden="true"> · </span>
              <span>{{ tweet?.date | relativeTime }}</span>
            </p>
          </header>
          <kelvra-content-encapsulator
            class="text"
            [content]="tweet?.description_html | getUrl | sanitizeHtml"
          />
          @if (tweet?.media_url) {
            <img class="media" [src]="tweet?.media_url" alt="" />
          }
        </article>
      }
    </ion-content>
    <kelvra-banner-footer />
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
export class TwitterDetailPage extends FeedItemPage {
  protected readonly service = inject(TwitterTesselService);
  protected readonly tweet$ = this.service.tweet;
}
