/*
 * Checks that the calendar keeps the month asked for last when an older request would answer late.
 * The loader is tested alone first, with its failures, retry, odd answers and time limit, and then
 * through the day page and the reschedule modal. HTTP is faked, so each test decides when an
 * answer arrives. The late-answer tests share one sequence of March, April and March again, and
 * differ only in how they change the month. The hours carry the month number, which shows whose
 * answer was kept.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store, provideStore } from '@ngxs/store';
import { LOAD_LIMIT_MS, environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { BookingDayPage } from '../booking/booking-day.page';
import { RescheduleModal } from '../bookings/reschedule.modal';
import { DayAvailability } from '../data/scheduling.models';
import { SchedulingState } from '../data/scheduling.state';
import { MonthAvailabilities } from './month-availabilities';
import { MonthCalendarSettings } from './month-calendar.models';

const base = () => `${environment.miraxo.url}/app`;
/**
 * The tests' clock. Days 10 and 11 of March and April are still ahead of it, so whether they can
 * be tapped depends on `available` alone.
 */
const NOW = new Date(2026, 2, 5, 10, 0);
const MARCH = new Date(2026, 2, 5);
const APRIL = new Date(2026, 3, 1);

/** One free day of the month, the 10th, with hours that tell the months apart. */
const monthDays = (month: number): DayAvailability[] => [
  { available: true, day: 10, month, year: 2026, hours: [`0${month}:00`] },
  { available: false, day: 11, month, year: 2026, hours: [] },
];

/**
 * expectOne throws unless exactly one open request matches, so each call also checks that the
 * month was asked for once.
 */
const monthAsk = (http: HttpTestingController, yearMonth: string): TestRequest =>
  http.expectOne(`${base()}/availabilities/3?memberId=9&yearMonth=${yearMonth}`);

/** The days the calendar was given, as "month/day: tappable". */
const shown = (options: MonthCalendarSettings) =>
  (options.daysConfig ?? []).map(
    (day) => `${day.date.getMonth() + 1}/${day.date.getDate()}: ${!day.disable}`,
  );

/**
 * The route ids serve the day page; the modal gets the same service and member through its inputs.
 * Only SchedulingState is registered.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting(),
      provideStore([SchedulingState]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ id: '2014', serviceId: '3', memberId: '9' }) },
        },
      },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), store: TestBed.inject(Store) };
}

/** March is shown, then April is asked, then March again: April's answer comes last. */
async function aprilAnswersLast(
  http: HttpTestingController,
  toApril: () => void,
  back: () => Promise<void>,
) {
  // The first March request must already be open when this helper is called.
  monthAsk(http, '2026-03').flush(monthDays(3));
  // Gives waiting promise callbacks a turn before the month changes.
  await Promise.resolve();
  toApril();
  const april = monthAsk(http, '2026-04');
  // Not awaited yet: this load can finish only after the March request below is answered.
  const done = back();
  monthAsk(http, '2026-03').flush(monthDays(3));
  // an ask the loader dropped is cancelled; had it gone on, its answer would come now
  if (!april.cancelled) april.flush(monthDays(4));
  await done;
}

describe('the month of free days', () => {
  // Only Date is faked, so real timers still run. Without the fixed date, dayConfigs would disable
  // these days once they had passed.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('its loader', () => {
    // The loader calls inject() in its fields, so it has to be built inside an injection context.
    const loader = () =>
      TestBed.runInInjectionContext(
        () => new MonthAvailabilities(() => ({ serviceId: '3', memberId: '9' })),
      );

    it('shows the month asked for last, whatever order the answers come in', async () => {
      const { http } = setUp();
      const months = loader();
      void months.load(MARCH);
      let april: Promise<void> = Promise.resolve();
      await aprilAnswersLast(
        http,
        () => (april = months.load(APRIL)),
        async () => {
          await months.load(MARCH);
          // The replaced load must settle as well; otherwise it could still change the flags after
          // the checks.
          await april;
        },
      );
      expect(months.loading()).toBe(false);
      expect(shown(months.calendarOptions())).toEqual(['3/10: true', '3/11: false']);
      // March's hour is "03:00"; had April's answer won, this would not be March's list.
      expect(months.hoursOf(new Date(2026, 2, 10))).toEqual(['03:00']);
      http.verify();
    });

    it('fails with its retry, which loads the same month', async () => {
      const { http } = setUp();
      const months = loader();
      // load() logs each failure, so the log is silenced to keep the test output readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = months.load(APRIL);
      monthAsk(http, '2026-04').flush(null, { status: 500, statusText: 'Server Error' });
      await load;
      expect(months.failed()).toBe(true);
      expect(months.loading()).toBe(false);
      expect(months.days()).toBeNull();

      const retry = months.retry();
      // Checked before the answer is sent: load() clears the failure at once, so the message goes
      // as soon as the retry starts.
      expect(months.failed()).toBe(false);
      monthAsk(http, '2026-04').flush(monthDays(4));
      await retry;
      expect(shown(months.calendarOptions())).toEqual(['4/10: true', '4/11: false']);
      http.verify();
    });

    // Both bodies arrive with a success status, so it is their shape, not the HTTP result, that
    // must count as a failure.
    it.each<[string, object | null]>([
      ['no list', { data: [] }],
      ['an empty body', null],
    ])('fails on %s', async (_case, body) => {
      const { http } = setUp();
      const months = loader();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = months.load(MARCH);
      monthAsk(http, '2026-03').flush(body);
      await load;
      expect(months.failed()).toBe(true);
    });

    it('skips an entry that names no day, keeping the others', async () => {
      const { http } = setUp();
      const months = loader();
      const load = months.load(MARCH);
      // Two odd entries, a null and one without `day`, come before the good ones, so stopping at
      // the first would lose the whole month.
      monthAsk(http, '2026-03').flush([null, { available: true, month: 3 }, ...monthDays(3)]);
      await load;
      expect(shown(months.calendarOptions())).toEqual(['3/10: true', '3/11: false']);
    });

    it(`fails once ${LOAD_LIMIT_MS} ms pass without an answer`, async () => {
      // The shared setup fakes Date alone; here timers must be faked too, so that the limit can
      // pass without waiting.
      vi.useFakeTimers({ now: NOW });
      const { http } = setUp();
      const months = loader();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = months.load(MARCH);
      const ask = monthAsk(http, '2026-03');
      // One millisecond short of the limit the load is still open; the next one ends it and
      // cancels the request.
      await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS - 1);
      expect(months.loading()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await load;
      expect(ask.cancelled).toBe(true);
      expect(months.failed()).toBe(true);
      expect(months.loading()).toBe(false);
    });
  });

  it('the day page keeps the month on show when an older month answers late', async () => {
    const { http, store } = setUp();
    // Built as a plain class without its template, so ngOnInit and ngOnDestroy are called by hand.
    const page = TestBed.runInInjectionContext(() => new BookingDayPage());
    // The cast reaches members the class does not expose; the modal's test does the same.
    const view = page as unknown as {
      calendarOptions: () => MonthCalendarSettings;
      onMonthChange(change: { date: Date }): void;
    };
    page.ngOnInit();
    // Expected but left unanswered: the free days must not depend on the service's settings.
    http.expectOne(`${base()}/services/3/with-settings?memberId=9`);
    await aprilAnswersLast(
      http,
      () => view.onMonthChange({ date: APRIL }),
      () => page.loadAvailabilities(MARCH),
    );
    expect(shown(view.calendarOptions())).toEqual(['3/10: true', '3/11: false']);
    page.ngOnDestroy();
    expect(store.selectSnapshot(SchedulingState.currentService)).toBeNull();
  });

  it('the reschedule modal keeps the month on show when an older month answers late', async () => {
    const { http } = setUp();
    const fixture = TestBed.createComponent(RescheduleModal);
    // Inputs go in before the first detectChanges, because ngOnInit reads them for both loads.
    fixture.componentRef.setInput('serviceId', 3);
    fixture.componentRef.setInput('memberId', 9);
    fixture.componentRef.setInput('bookingId', 7004);
    fixture.detectChanges();
    const modal = fixture.componentInstance as unknown as {
      calendarOptions: () => MonthCalendarSettings;
      onMonthChange(change: { date: Date }): void;
      onChange(day: Date): void;
      setDate(): void;
      hours: () => string[];
      months: MonthAvailabilities;
    };
    http.expectOne(`${base()}/services/3/with-settings?memberId=9`);
    await aprilAnswersLast(
      http,
      () => modal.onMonthChange({ date: APRIL }),
      () => modal.months.load(MARCH),
    );
    expect(shown(modal.calendarOptions())).toEqual(['3/10: true', '3/11: false']);
    // Goes on to the second step, since hoursOf looks up day 10 in whichever month is held. March
    // gives "03:00", while April's answer would give "04:00".
    modal.onChange(new Date(2026, 2, 10));
    modal.setDate();
    expect(modal.hours()).toEqual(['03:00']);
    fixture.destroy();
  });
});
