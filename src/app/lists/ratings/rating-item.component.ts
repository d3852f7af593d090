/*
 * Shows one rating as a row, built from signals derived from the rating input. The creation time
 * is shifted for display, and the comments are split into the author's texts and the answers to
 * them. For the owner the name becomes a button that reports taps, and a rating in the staying
 * status shows a moderation note; other readers get neither.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { RatingStatus } from '../../orders';
import { RelativeTimePipe } from '../../ui';
import { RatingOfItemComponent } from '../components/rating-of-item.component';
import { ListItemRating, withLocalClock } from './ratings.models';

/** One rating: who, how many stars, when, and what was said and answered. */
@Component({
  selector: 'app-rating-item',
  imports: [TranslocoPipe, RelativeTimePipe, RatingOfItemComponent],
  template: `
    @let record = shown();
    <div class="head">
      @if (owner()) {
        <button type="button" class="name mine" (click)="onClick.emit()">
          {{ record.userName }}
        </button>
      } @else {
        <span class="name">{{ record.userName }}</span>
      }
      <span class="when">{{ record.createdAt | relativeTime }}</span>
    </div>
    <app-rating-of-item [average]="record.rating" [readOnly]="true" />
    @if (owner() && record.statusId === staying) {
      <p class="moderation">{{ 'ratings.awaitingModeration' | transloco }}</p>
    }
    @for (comment of own(); track $index) {
      <p class="comment">{{ comment }}</p>
    }
    @for (answer of answers(); track $index) {
      <p class="answer">{{ answer }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade, #e2e2e2);
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .name {
      font-weight: 600;
    }
    button.name {
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      font-weight: 600;
      text-align: start;
      cursor: pointer;
    }
    .mine {
      color: var(--ion-color-primary, #3880ff);
    }
    .when {
      color: var(--ion-color-medium-shade, #5f5f64);
      font-size: 0.85rem;
    }
    .moderation {
      margin: 0;
      color: #8a5a00;
      font-size: 0.85rem;
      font-style: italic;
    }
    .comment {
      margin: 6px 0 0;
    }
    .answer {
      margin: 8px 0 0;
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingItemComponent {
  readonly rating = input.required<ListItemRating>();
  /**
   * Set by the parent; the row does not compare users itself.
   */
  readonly owner = input(false);
  /** Only the author's row reports taps: it opens their edit and remove menu. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<void>();

  protected readonly staying = RatingStatus.STAYING;
  /**
   * A copy with a new time, so the input record stays unchanged. A service time of 14:30Z on a
   * device at UTC-3 becomes 17:30Z, which that device reads as 14:30 local time. An unreadable
   * time passes through as it came.
   */
  protected readonly shown = computed(() => ({
    ...this.rating(),
    createdAt: withLocalClock(this.rating().createdAt),
  }));
  /**
   * Entries with empty text are dropped here once, for both lists below.
   */
  private readonly comments = computed(() =>
    (this.rating().comments ?? []).filter((comment) => !!comment.comment),
  );
  /**
   * With 'Good', an empty text and the answer 'Thanks', this gives ['Good'] and answers gives
   * ['Thanks']. The order of the service is kept, and equal texts may repeat, hence the template
   * tracks by index.
   */
  protected readonly own = computed(() =>
    this.comments()
      .filter((comment) => !comment.isAnswer)
      .map((comment) => comment.comment),
  );
  protected readonly answers = computed(() =>
    this.comments()
      .filter((comment) => comment.isAnswer)
      .map((comment) => comment.comment),
  );
}
