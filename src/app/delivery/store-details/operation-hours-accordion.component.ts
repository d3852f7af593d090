/*
 * Shows a store's opening hours inside one button that switches between a single line and the full
 * list. The hours received pass through `markToday`, and both views read from that one result, so
 * the highlighted row and the collapsed line agree. Whether the list is open is a separate local
 * signal, which new hours do not reset. When no entry matches today, the collapsed line invites
 * the user to see all the hours instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { OperationHour, markToday } from './operation-hours';

/** The opening hours: today's line, and the whole week once tapped. */
@Component({
  selector: 'kelvra-operation-hours-accordion',
  imports: [IonIcon, TranslocoPipe],
  template: `
    <button
      type="button"
      class="accordion"
      [class.expanded]="operationHoursExpanded()"
      [attr.aria-expanded]="operationHoursExpanded()"
      (click)="toggleExpanded()"
    >
      @if (!operationHoursExpanded()) {
        <div class="row today">
          @if (currentDay(); as day) {
            <span class="day">{{ weekdayKey(day.weekDay) | transloco }}</span>
            <span class="label">{{ day.label }}</span>
          } @else {
            <span class="day">{{
              'kelvraDelivery.storeDetail.operationHours.seeAll' | transloco
            }}</span>
          }
          <ion-icon name="chevron-down" aria-hidden="true" />
        </div>
      } @else {
        @for (entry of marked(); track $index; let first = $first) {
          <div class="row" [class.today]="entry.isToday">
            <span class="day">{{ weekdayKey(entry.weekDay) | transloco }}</span>
            <span class="label">{{ entry.label }}</span>
            @if (first) {
              <ion-icon name="chevron-up" aria-hidden="true" />
            } @else {
              <span class="spacer"></span>
            }
          </div>
        } @empty {
          <div class="row">
            <span class="day">{{
              'kelvraDelivery.storeDetail.operationHours.none' | transloco
            }}</span>
            <ion-icon name="chevron-up" aria-hidden="true" />
          </div>
        }
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .accordion {
      display: block;
      width: 100%;
      padding: 4px 14px;
      border: 1px solid rgba(0, 0, 0, 0.1);
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
      color: inherit;
      font: inherit;
      text-align: left;
      overflow: hidden;
      interpolate-size: allow-keywords;
      height: auto;
      transition: height 0.25s ease;
    }
    .accordion.expanded {
      transition-duration: 0.5s;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 40px;
      font-size: 0.9rem;
      color: var(--ion-color-medium-shade, #555);
    }
    .row.today {
      font-weight: 700;
      color: var(--ion-text-color, #222);
    }
    .day {
      width: 96px;
      flex-shrink: 0;
    }
    .label {
      flex: 1;
    }
    ion-icon,
    .spacer {
      width: 18px;
      font-size: 18px;
      color: var(--ion-color-medium);
      flex-shrink: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationHoursAccordionComponent {
  /**
   * Null and an empty array mean different things: null leaves the hours already shown in place,
   * while an empty array replaces them and makes the open list show its "none" line.
   */
  readonly operationHours = input<OperationHour[] | null | undefined>(null);
  /** Today is worked out when the entries change (not at midnight); a null keeps the last ones. */
  private readonly week = linkedSignal<
    OperationHour[] | null | undefined,
    ReturnType<typeof markToday>
  >({
    source: this.operationHours,
    // `previous` is undefined on the first run, so a null at the start gives an empty list and no
    // current day. If seven entries arrive and null follows, the earlier result is returned whole,
    // with its `isToday` marks as they were. A plain `computed` has no access to its earlier value
    // and could not do this.
    computation: (hours, previous) =>
      hours == null ? (previous?.value ?? markToday([])) : markToday(hours),
  });
  protected readonly marked = computed(() => this.week().operationHours);
  /**
   * Undefined when no entry carries today's number, which sends the collapsed line to its "see
   * all" text.
   */
  protected readonly currentDay = computed(() => this.week().currentDay);
  /**
   * Starts closed, and also drives `aria-expanded`, so what is announced follows what is shown.
   */
  protected readonly operationHoursExpanded = signal(false);

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  toggleExpanded(): void {
    // The new value is derived from the current one, so two taps in a row return to the starting
    // state.
    this.operationHoursExpanded.update((expanded) => !expanded);
  }

  /**
   * Builds the translation key from the day number: 1, a Sunday, gives a key ending in
   * `weekdays.1`. The number goes in unchanged, so the translations need one entry for each number
   * from 1 to 7.
   */
  protected weekdayKey(weekDay: number): string {
    return `kelvraDelivery.storeDetail.operationHours.weekdays.${weekDay}`;
  }
}
