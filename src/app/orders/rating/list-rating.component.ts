/*
 * Shows a store's average, total and customer ratings in a modal, and loads more entries as the
 * user scrolls. The first page is fetched on init and kept in one signal that the whole template
 * reads. Each scroll trigger waits a moment, works out the next page from the one last stored,
 * fetches it and stores the joined result. Later pages therefore depend on the first having
 * arrived; until then a trigger is ended without a request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Overlays } from '../../shell';
import { StoreRatingEntry, StoreRatings } from './rating.models';
import { DeliveryRatingService } from './rating.service';
import { appendPage, dayFirstDate, shownComment } from './store-ratings';

/**
 * The one method needed from the infinite scroll element, so a caller can pass any object that has
 * it.
 */
interface Completable {
  complete(): unknown;
}

/** The next page waits this long after the scroll reaches the end. */
export const NEXT_PAGE_DELAY_MS = 500;
/**
 * Star positions for the template: a star is lit when its number is at most the entry's rating, so
 * a rating of 4 lights 1 to 4.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The current store's average, number of ratings and customers' ratings, page by page. */
@Component({
  selector: 'app-list-rating',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="Voltar" (click)="close()">
            <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Avaliações</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="head">
        <span class="kicker">Avaliações</span>
        <h2 class="name">{{ name() }}</h2>
        @if (paginateRatings()?.average) {
          <div class="average">
            <span>{{ paginateRatings()!.average }}</span>
            <ion-icon name="star" aria-hidden="true" />
          </div>
        }
        <p class="total">{{ paginateRatings()?.total ?? '' }} avaliações no total</p>
      </div>
      <div class="list">
        @for (entry of paginateRatings()?.rating?.data ?? []; track $index) {
          <article class="entry">
            <div class="line">
              <span class="user">{{ entry.userName }}</span>
              <span class="date">{{ date(entry.createdAt) }}</span>
            </div>
            <div class="score">
              <span class="value">{{ entry.rating }},0</span>
              <span class="stars" role="img" [attr.aria-label]="entry.rating + ' de 5 estrelas'">
                @for (n of stars; track n) {
                  <ion-icon name="star" [class.lit]="n <= entry.rating" aria-hidden="true" />
                }
              </span>
            </div>
            <p class="comment" [class.none]="!hasComment(entry)">{{ comment(entry) }}</p>
          </article>
        }
      </div>
      <ion-infinite-scroll threshold="100px" (ionInfinite)="nextPage($event.target)">
        <ion-infinite-scroll-content loadingText="Carregando mais pedidos..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .head {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 16px 20px;
      text-align: center;
      border-bottom: 8px solid var(--ion-color-light, #f4f5f8);
    }
    .kicker {
      font-size: 12px;
      letter-spacing: 0.06em;
      text-transform: uppercase;
      color: #706f6f;
    }
    .name {
      margin: 6px 0 8px;
      font-size: 20px;
      font-weight: 700;
      color: #1d1c1c;
    }
    .average {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 28px;
      font-weight: 700;
      color: #1d1c1c;
    }
    .average ion-icon {
      color: #f5c518;
      font-size: 26px;
    }
    .total {
      margin: 6px 0 0;
      font-size: 14px;
      color: #706f6f;
    }
    .entry {
      padding: 14px 16px;
      border-bottom: 1px solid #ececec;
    }
    .line {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      gap: 12px;
    }
    .user {
      font-weight: 600;
      color: #1d1c1c;
    }
    .date {
      flex: none;
      font-size: 12px;
      color: #706f6f;
    }
    .score {
      display: flex;
      align-items: center;
      gap: 6px;
      margin-top: 4px;
    }
    .value {
      font-size: 13px;
      font-weight: 600;
      color: #1d1c1c;
    }
    .stars ion-icon {
      color: #d5d5d5;
      font-size: 14px;
    }
    .stars ion-icon.lit {
      color: #f5c518;
    }
    .comment {
      margin: 8px 0 0;
      font-size: 14px;
      line-height: 1.4;
      color: #3a3a3a;
      overflow-wrap: anywhere;
    }
    .comment.none {
      color: #707070;
      font-style: italic;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRatingComponent implements OnInit {
  readonly name = input<string | null | undefined>('');

  /**
   * Null until the first page arrives, and still null if it fails. The template copes with that:
   * no average, no number before the total's text and no entries.
   */
  protected readonly paginateRatings = signal<StoreRatings | null>(null);
  protected readonly stars = STARS;
  /**
   * Templates reach class members only, so the imported functions are exposed as fields.
   */
  protected readonly date = dayFirstDate;
  protected readonly comment = shownComment;
  /**
   * A missing order comment and an empty one both count as none, which gives the text the grey
   * italic style.
   */
  protected readonly hasComment = (entry: StoreRatingEntry) => !!entry.commentOrder?.comment;

  private readonly ratings = inject(DeliveryRatingService);
  private readonly modals = inject(Overlays).modals;

  constructor() {
    // Registers the icons under names the template can use; `chevronBackOutline` is found there as
    // `chevron-back-outline`.
    addIcons({ chevronBackOutline, star });
  }

  ngOnInit(): void {
    // Not awaited, so the modal is drawn at once and filled in later. The second handler takes the
    // failure, which would otherwise be an unhandled rejection.
    firstValueFrom(this.ratings.getRatings(1)).then(
      (page) => this.paginateRatings.set(page),
      // the name, the line without a number and an empty list
      (error: unknown) => console.error('store ratings could not be loaded', error),
    );
  }

  protected async close(): Promise<void> {
    // Called without arguments, so whoever opened the modal gets no data back from it.
    await this.modals.dismiss();
  }

  /**
   * Handles one trigger of the infinite scroll. Whatever happens to the request, `complete` has to
   * be called on the control, or its spinner stays and it fires no further events.
   */
  async nextPage(control: EventTarget | null): Promise<void> {
    const scroll = control as Completable | null;
    // The wait comes before the stored page is read, so a first page that arrives during the delay
    // is already taken into account.
    await new Promise((done) => setTimeout(done, NEXT_PAGE_DELAY_MS));
    const shown = this.paginateRatings();
    // Without a stored page and its meta there is no number to count from and nothing to append
    // to, so the trigger ends here. The control is released first, which lets a later scroll try
    // again.
    if (!shown?.rating?.meta) {
      scroll?.complete();
      return;
    }
    // A current page of 2, as a number or as the text "2", gives 3. A missing, zero or non-numeric
    // value is taken as page 1 and gives 2.
    const pageNumber = (Number(shown.rating.meta.current_page) || 1) + 1;
    try {
      const next = await firstValueFrom(this.ratings.getRatings(pageNumber));
      // The signal is read again after the request, so the new entries join what is stored now and
      // not what was stored before the wait; `shown` is the fallback. The requested number goes in
      // too, and the next trigger counts from the page stored here.
      this.paginateRatings.set(appendPage(this.paginateRatings() ?? shown, pageNumber, next));
    } catch (error) {
      // the page number stays where it was, so the next scroll asks for the same page again
      console.error('store ratings page', pageNumber, 'could not be loaded', error);
    } finally {
      // Runs after success and after failure alike, so the loading row ends in both cases.
      scroll?.complete();
    }
  }
}

/**
 * The default export lets a dynamic import of this module be used without naming the class.
 */
export default ListRatingComponent;
