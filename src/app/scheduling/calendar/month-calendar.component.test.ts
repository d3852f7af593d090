/*
 * Tests the month calendar through a small host component that binds its settings and value and
 * records what it emits. The whole set runs in two time zones, so days that shift between local
 * time and UTC show up. Each test renders at a fixed date, clicks the real buttons and reads the
 * drawn page. Together they cover the labels, which days take a tap, paging with its lower limit,
 * and changes coming from outside.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideShellTesting } from '../../shell/testing';
import { baseCalendarSettings, getLocale, monthLabels, weekdayLabels } from './calendar-labels';
import { MonthCalendarComponent } from './month-calendar.component';
import { CalendarMonthChange, MonthCalendarSettings } from './month-calendar.models';

/**
 * Stands in for a page that uses the calendar. It is OnPush and keeps its settings in signals, so
 * a change must arrive as a new value to be drawn.
 */
@Component({
  imports: [MonthCalendarComponent],
  template: `<kelvra-month-calendar
    [options]="options()"
    [(value)]="value"
    (dayTap)="taps.push($event)"
    (monthChange)="months.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly options = signal<MonthCalendarSettings>(baseCalendarSettings());
  readonly value = signal<string | null>(null);
  /**
   * Plain arrays in order of arrival, so a test can check both what was emitted and how often.
   */
  readonly taps: Date[] = [];
  readonly months: CalendarMonthChange[] = [];
}

/**
 * Takes the month counted from 1: day(2026, 3, 10) is 10 March at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// A zone west of UTC and one east of it: a day written through UTC would move in one of them.
describe.each(['America/Sao_Paulo', 'Asia/Tokyo'])('the month calendar in %s', (zone) => {
  // Read before beforeAll changes it, so that the zone can be put back for later tests.
  const before = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => {
    // An unset variable has to be deleted, because assigning undefined to process.env would store
    // the text "undefined".
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });
  afterEach(() => vi.useRealTimers());

  // The clock is set before the component is created, as the calendar opens on the present month.
  // Only Date is faked. `settings` override the base ones, and `value` is in place before the
  // first drawing.
  function render(now: Date, settings: Partial<MonthCalendarSettings> = {}, value?: string) {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: provideShellTesting() });
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    // A fixed language keeps the expected titles the same whatever the browser's language is.
    host.options.set({ ...baseCalendarSettings(getLocale('pt-BR'), now), ...settings });
    if (value) host.value.set(value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Searches the page at each call, so it finds the button as last drawn, or null when the day
    // is not on show.
    const dayButton = (key: string) =>
      element.querySelector<HTMLButtonElement>(`button[data-day="${key}"]`);
    // 0 is the back button and 1 the forward one, by their order in the page.
    const step = (which: 0 | 1) => {
      element.querySelectorAll<HTMLButtonElement>('button.step')[which].click();
      fixture.detectChanges();
    };
    const title = () => element.querySelector('.title')?.textContent?.trim();
    return { fixture, host, element, dayButton, step, title };
  }

  it('labels weekdays from Sunday and months from January, in the chosen language', () => {
    const now = day(2026, 3, 31);
    expect(weekdayLabels(getLocale('pt-BR'), now)).toEqual(['D', 'S', 'T', 'Q', 'Q', 'S', 'S']);
    expect(weekdayLabels(getLocale('en-US'), now)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    // from the 31st, February is still February
    expect(monthLabels(getLocale('pt-BR'), now).slice(0, 3)).toEqual(['JAN', 'FEV', 'MAR']);
    expect(monthLabels(getLocale('es-ES'), now)[11]).toBe('DIC');
  });

  it('opens on the present month with Sunday-first weeks and no adjacent days', () => {
    const { element, title } = render(day(2026, 3, 5));
    expect(title()).toBe('MAR 2026');
    // The second row is the first week, below the weekday names.
    const cells = Array.from(element.querySelectorAll('.row:nth-child(2) .cell'));
    // 1 March 2026 is a Sunday
    expect(cells[0].querySelector('button')?.getAttribute('data-day')).toBe('2026-03-01');
    // March has 31 days, so one more button would be a day of a neighbouring month.
    expect(element.querySelectorAll('button.day')).toHaveLength(31);
  });

  // Dates are made inside each test, once the zone is set.
  it.each<[string, () => Partial<MonthCalendarSettings>, string, boolean]>([
    ['an enabled day', () => ({ daysConfig: [{ date: day(2026, 3, 10) }] }), '2026-03-10', true],
    [
      'a disabled day',
      () => ({ daysConfig: [{ date: day(2026, 3, 10), disable: true }] }),
      '2026-03-10',
      false,
    ],
    [
      'a day the settings do not list',
      () => ({ daysConfig: [{ date: day(2026, 3, 10) }] }),
      '2026-03-11',
      false,
    ],
    [
      'a day before `from`',
      () => ({ from: day(2026, 3, 10), daysConfig: [{ date: day(2026, 3, 9) }] }),
      '2026-03-09',
      false,
    ],
    [
      'the `from` day itself',
      () => ({ from: day(2026, 3, 10), daysConfig: [{ date: day(2026, 3, 10) }] }),
      '2026-03-10',
      true,
    ],
  ])('%s: a tap is taken only when enabled', (_case, settings, key, taken) => {
    const { fixture, host, dayButton } = render(day(2026, 3, 5), settings());
    dayButton(key)!.click();
    fixture.detectChanges();
    expect(host.value()).toBe(taken ? key : null);
    // Local parts are compared, down to hour 0. In Tokyo, local midnight on 10 March is still 9
    // March in UTC, so a shifted day would fail. key.slice(8) takes "10" from "2026-03-10".
    expect(
      host.taps.map((t) => [t.getFullYear(), t.getMonth(), t.getDate(), t.getHours()]),
    ).toEqual(taken ? [[2026, 2, Number(key.slice(8)), 0]] : []);
    expect(dayButton(key)!.getAttribute('aria-pressed')).toBe(String(taken));
  });

  // Paging keeps the day number where the new month has it and otherwise takes its last day: 31
  // January becomes 28 February 2026. The December and January rows check that the year changes
  // too.
  it.each<[string, [number, number, number], 0 | 1, [number, number, number], string]>([
    ['31 January forward to February', [2026, 1, 31], 1, [2026, 2, 28], 'FEV 2026'],
    ['31 March back to February', [2026, 3, 31], 0, [2026, 2, 28], 'FEV 2026'],
    ['15 December forward to January', [2026, 12, 15], 1, [2027, 1, 15], 'JAN 2027'],
    ['1 January back to December', [2026, 1, 1], 0, [2025, 12, 1], 'DEZ 2025'],
  ])('paging %s reports a day inside it, clamped', (_case, now, which, [y, m, d], shown) => {
    const { host, step, title } = render(day(...now));
    step(which);
    const [change] = host.months;
    expect([change.year, change.month]).toEqual([y, m]);
    expect([change.date.getFullYear(), change.date.getMonth() + 1, change.date.getDate()]).toEqual([
      y,
      m,
      d,
    ]);
    expect(title()).toBe(shown);
  });

  it('pages back no earlier than the month of `from`', () => {
    const { host, step, title, element } = render(day(2020, 2, 10), { from: day(2020, 1, 1) });
    // One step back from February reaches January, the month of `from`, where the back button is
    // disabled. The second click therefore changes nothing, and only one month change is recorded.
    step(0);
    expect(title()).toBe('JAN 2020');
    expect(element.querySelectorAll<HTMLButtonElement>('button.step')[0].disabled).toBe(true);
    step(0);
    expect(title()).toBe('JAN 2020');
    expect(host.months).toHaveLength(1);
  });

  it('shows the month of a value set from outside, and redraws on new settings', () => {
    // The clock says March but the value is in April, so the value decides which month opens.
    const { fixture, host, dayButton, title, element } = render(day(2026, 3, 5), {}, '2026-04-02');
    expect(title()).toBe('ABR 2026');
    expect(dayButton('2026-04-02')!.getAttribute('aria-pressed')).toBe('true');
    // With no daysConfig yet, 7 April is drawn but cannot be tapped.
    expect(dayButton('2026-04-07')!.classList.contains('enabled')).toBe(false);
    // A new object is passed, since a signal does not notify when it gets the same reference back.
    host.options.update((o) => ({
      ...o,
      daysConfig: [{ date: day(2026, 4, 7), subTitle: 'Ver' }],
    }));
    fixture.detectChanges();
    expect(dayButton('2026-04-07')!.classList.contains('enabled')).toBe(true);
    expect(element.querySelector('button[data-day="2026-04-07"] .sub')?.textContent).toBe('Ver');
  });
});
