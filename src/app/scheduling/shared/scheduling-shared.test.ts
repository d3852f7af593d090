/*
 * Checks the booking-hours guard through real navigation, and two pipes through direct calls. For
 * the guard, each case fills the store first, then navigates, and compares the address where the
 * router comes to rest; the guard reads store snapshots, so state set afterwards would not count.
 * The pipes run against a faked clock, since one of them compares its value with the current time.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, provideStore } from '@ngxs/store';
import { provideShellTesting } from '../../shell/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import {
  BookingDraft,
  CreateBooking,
  SetBooking,
  SetSelectedService,
} from '../data/scheduling.actions';
import { BookingRequest, ServiceWithSettings } from '../data/scheduling.models';
import { SchedulingState } from '../data/scheduling.state';
import { BookingHoursGuard } from './booking-hours.guard';
import { DisablePastSchedulePipe, GetInitialLettersPipe } from './scheduling.pipes';

@Component({ template: 'page' })
class Page {}

/**
 * Matches the ids in /scheduling/7/3/9 and has free hours, so by itself it gives the guard no
 * reason to turn back; a case overrides the one field it tests.
 */
const draft = (overrides: Partial<BookingDraft> = {}): BookingDraft => ({
  date: new Date(2026, 2, 5),
  hours: ['09:00', '10:00'],
  memberId: '9',
  serviceId: '3',
  ...overrides,
});

const service = { service: { id: 3 }, settings: {}, memberName: 'Mariana' } as ServiceWithSettings;

describe('BookingHoursGuard', () => {
  // Returns the final address. `booked` needs a booking as well, because the guard compares the
  // draft in progress with the one already booked.
  async function enter(
    booking: BookingDraft | null,
    path: string,
    withService = true,
    booked = false,
  ): Promise<string> {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({
          routes: [
            {
              path: 'scheduling/:id/:serviceId/:memberId',
              children: [
                { path: '', component: Page },
                { path: 'booking-hour', component: Page, canActivate: [BookingHoursGuard] },
              ],
            },
          ],
        }),
        provideStore([SchedulingState]),
      ],
    });
    if (booking) TestBed.inject(Store).dispatch(new SetBooking(booking));
    if (withService) TestBed.inject(Store).dispatch(new SetSelectedService(service));
    if (booked) {
      // The dispatch leaves a POST pending; `flush` answers it before navigation starts, so the
      // guard finds the booking finished. `expectOne` fails the case if there is not exactly one
      // such request.
      TestBed.inject(Store).dispatch(new CreateBooking({} as BookingRequest));
      TestBed.inject(HttpTestingController)
        .expectOne((req) => req.method === 'POST')
        .flush({ id: 7010 });
    }
    const harness = await RouterTestingHarness.create();
    // A refused navigation is part of these cases, so a rejection here is swallowed and only the
    // resulting address is judged.
    await harness.navigateByUrl(path).catch(() => undefined);
    await TestBed.inject(Router).navigated;
    // The guard starts its way back without waiting for it, so the address is read only once
    // things have settled.
    await harness.fixture.whenStable();
    return TestBed.inject(Router).url;
  }

  it.each<[string, BookingDraft | null, string, string]>([
    [
      'a day with free hours',
      draft(),
      '/scheduling/7/3/9/booking-hour',
      '/scheduling/7/3/9/booking-hour',
    ],
    ['no booking in progress', null, '/scheduling/7/3/9/booking-hour', '/scheduling/7/3/9'],
    [
      'a day without hours',
      draft({ hours: [] }),
      '/scheduling/7/3/9/booking-hour',
      '/scheduling/7/3/9',
    ],
    [
      'a day the month did not list',
      draft({ hours: undefined }),
      '/scheduling/7/3/9/booking-hour',
      '/scheduling/7/3/9',
    ],
    [
      "another service's day",
      draft({ serviceId: '4' }),
      '/scheduling/7/3/9/booking-hour',
      '/scheduling/7/3/9',
    ],
    [
      "another member's day",
      draft({ memberId: '8' }),
      '/scheduling/7/3/9/booking-hour',
      '/scheduling/7/3/9',
    ],
    [
      'odd ids, kept as one step each',
      null,
      '/scheduling/7/3%3Fx%3D1/9/booking-hour',
      '/scheduling/7/3%3Fx%3D1/9',
    ],
  ])('%s', async (_case, booking, path, landing) => {
    // Hours that are empty or undefined are refused alike, and so is a draft whose service or
    // member differs from the address. In the last case the id is decoded to "3?x=1" for the guard
    // and has to be encoded again as one segment, not turn into a query.
    expect(await enter(booking, path)).toBe(landing);
  });

  // after a booking is sent its day page is closed: back must not reopen a step that cannot send
  it.each<[string, boolean, boolean]>([
    ['a day whose day page has closed, the service with it', false, false],
    ['a day already booked', true, true],
  ])('%s', async (_case, withService, booked) => {
    // The draft is acceptable in both cases. The first lacks the selected service; the second has
    // it, but the draft is the very one that was booked.
    expect(await enter(draft(), '/scheduling/7/3/9/booking-hour', withService, booked)).toBe(
      '/scheduling/7/3/9',
    );
  });
});

describe('the scheduling pipes', () => {
  const now = new Date(2026, 2, 5, 14, 30).getTime();
  // Only `Date` is faked; timers keep running as usual.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, Parameters<DisablePastSchedulePipe['transform']>[0], boolean]>([
    ['a minute ahead', new Date(now + 60_000), true],
    ['a minute ago', new Date(now - 60_000), false],
    ['now', new Date(now), false],
    ['a date-time text ahead', new Date(now + 3_600_000).toISOString(), true],
    ['milliseconds ahead', now + 60_000, true],
    ['false', false, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a text that is no date', 'amanhã', false],
  ])('disablePastSchedule: %s', (_case, value, ahead) => {
    // True means strictly later than now, so the present moment gives false. Dates, date texts and
    // milliseconds are all accepted, and a value that yields no date gives false instead of an
    // error.
    expect(new DisablePastSchedulePipe().transform(value)).toBe(ahead);
  });

  it.each<[string | null | undefined, string]>([
    ['ana silva', 'AS'],
    ['Vez Maria Vived', 'VM'],
    ['Vez', 'V'],
    ['Vez  Maria', 'V'],
    ['élida çava', 'ÉÇ'],
    ['', ''],
    [null, ''],
  ])('getInitialLetters of %j is %j', (name, initials) => {
    // At most two initials come back, in upper case with accents kept; a double space after the
    // first word leaves just one.
    expect(new GetInitialLettersPipe().transform(name)).toBe(initials);
  });
});
