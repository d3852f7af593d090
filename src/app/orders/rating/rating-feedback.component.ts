/*
 * Shows the star row of a rating and, where asked for, the tags and comment under it, and reports
 * every choice to the parent. Stars come from a tap or from the parent's initial count, and both
 * go through the same method. The order's tags are requested on creation, even when the feedback
 * part isn't shown. Locking the widget stops the star row and removes the tags and comment.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { StarRowComponent } from '../../ui';
import { RatingFeedbackPartComponent } from './feedback-part.component';
import { RatingTag, toggleTag } from './rating.models';
import { TagRatingService } from './rating.service';

/** A count of stars from the parent: a numeric text counts, anything else is none. */
const starCount = (value: unknown): number => {
  // Both 4 and "4" give 4, while null, an empty text, 4.5, 6 and "abc" all give 0.
  const n = Number(value ?? 0);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0;
};

/** The order's own rating: one to five stars, the order tags and a comment. */
@Component({
  selector: 'app-rating-feedback',
  imports: [StarRowComponent, RatingFeedbackPartComponent],
  host: { '[class]': 'styleType()' },
  template: `
    <div class="tile">
      @if (title()) {
        <div class="title">{{ title() }}</div>
      }
      @if (subtitle() && styleType() !== 'inline') {
        <div class="subtitle">{{ subtitle() }}</div>
      }
      <app-star-row
        class="stars"
        [lit]="current()"
        [disabled]="locked()"
        (tapStar)="setStars($event)"
      />
    </div>
    @if (haveFeedback() && !locked()) {
      <app-rating-feedback-part
        [label]="current() === 5 ? 'O que mais gostou?' : 'O que podemos melhorar?'"
        [tags]="tagOrder()"
        [comment]="commentText()"
        (tapTag)="chooseTag($event)"
        (commentChange)="changeComment($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      font-size: 17px;
      font-weight: 700;
      color: #1d1c1c;
      text-align: center;
    }
    .subtitle {
      margin-top: 2px;
      font-size: 13px;
      color: #706f6f;
      text-align: center;
    }
    .stars {
      --star-gap: 2px;
      --star-size: 48px;
      --star-font-size: 20px;
      --star-disabled-opacity: 1;
      margin-top: 6px;
    }
    :host(.inline) .tile {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    :host(.inline) .stars {
      --star-size: 32px;
      --star-font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingFeedbackComponent {
  readonly title = input<string | null | undefined>(undefined);
  readonly subtitle = input<string | null | undefined>(undefined);
  /**
   * Also set as a class on the host, where `inline` puts the title and smaller stars on one line;
   * the subtitle is left out then.
   */
  readonly styleType = input<'basic' | 'inline'>('basic');
  /**
   * Any truthy value locks the widget, so even the text "false" would; pass a real boolean.
   */
  readonly disabled = input<unknown>(false);
  readonly initialRatingInStars = input<number | string | null | undefined>(0);
  readonly haveFeedback = input(false);
  readonly comment = input<string | null | undefined>('');

  readonly rate = output<number>();
  readonly feedbackOrderOptionsUpdate = output<number[]>();
  readonly updateComment = output<string>();

  protected readonly locked = computed(() => !!this.disabled());
  /**
   * Zero means no star is lit. The label over the tags asks what was liked at 5, and what could be
   * better at any lower count, zero included.
   */
  protected readonly current = signal(0);
  protected readonly tagOrder = signal<RatingTag[]>([]);
  /**
   * Takes the parent's comment until the user types, and again whenever the parent sends a
   * different one.
   */
  protected readonly commentText = linkedSignal(() => this.comment() ?? '');
  /**
   * The chosen values as last reported; the chips' highlight comes from `tagOrder` instead.
   */
  private feedbackOrderOptions: number[] = [];

  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    inject(TagRatingService)
      .getTagOrder()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (tags) => this.tagOrder.set(Array.isArray(tags) ? tags : []),
        // no chips then; stars and comment still work
        error: (error: unknown) => console.error('order tags could not be loaded', error),
      });
    // a new star count from the parent counts as a tap; none shows no stars and says nothing
    effect(() => {
      // This input is the one thing the effect should depend on, so it is read outside
      // `untracked`.
      const n = starCount(this.initialRatingInStars());
      // Emitting runs the parent's handlers right here; without `untracked`, signals they read
      // would become triggers of this effect too.
      untracked(() => (n ? this.setStars(n) : this.current.set(0)));
    });
  }

  protected chooseTag(index: number): void {
    // The index is a position in the list as drawn, so the lookup has to use that same list.
    const next = toggleTag(this.tagOrder(), this.feedbackOrderOptions, index);
    this.tagOrder.set(next.tags);
    this.feedbackOrderOptions = next.chosen;
    // A copy goes out, so the parent's form and this component never share one array.
    this.feedbackOrderOptionsUpdate.emit([...next.chosen]);
  }

  protected changeComment(text: string): void {
    // Stored here as well, because the field and its counter are drawn from this value and not
    // from the typed event.
    this.commentText.set(text);
    this.updateComment.emit(text);
  }

  /**
   * Used for taps and for counts from the parent. Both callers pass a star count above zero, so
   * the parent is never told of a zero.
   */
  protected setStars(n: number): void {
    this.current.set(n);
    this.changes.markForCheck();
    this.rate.emit(n);
  }
}
