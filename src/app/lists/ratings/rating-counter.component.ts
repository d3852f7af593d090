/*
 * Shows the rating summary of one item from the totals its parent passes in. `summaryOf` turns
 * average, count and loading flag into one of four states, and the template switches on that
 * state. The component keeps no state of its own: the summary and the stars are computed from the
 * inputs, and a tap on the button is only passed on to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { starIcons } from './ratings.models';

/**
 * The template has a case for the first three; for 'nothing' it has none, so only the empty host
 * with its padding remains.
 */
export type RatingSummary = 'loading' | 'rated' | 'none' | 'nothing';

/** Which summary shows: ratings, none yet, or nothing when only one of the two is zero. */
export function summaryOf(average: number, total: number, loading: boolean): RatingSummary {
  // Loading comes first, so the placeholder shows whatever numbers are already there.
  if (loading) return 'loading';
  // Zero counts as absent: an average of 4.5 with 12 ratings is 'rated', 0 with 0 is 'none', and
  // 4.5 with 0 passes both tests and ends as 'nothing'.
  if (average && total) return 'rated';
  if (!average && !total) return 'none';
  return 'nothing';
}

/** An item's average, its stars and count, and the button to rate it. */
@Component({
  selector: 'app-rating-counter',
  imports: [IonButton, IonIcon, IonSkeletonText, TranslocoPipe],
  template: `
    @switch (summary()) {
      @case ('loading') {
        <div class="placeholder" aria-hidden="true">
          <ion-skeleton-text class="square" [animated]="true" />
          <div class="lines">
            <ion-skeleton-text [animated]="true" />
            <ion-skeleton-text [animated]="true" />
          </div>
        </div>
      }
      @case ('rated') {
        <div class="rated">
          <span class="average">{{ average().toFixed(1) }}</span>
          <div class="details">
            <div class="stars" [attr.aria-label]="average().toFixed(1)" role="img">
              @for (icon of icons(); track $index) {
                <ion-icon [name]="icon" aria-hidden="true" />
              }
            </div>
            <span class="count">
              {{ total() }} {{ (total() > 1 ? 'ratings.ratings' : 'ratings.rating') | transloco }}
            </span>
          </div>
          @if (!canRate()) {
            <ion-button class="rate" shape="round" (click)="rate.emit()">
              {{ 'ratings.rate' | transloco }}
            </ion-button>
          }
        </div>
      }
      @case ('none') {
        <div class="none">
          <div class="stars grey" aria-hidden="true">
            @for (icon of outline; track $index) {
              <ion-icon name="star" />
            }
          </div>
          <span>{{ 'ratings.noRating' | transloco }}</span>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 16px;
    }
    .placeholder {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .square {
      width: 56px;
      height: 56px;
    }
    .lines {
      flex: 1;
    }
    .rated,
    .none {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .none {
      flex-direction: column;
      gap: 4px;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .average {
      font-size: 2.5rem;
      font-weight: 700;
    }
    .details {
      flex: 1;
      display: flex;
      flex-direction: column;
    }
    .stars {
      color: #b86e00;
      font-size: 1.2rem;
    }
    .stars.grey {
      color: #c4c4c4;
    }
    .count {
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .rate {
      min-height: 44px;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingCounterComponent {
  readonly total = input(0);
  /**
   * Must be a real number, since the template calls `toFixed` on it: 4 shows as "4.0", while text
   * would throw there.
   */
  readonly average = input(0);
  /**
   * While true, the placeholder replaces the summary. With all inputs left at their defaults the
   * card reads as not rated yet.
   */
  readonly loadingCounter = input(false);
  readonly canRate = input(true);
  /**
   * Carries no value; the parent has to know which item is meant.
   */
  readonly rate = output<void>();

  /**
   * Only the length matters: the template draws one grey star per entry and never reads the
   * numbers.
   */
  protected readonly outline = [1, 2, 3, 4, 5];
  protected readonly summary = computed(() =>
    summaryOf(this.average(), this.total(), this.loadingCounter()),
  );
  /**
   * Read only in the 'rated' case, and computed signals are lazy, so no stars are worked out for
   * the other states. Names can repeat in the list, which is why the template tracks by index.
   */
  protected readonly icons = computed(() => starIcons(this.average()));

  constructor() {
    // `ion-icon` finds an icon by name only once it is registered, so this has to happen before
    // the template first draws.
    addIcons({ star, starHalf, starOutline });
  }
}
