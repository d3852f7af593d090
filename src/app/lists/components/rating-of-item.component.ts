import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

/** An average as shown: one decimal and a point in every language; null for none or zero. */
export function averageText(average: number | string | null | undefined): string | null {
  if (average === null || average === undefined || average === '') return null;
  const value = Number(average);
  if (!Number.isFinite(value) || value === 0) return null;
  return value.toFixed(1);
}

/** A total shown in brackets: a number other than 0 or a non-empty text. */
export function totalText(total: number | string | null | undefined): string | null {
  if (total === null || total === undefined || total === '' || total === 0) return null;
  return String(total);
}

/** An item's star, average and count of ratings; a tap asks for its ratings. */
@Component({
  selector: 'app-rating-of-item',
  imports: [IonIcon, NgTemplateOutlet, TranslocoPipe],
  providers: [provideTranslocoScope('list')],
  template: `
    @let words = { average: shownAverage() ?? '0', total: total() ?? '0' };
    @if (readOnly()) {
      <span class="badge" role="img" [attr.aria-label]="'list.stars' | transloco: words">
        <ng-container *ngTemplateOutlet="content" />
      </span>
    } @else {
      <button
        type="button"
        class="badge"
        [attr.aria-label]="'list.seeRatings' | transloco: words"
        (click)="tap($event)"
      >
        <ng-container *ngTemplateOutlet="content" />
      </button>
    }
    <ng-template #content>
      <ion-icon aria-hidden="true" class="star" [name]="shownAverage() ? 'star' : 'star-outline'" />
      @if (shownAverage(); as text) {
        <span class="average">{{ text }}</span>
      }
      @if (total(); as count) {
        <span class="total">&nbsp;({{ count }})&nbsp;</span>
      }
    </ng-template>
    @if (withSeparator()) {
      <span class="separator" aria-hidden="true">-</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      vertical-align: middle;
    }
    .badge {
      position: relative;
      z-index: 2;
      display: inline-flex;
      align-items: center;
      gap: 2px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
    button.badge {
      cursor: pointer;
    }
    .star {
      color: #b86e00;
      font-size: 1rem;
    }
    :host(.light) .star {
      color: #ffc857;
    }
    .average {
      font-weight: 600;
    }
    .separator {
      margin: 0 4px 0 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingOfItemComponent {
  readonly average = input<number | string | null | undefined>(undefined);
  readonly ratingsTotal = input<number | string | null | undefined>(undefined);
  readonly withSeparator = input(false, { transform: (value: unknown) => !!value });
  /** Only shows the stars, as in a rating's own row. */
  readonly readOnly = input(false);
  readonly rate = output<void>();

  protected readonly shownAverage = computed(() => averageText(this.average()));
  protected readonly total = computed(() => totalText(this.ratingsTotal()));

  constructor() {
    addIcons({ star, starOutline });
  }

  protected tap(event: Event): void {
    // the row or card that holds the badge must not count this tap as its own
    event.stopPropagation();
    this.rate.emit();
  }
}
