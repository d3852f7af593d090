/*
 * Shows one day's bookings together with a month calendar whose marked days are loaded separately.
 * Once a user is known, the query's `date` picks the day; day taps, retries and pull-to-refresh
 * all end in `dispatchDay`, while scrolling asks for the next page. Results come back through the
 * store, which the signals follow, not as return values. Requests can overlap, so a day's outcome
 * is noted only if that day is still the current one, and month marks are guarded by a request
 * counter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { User } from '../../shell';
import { HeaderComponent, LoadFailureComponent } from '../../ui';
import { baseCalendarSettings, getLocale } from '../calendar/calendar-labels';
import { MonthCalendarComponent } from '../calendar/month-calendar.component';
import {
  CalendarDayConfig,
  CalendarMonthChange,
  MonthCalendarSettings,
} from '../calendar/month-calendar.models';
import { PageInfo } from '../data/page-info';
import {
  LoadBookingsWithDate,
  LoadMonthPreview,
  LoadMoreBookingsWithDate,
} from '../data/scheduling.actions';
import { Booking, MonthBookingPreview } from '../data/scheduling.models';
import { SchedulingState } from '../data/scheduling.state';
import { fromDayText, toDayText } from '../shared/scheduling-dates';
import { bookingTime, endsAhead, rowStatus } from './booking-status';
import { whenSignedIn } from './signed-in-user';
import { Completable } from '../shared/feedback';

/** One entry per day of the month's answer: "Ver" and tappable where the user has a booking. */
export function markConfigs(
  preview: MonthBookingPreview,
  year: number,
  month: number,
  label: string,
): CalendarDayConfig[] {
  // The month is counted from 1 and `Date` counts from 0, so key "9" with 2026 and 3 becomes `new
  // Date(2026, 2, 9)`, 9 March. A day missing from the answer gets no entry at all.
  return Object.entries(preview).map(([day, booked]) => ({
    date: new Date(year, month - 1, Number(day)),
    subTitle: booked ? label : '',
    disable: !booked,
  }));
}

/** The signed-in user's bookings of one day, on a calendar of the days that hold some. */
@Component({
  selector: 'kelvra-bookings',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslocoPipe,
    HeaderComponent,
    LoadFailureComponent,
    MonthCalendarComponent,
  ],
  templateUrl: './my-schedules.page.html',
  styleUrl: './my-schedules.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MySchedulesPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly transloco = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = getLocale();

  private readonly slice = this.store.selectSignal(SchedulingState.bookingsWithDate);
  protected readonly bookings = computed(() => this.slice().data);
  private readonly pageInfo = computed(() => new PageInfo(this.slice().meta));
  protected readonly currentDate = signal<string | null>(null);
  /**
   * Takes the month's name from the calendar's own settings, so heading and calendar name it
   * alike; `getMonth` counts from 0 and so serves as the index. Empty until a day has been chosen.
   */
  protected readonly completeCurrentDay = computed(() => {
    const day = fromDayText(this.currentDate());
    if (!day) return '';
    const weekday = format(day, 'EEEE', { locale: this.locale });
    const month = this.calendarOptions().monthPickerFormat[day.getMonth()];
    return `${weekday} - ${day.getDate()} ${month} ${day.getFullYear()}`;
  });
  protected readonly calendarOptions = signal<MonthCalendarSettings>({
    ...baseCalendarSettings(this.locale),
    from: new Date(2020, 0, 1),
  });
  protected readonly scrollOff = signal(false);
  protected readonly failed = signal(false);
  /** The day whose answer the list holds: "nothing booked" is said only once that answer is in. */
  protected readonly answeredDate = signal<string | null>(null);
  /**
   * Read once when the page is constructed, so this value stands still while the page is open.
   */
  protected readonly now = Date.now();
  /**
   * This and the next two members make plain functions reachable from the template.
   */
  protected readonly rowStatus = rowStatus;
  protected readonly endsAhead = endsAhead;
  protected readonly time = (booking: Booking) => bookingTime(booking, 'bookingStartDate');

  private user: User | null = null;
  private labelOnCalendar = '';
  /**
   * Number of the latest marks request; an answer that carries a lower one has been overtaken.
   */
  private marksRequest = 0;

  constructor() {
    addIcons({ calendarOutline });
    whenSignedIn((user) => void this.start(user));
  }

  private async start(user: User): Promise<void> {
    this.user = user;
    // Awaited before the subscription, because the marks are built with this label and would
    // otherwise carry an empty text.
    this.labelOnCalendar = await firstValueFrom(
      this.transloco.selectTranslate<string>('see', {}, 'scheduling'),
    );
    // Emits the present query at once and again whenever it changes, reloading both list and
    // marks. The destroy reference is passed in because there is no injection context left after
    // the `await`.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // a `date` that names no day shows today
      const day = fromDayText(params.get('date')) ?? new Date();
      this.loadDay(day);
      void this.loadMarks(day.getFullYear(), day.getMonth() + 1);
    });
  }

  protected loadDay(day: Date): void {
    const date = toDayText(day);
    // Set before the dispatch, since `dispatchDay` compares its own date with this one when the
    // answer arrives.
    this.currentDate.set(date);
    // The day before may have reached its last page and switched scrolling off.
    this.scrollOff.set(false);
    void this.dispatchDay(date);
  }

  protected retry(): void {
    const date = this.currentDate();
    if (date) void this.dispatchDay(date);
  }

  private async dispatchDay(date: string): Promise<void> {
    if (!this.user) return;
    this.failed.set(false);
    // Paging starts from the last answer's meta with the index reset, so a new day does not begin
    // at the page the previous one had reached.
    const pageInfo = new PageInfo(this.slice().meta).resetPageIndex();
    try {
      await firstValueFrom(
        this.store.dispatch(new LoadBookingsWithDate(this.user.id, pageInfo, date)),
        { defaultValue: undefined },
      );
      // If the user moves from the 5th to the 6th while the 5th is loading, the late answer for
      // the 5th must not count as the answer for the 6th. The failure below is held to the same
      // test.
      if (this.currentDate() === date) this.answeredDate.set(date);
    } catch (error) {
      console.error('the bookings of', date, 'did not load', error);
      if (this.currentDate() === date) this.failed.set(true);
    }
  }

  /** Only the marks of the month shown last apply. */
  private async loadMarks(year: number, month: number): Promise<void> {
    if (!this.user) return;
    const request = ++this.marksRequest;
    // Padded to two digits, so 2026 and 3 give "2026-03", the form compared with the store's month
    // below.
    const yearMonth = `${year}-${String(month).padStart(2, '0')}`;
    try {
      await firstValueFrom(this.store.dispatch(new LoadMonthPreview(this.user.id, yearMonth)), {
        defaultValue: undefined,
      });
      const marks = this.store.selectSnapshot(SchedulingState.monthPreview);
      // Two checks: the number drops an answer overtaken by a newer request, and the month makes
      // sure the shared state holds the preview asked for. Going from March to April and back
      // makes three requests, and only the third may set marks.
      if (request !== this.marksRequest || marks?.yearMonth !== yearMonth) return;
      const daysConfig = markConfigs(marks.preview, year, month, this.labelOnCalendar);
      // A new object is set so that the signal notifies, with the labels and the start date
      // carried over.
      this.calendarOptions.update((options) => ({ ...options, daysConfig }));
    } catch (error) {
      // A failure is only logged: the list stays usable and the calendar keeps the marks it had.
      console.error('the booked days of', yearMonth, 'did not load', error);
    }
  }

  protected onDayTap(day: Date): void {
    this.loadDay(day);
  }

  protected onMonthChange(change: CalendarMonthChange): void {
    void this.loadMarks(change.year, change.month);
  }

  protected async doRefresh(refresher: EventTarget | null): Promise<void> {
    this.scrollOff.set(false);
    const date = this.currentDate();
    if (date) await this.dispatchDay(date);
    // Reached after a failed load too, since `dispatchDay` catches its own errors; without this
    // call the refresher would go on spinning.
    (refresher as Completable | null)?.complete();
  }

  protected async infiniteScroll(trigger: EventTarget | null): Promise<void> {
    const pageInfo = this.pageInfo();
    const date = this.currentDate();
    // On the last page this turns scrolling off and the request below is skipped. `loadDay` and
    // `doRefresh` turn it on again.
    this.scrollOff.set(pageInfo.isLastPage);
    if (!pageInfo.isLastPage && this.user && date) {
      try {
        await firstValueFrom(
          this.store.dispatch(
            new LoadMoreBookingsWithDate(this.user.id, pageInfo.incrementPageIndex(), date),
          ),
          { defaultValue: undefined },
        );
      } catch (error) {
        console.error('more bookings of', date, 'did not load', error);
      }
    }
    // Placed after the `catch`, so the scroll is released whether the page loaded, failed or was
    // not asked for; Ionic fires no further scroll event until then.
    (trigger as Completable | null)?.complete();
  }

  protected openModalScheduling(booking: Booking): void {
    // The id travels as text in the path, and the detail page compares it as text.
    void this.nav.navigateForward(['/scheduling', 'bookings', 'detail', String(booking.id)]);
  }
}
