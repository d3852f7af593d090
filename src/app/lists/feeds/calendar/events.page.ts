/*
 * Shows a calendar's events as month blocks and keeps a bar naming the month at the scroll
 * position. The service's stream feeds both the template's loading state and the `groups` signal,
 * from which `blocks` derives the ordered months used by the list, the empty state and the scroll
 * handler. Scrolling pairs blocks with their rendered sections by index, so both must keep the
 * same order. The first content sets the bar's month once; after that only scrolling moves it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, map, take } from 'rxjs';
import {
  CalendarSubheaderPipe,
  EmptyStateDirective,
  LoaderComponent,
  ObsLoadingPipe,
  PageFrameComponent,
} from '../../../ui';
import { SectionListPage } from '../../../sections';
import { CalendarEventGroups, MonthBlock, monthBlocks, monthDate } from './calendar-event';
import { formatEventDate } from './calendar-format';
import { EventItemComponent } from './event-item.component';
import { GoogleCalendarService } from './google-calendar.service';

/** A calendar's events by month and day, under a bar naming the month being read. */
@Component({
  selector: 'app-events',
  imports: [
    AsyncPipe,
    IonToolbar,
    IonTitle,
    EmptyStateDirective,
    LoaderComponent,
    ObsLoadingPipe,
    PageFrameComponent,
    CalendarSubheaderPipe,
    EventItemComponent,
  ],
  providers: [GoogleCalendarService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      [infinite]="false"
      [footer]="false"
      [scrollEvents]="true"
      (scrolled)="logScrolling($event)"
      (retry)="load()"
      (refresh)="refresh($event)"
    >
      @let state = tessel$ | obsLoading | async;
      <!-- the bar holds its place while the events load, so they do not push the page down -->
      @if (!failed() && (state?.loading !== false || blocks().length > 0)) {
        <ion-toolbar class="subheader" color="headercolor">
          <ion-title size="small" aria-live="polite">{{
            currentDate() | calendarSubheader
          }}</ion-title>
        </ion-toolbar>
      }
      @if (state?.loading !== false) {
        <app-loader />
      } @else {
        <div class="months" *emptyState="listed()">
          @for (block of blocks(); track monthKey(block)) {
            <section #month class="month" [attr.data-month]="monthKey(block)">
              @for (day of block.days; track day.start) {
                <div class="day">
                  <div class="date" aria-hidden="true">
                    <span class="weekday">{{ weekday(day.start) }}</span>
                    <span class="number">{{ dayNumber(day.start) }}</span>
                  </div>
                  <div class="events">
                    <span class="visually-hidden">{{ longDay(day.start) }}</span>
                    @for (event of day.events; track $index) {
                      <app-event-item [item]="event" [tesselId]="tesselId" />
                    }
                  </div>
                </div>
              }
            </section>
          }
        </div>
      }
    </kelvra-page-frame>
  `,
  styles: `
    .months {
      padding: 8px 16px 24px;
    }
    .day {
      display: flex;
      gap: 12px;
      padding: 8px 0;
    }
    .date {
      position: sticky;
      top: 8px;
      align-self: flex-start;
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 48px;
    }
    .weekday {
      font-size: 0.875rem;
      text-transform: uppercase;
      color: var(--ion-color-step-700, #4d4d4d);
    }
    .number {
      font-size: 1.75rem;
      font-weight: 600;
      line-height: 1.1;
    }
    .events {
      flex: 1;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsPage extends SectionListPage<CalendarEventGroups> {
  protected readonly service = inject(GoogleCalendarService);
  protected readonly tessel$ = this.service.tessel;
  /**
   * Empty until the first month is known; the bar is already on screen by then, holding its place.
   */
  protected readonly currentDate = signal('');
  /**
   * Undefined until the stream first emits, which is why `blocks` has a fallback to an empty list.
   */
  private readonly groups = toSignal(this.service.tessel);
  /**
   * The nested maps keep insertion order, so sorting happens here: January 2025 listed before
   * December 2024 still comes out as December, then January.
   */
  protected readonly blocks = computed(() => {
    const groups = this.groups();
    return groups ? monthBlocks(groups.items) : [];
  });
  /** The grouped events are a map, which the empty state cannot count: it counts the months. */
  protected readonly listed = computed(() => ({ items: this.blocks() }));
  /**
   * One element per block, in template order, which is the order of `blocks`. It is empty while
   * the loader or the empty state is shown.
   */
  private readonly monthElements = viewChildren<ElementRef<HTMLElement>>('month');

  constructor() {
    super();
    // This class's fields, `service` among them, are set only once super() has returned, so the
    // load starts here and not in the base constructor.
    this.load();
    // the bar names the month at the top: the earliest, whichever entry the content lists first
    this.service.tessel
      .pipe(
        map((groups) => monthBlocks(groups.items)[0]),
        filter((first) => first !== undefined),
        take(1),
      )
      .subscribe((first) => this.setCurrentDate(first));
  }

  /** The last month block whose top has reached the scroll position names the month. */
  logScrolling(event: Event): void {
    const position = (event as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
    const elements = this.monthElements();
    // Blocks run from top to bottom and the loop never stops early, so the last match wins. With
    // tops at 0, 800 and 1700 and a position of 900, the first block is set, then the second,
    // which stays. If no top has been reached, the bar keeps its month. A block whose section is
    // not rendered yet is skipped.
    this.blocks().forEach((block, index) => {
      const element = elements[index]?.nativeElement;
      if (element && element.offsetTop <= position) this.setCurrentDate(block);
    });
  }

  /**
   * March 2024 becomes "2024-03-01". Setting the same text again notifies nobody, so repeated
   * scroll events within a month cause no rendering.
   */
  setCurrentDate(block: MonthBlock): void {
    this.currentDate.set(monthDate(block));
  }

  /**
   * Unique per block, since each year and month pair yields just one; that makes it fit for
   * tracking the loop.
   */
  protected monthKey = (block: MonthBlock): string => monthDate(block);
  /**
   * The day helpers take the start text, not a Date. groupEvents has already dropped starts that
   * cannot be parsed, so the empty result for an invalid date does not arise here.
   */
  protected weekday = (start: string): string => formatEventDate(start, 'E');
  protected dayNumber = (start: string): string => formatEventDate(start, 'dd');
  /**
   * The weekday and number column is hidden from screen readers, so this visually hidden text is
   * what they read for the day.
   */
  protected longDay = (start: string): string => formatEventDate(start, 'EEEE, dd LLLL');
}
