import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import {
  BannerFooterComponent,
  ContentEncapsulatorComponent,
  EmptyStateDirective,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
  SanitizeHtmlPipe,
} from '../../../ui';
import { FeedItemPage } from '../feed-page';
import { RssService } from './rss.service';

/** Inside the entry's body only: plain figures, spaced images, muted paragraphs. */
const ENTRY_STYLES = `
  figure { margin: 0; }
  img { margin-bottom: 1rem; }
  p {
    color: rgba(0, 0, 0, 0.6);
    font-size: 1rem;
    font-weight: normal;
    letter-spacing: 0.25px;
    line-height: 21px;
    overflow-wrap: break-word;
    word-break: break-word;
  }
`;

/** One entry of the feed, its HTML cleaned and shown in the content box. */
@Component({
  selector: 'app-rss-detail',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonContent,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateDirective,
    ObsLoadingPipe,
    SanitizeHtmlPipe,
    ContentEncapsulatorComponent,
    LoadFailureComponent,
  ],
  providers: [RssService],
  template: `
    @let state = item$ | obsLoading | async;
    <ion-header>
      <kelvra-header>
        @if (state?.title) {
          <ion-title>{{ state?.title }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content class="ion-padding">
      @if (failed()) {
        <app-load-failure subject="item" (retry)="load()" />
      } @else {
        <article *emptyState="state">
          <h1 class="rss-title">{{ state?.title }}</h1>
          @if (state?.description_html) {
            <kelvra-content-encapsulator
              [content]="state?.description_html | sanitizeHtml"
              [styles]="styles"
            />
          }
        </article>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    .rss-title {
      font-size: 20px;
      margin: 0 0 2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RssDetailPage extends FeedItemPage {
  protected readonly service = inject(RssService);
  protected readonly item$ = this.service.entry;
  protected readonly styles = ENTRY_STYLES;
}
