/*
 * Loads one section item through RssService, turns it into an RssItem and shows its title and HTML
 * body. The template checks `gone` first, then the entry, and falls back to the loader. A failure
 * reaches the page frame only when the item is not gone, so a missing entry gives the empty
 * message instead of a failure with a retry. The body goes through sanitizeHtml before the content
 * box gets it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { SectionItemPage, TesselItem } from '../../../sections';
import {
  ContentEncapsulatorComponent,
  EmptyStateComponent,
  LoaderComponent,
  PageFrameComponent,
  SanitizeHtmlPipe,
} from '../../../ui';
import { readRssItem } from './rss.models';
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
    PageFrameComponent,
    EmptyStateComponent,
    LoaderComponent,
    SanitizeHtmlPipe,
    ContentEncapsulatorComponent,
  ],
  providers: [RssService],
  template: `
    <kelvra-page-frame
      [title]="entry()?.title"
      [failed]="failed() && !gone()"
      [paging]="false"
      (retry)="loadItem()"
    >
      @if (gone()) {
        <app-empty-state message="Sem conteúdo" />
      } @else if (entry(); as entry) {
        <article class="ion-padding">
          <h1 class="rss-title">{{ entry.title }}</h1>
          @if (entry.description_html) {
            <kelvra-content-encapsulator
              [content]="entry.description_html | sanitizeHtml"
              [styles]="styles"
            />
          }
        </article>
      } @else {
        <app-loader />
      }
    </kelvra-page-frame>
  `,
  styles: `
    .rss-title {
      font-size: 20px;
      margin: 0 0 2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RssDetailPage extends SectionItemPage<TesselItem> {
  protected readonly service = inject(RssService);
  /**
   * While there is no item the empty value is passed on and readRssItem is not called, which keeps
   * the template on the loader.
   */
  protected readonly entry = computed(() => {
    const item = this.item();
    return item && readRssItem(item);
  });
  /**
   * A template can read only members of its class, so the constant is exposed here.
   */
  protected readonly styles = ENTRY_STYLES;

  constructor() {
    super();
    // Field initialisers run as soon as super() returns, so `service` is set by now. It would not
    // be during the base constructor.
    this.loadItem();
  }
}
