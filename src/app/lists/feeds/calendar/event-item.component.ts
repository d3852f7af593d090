/*
 * Renders one event as a button and hands the whole event to the detail page through the address.
 * The time line follows the `item` input, and a click writes that same event as JSON into the
 * query, where the detail page parses it back without a lookup.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { CalendarEvent } from './calendar-event';
import { eventTimes } from './calendar-format';

/** One event in its day: title and, for timed events, its hours; opens the detail. */
@Component({
  selector: 'app-event-item',
  imports: [TranslocoPipe],
  template: `
    <button type="button" class="event" (click)="seeDetail(item())">
      <strong class="title">{{ item().title || ('googleCalendar.noTitle' | transloco) }}</strong>
      @if (times(); as line) {
        <span class="times">{{ line }}</span>
      }
    </button>
  `,
  styles: `
    .event {
      display: flex;
      flex-direction: column;
      gap: 4px;
      width: 100%;
      min-height: 44px;
      margin: 0 0 8px;
      padding: 10px 12px;
      text-align: start;
      font: inherit;
      font-size: 1rem;
      color: var(--ion-text-color, #000);
      background: var(--ion-background-color, #fff);
      border: 1px solid var(--ion-color-step-250, #c8c8c8);
      border-radius: 8px;
    }
    .times {
      font-size: 0.875rem;
      color: var(--ion-color-step-700, #4d4d4d);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventItemComponent {
  readonly item = input.required<CalendarEvent>();
  /** The calendar's id, for the detail's address. */
  readonly tesselId = input.required<number>();
  private readonly navCtrl = inject(NavController);
  /**
   * Undefined for all-day events and for starts without a time, in which case the template leaves
   * the line out.
   */
  protected readonly times = computed(() => eventTimes(this.item()));

  seeDetail(event: CalendarEvent): void {
    // The path has to match the `:id/events/detail` route, and the key `item` is the one the
    // detail page reads. The derived fields travel along but are computed again there.
    void this.navCtrl.navigateForward(['/google-calendar', this.tesselId(), 'events', 'detail'], {
      queryParams: { item: JSON.stringify(event) },
    });
  }
}
