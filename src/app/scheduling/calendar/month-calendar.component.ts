/*
 * Draws one month as a grid of day buttons and reports taps and paging. A private anchor date
 * decides which month is on show; the title, the weeks and the back button's state are computed
 * from it and the options, so moving the anchor redraws them together. A tap writes the day's key
 * to the value model and then emits the date. The value in turn feeds an effect that moves the
 * anchor when the value lies in another month, so a parent can steer the calendar by setting it.
 * Building the cells is a plain function outside the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addDays, format, getDaysInMonth, startOfMonth } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { fromDayText, moveToMonth, toDayText } from '../shared/scheduling-dates';
import { getLocale } from './calendar-labels';
import {
  CalendarDayConfig,
  CalendarMonthChange,
  MonthCalendarSettings,
} from './month-calendar.models';

export interface CalendarCell {
  /** Local midnight of the cell's day. */
  date: Date;
  /** "yyyy-MM-dd". */
  key: string;
  day: number;
  /** A day of the month before or after, drawn only as filling. */
  adjacent: boolean;
  /**
   * Decides both the enabled look and whether a tap is taken.
   */
  tappable: boolean;
  /**
   * Empty on adjacent days even when a config gives them a text.
   */
  subTitle: string;
  /**
   * The full date in words, used as the button's accessible name because the visible number alone
   * does not tell the month.
   */
  label: string;
}

/** Months counted from year 0, so two months compare as numbers. */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** The cells of one month's grid, from the week's first day to the last week's end. */
export function monthCells(
  shown: Date,
  settings: MonthCalendarSettings,
  locale = getLocale(),
): (CalendarCell | null)[] {
  const first = startOfMonth(shown);
  const configs = new Map<string, CalendarDayConfig>();
  // Keyed by day text, so a cell finds its config whatever the time in the config's date. When two
  // configs name the same day, the later one wins.
  for (const config of settings.daysConfig ?? []) configs.set(toDayText(config.date), config);
  // Day texts are zero-padded with the year first, so comparing them as strings gives date order:
  // "2026-03-05" >= "2026-03-05" holds, which makes `from` itself tappable.
  const from = settings.from ? toDayText(settings.from) : null;
  const cell = (date: Date, adjacent: boolean): CalendarCell => {
    const key = toDayText(date);
    const config = configs.get(key);
    return {
      date,
      key,
      day: date.getDate(),
      adjacent,
      // a day the settings do not list, one before `from` or one of another month is refused
      tappable: !adjacent && !!config && !config.disable && (from === null || key >= from),
      subTitle: adjacent ? '' : (config?.subTitle ?? ''),
      label: format(date, 'PPPP', { locale }),
    };
  };
  // Cells needed before the 1st. March 2026 starts on a Sunday, so with weekStart 1 this is (0 - 1
  // + 7) % 7 = 6; without the + 7 the remainder would be -1 and no lead would be drawn.
  const lead = (first.getDay() - settings.weekStart + 7) % 7;
  const cells: (CalendarCell | null)[] = [];
  // Counts down so the earliest day comes first. A null still takes a place, which keeps the 1st
  // under its own weekday when adjacent days are hidden.
  for (let i = lead; i > 0; i--) {
    cells.push(settings.showAdjacentMonthDay ? cell(addDays(first, -i), true) : null);
  }
  const days = getDaysInMonth(first);
  for (let d = 0; d < days; d++) cells.push(cell(addDays(first, d), false));
  let next = addDays(first, days);
  // Completes the last week only: 6 lead cells and 31 days make 37, so 5 more bring it to 42. A
  // month that already ends on a full week gets none.
  while (cells.length % 7 !== 0) {
    cells.push(settings.showAdjacentMonthDay ? cell(next, true) : null);
    next = addDays(next, 1);
  }
  return cells;
}

/**
 * A month grid that takes taps only on the days its settings list as enabled. Its value is the
 * chosen day as "YYYY-MM-DD"; a tap also reports the day as a date, and paging reports the new
 * month with a day inside it.
 */
@Component({
  selector: 'kelvra-month-calendar',
  imports: [IonIcon, TranslocoPipe],
  template: `
    <div class="bar">
      <button
        type="button"
        class="step"
        [disabled]="!canGoBack()"
        [attr.aria-label]="'a11y.previousMonth' | transloco"
        (click)="page(-1)"
      >
        <ion-icon name="chevron-back-outline" aria-hidden="true" />
      </button>
      <h2 class="title" aria-live="polite">{{ title() }}</h2>
      <button
        type="button"
        class="step"
        [attr.aria-label]="'a11y.nextMonth' | transloco"
        (click)="page(1)"
      >
        <ion-icon name="chevron-forward-outline" aria-hidden="true" />
      </button>
    </div>
    <div class="grid" role="grid" [attr.aria-label]="title()">
      <div class="row" role="row">
        @for (label of weekdays(); track $index) {
          <span class="weekday" role="columnheader">{{ label }}</span>
        }
      </div>
      @for (week of weeks(); track $index) {
        <div class="row" role="row">
          @for (cell of week; track $index) {
            <div class="cell" role="gridcell">
              @if (cell) {
                <button
                  type="button"
                  class="day"
                  [class.adjacent]="cell.adjacent"
                  [class.enabled]="cell.tappable"
                  [class.selected]="cell.key === value()"
                  [class.today]="cell.key === today"
                  [attr.aria-label]="cell.label"
                  [attr.aria-pressed]="cell.key === value()"
                  [attr.aria-disabled]="!cell.tappable"
                  [attr.data-day]="cell.key"
                  (click)="tap(cell)"
                >
                  <span class="number">{{ cell.day }}</span>
                  @if (cell.subTitle) {
                    <span class="sub">{{ cell.subTitle }}</span>
                  }
                </button>
              }
            </div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 4px;
    }
    .bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .title {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
    }
    .step {
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-color-dark, #222);
      font-size: 1.4rem;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .step:disabled {
      opacity: 0.3;
    }
    .row {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
    }
    .weekday {
      text-align: center;
      font-size: 0.75rem;
      font-weight: 600;
      color: var(--ion-color-medium-shade, #5f5f64);
      padding: 8px 0;
    }
    .cell {
      display: flex;
      justify-content: center;
      padding: 2px 0;
    }
    .day {
      width: 44px;
      min-height: 44px;
      border: 0;
      border-radius: 8px;
      background: transparent;
      color: var(--ion-color-medium-shade, #5f5f64);
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      font-size: 0.95rem;
      padding: 2px 0;
    }
    .day.enabled {
      color: var(--ion-color-dark, #222);
      font-weight: 600;
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.1);
    }
    .day.adjacent {
      opacity: 0.5;
    }
    .day.today .number {
      text-decoration: underline;
    }
    .day.selected {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .sub {
      font-size: 0.65rem;
      line-height: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthCalendarComponent {
  readonly options = input.required<MonthCalendarSettings>();
  /** The chosen day, "YYYY-MM-DD", both ways. */
  readonly value = model<string | null>(null);
  /**
   * Emitted on every accepted tap, also when the day was already the chosen one.
   */
  readonly dayTap = output<Date>();
  /**
   * Emitted by paging only; a month brought up by a new value is not reported.
   */
  readonly monthChange = output<CalendarMonthChange>();

  protected readonly today = toDayText(new Date());
  /** A day of the month on show; paging keeps its day of month, clamped. */
  private readonly anchor = signal(new Date());
  private readonly locale = getLocale();

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    // A value set from outside shows its month.
    effect(() => {
      const day = fromDayText(this.value());
      // Reading the anchor untracked leaves the value as the trigger. If the anchor were tracked,
      // each paging would rerun this and pull the calendar back to the chosen day's month. A value
      // in the month already on show leaves the anchor alone.
      if (day && monthIndex(day) !== monthIndex(untracked(this.anchor))) this.anchor.set(day);
    });
  }

  protected readonly weekdays = computed(() => {
    const { weekdays, weekStart } = this.options();
    // Rotates the Sunday-first labels to match the grid's lead: with weekStart 1, Sunday moves
    // from the front to the end.
    return [...weekdays.slice(weekStart), ...weekdays.slice(0, weekStart)];
  });

  protected readonly title = computed(() => {
    const shown = this.anchor();
    const label = this.options().monthPickerFormat[shown.getMonth()] ?? '';
    return `${label} ${shown.getFullYear()}`;
  });

  protected readonly weeks = computed(() => {
    const cells = monthCells(this.anchor(), this.options(), this.locale);
    const weeks: (CalendarCell | null)[][] = [];
    // The cell count is a multiple of 7, so every slice is a full row.
    for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
    return weeks;
  });

  protected readonly canGoBack = computed(() => {
    const from = this.options().from;
    // Strictly later, so the month of `from` is the last one reachable. With `from` in March 2026
    // (index 24314), April (24315) can go back and March cannot.
    return !from || monthIndex(this.anchor()) > monthIndex(from);
  });

  protected tap(cell: CalendarCell): void {
    // Refused days are only marked aria-disabled, so their clicks still arrive and must be dropped
    // here.
    if (!cell.tappable) return;
    // Set before the emit, so a dayTap listener that reads the value finds the new day.
    this.value.set(cell.key);
    this.dayTap.emit(cell.date);
  }

  protected page(step: -1 | 1): void {
    if (step < 0 && !this.canGoBack()) return;
    const current = this.anchor();
    // Starting from day 1 lets Date carry the year (December + 1 becomes January) without spilling
    // over, as 31 January + 1 month would into March.
    const target = new Date(current.getFullYear(), current.getMonth() + step, 1);
    // Date counts months from 0 while this helper takes 1 to 12, hence the + 1.
    const date = moveToMonth(current, target.getFullYear(), target.getMonth() + 1);
    this.anchor.set(date);
    this.monthChange.emit({ date, year: date.getFullYear(), month: date.getMonth() + 1 });
  }
}
