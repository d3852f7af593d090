/*
 * Checks the scheduling client against a fake HTTP backend: which method, address and body each
 * operation sends, and that nothing set for one request leaks into the next. A table drives most
 * of it, with one row per call; two further tests cover the one-time include and a failed answer.
 * Each test gets a newly configured client and backend, and ends by verifying that no request was
 * left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { BookingRequest } from './scheduling.models';
import { SchedulingService } from './scheduling.service';

/**
 * A function, so the address is read from the environment when a test runs and not while the file
 * loads.
 */
const base = () => `${environment.miraxo.url}/app`;

const booking: BookingRequest = {
  memberId: '7',
  serviceId: '3',
  statusId: 1,
  userEmail: 'ana@example.com',
  userPhoneNumber: '',
  userDDI: null,
  userId: 501,
  bookingStartDate: '2026-03-05T14:30:00',
  timezone: 'America/Sao_Paulo',
  tesselId: 12,
};
/**
 * Drops the two fields a reschedule body must not have. The fixture sets no address, so `_none` is
 * simply undefined.
 */
const { bookingAddress: _none, tesselId: _tessel, ...reschedule } = booking;

/**
 * Adds the keys in the order the expected addresses list them; the addresses are compared as text,
 * so another order would fail.
 */
const paged = (client: SchedulingService, orderBy: string) =>
  client.addFilter('page', 1).addFilter('perPage', 20).addFilter('orderBy', orderBy);

describe('SchedulingService', () => {
  let http: HttpTestingController;
  let client: SchedulingService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideShellTesting() });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(SchedulingService);
  });
  // Fails a test that sent a request it did not expect, such as a second call for one operation.
  afterEach(() => http.verify());

  // Each row gives a name, the call, the method, the path with its query, and the body, which is
  // null for a GET. The encoded rows pass route texts holding separators: '9&userId=5' must go out
  // as 9%26userId%3D5, one value instead of a second userId key.
  it.each<[string, (c: SchedulingService) => Observable<unknown>, string, string, unknown]>([
    [
      'services list',
      (c) => paged(c, 'createdAt,desc').getServices(),
      'GET',
      '/services?page=1&perPage=20&orderBy=createdAt,desc',
      null,
    ],
    [
      'one service with its members',
      (c) => c.include('members,id,avatarUrl,name').getOneService(3),
      'GET',
      '/services/3?includes[0]=members,id,avatarUrl,name',
      null,
    ],
    ['one service, no include', (c) => c.getOneService('3'), 'GET', '/services/3', null],
    [
      'members of a service',
      (c) => paged(c, 'createdAt,desc').getMembersByService('3'),
      'GET',
      '/services/3/members?page=1&perPage=20&orderBy=createdAt,desc',
      null,
    ],
    [
      'service with settings',
      (c) => c.getOneServiceWithSetting('3', '7'),
      'GET',
      '/services/3/with-settings?memberId=7',
      null,
    ],
    [
      'free days of a month',
      (c) => c.getAvailabilities('3', '7', '2026-03'),
      'GET',
      '/availabilities/3?memberId=7&yearMonth=2026-03',
      null,
    ],
    [
      "the user's booked days",
      (c) => c.getPreviewMonthAvailabilities(501, '2026-03'),
      'GET',
      '/availabilities?userId=501&yearMonth=2026-03',
      null,
    ],
    [
      "the user's bookings",
      (c) => paged(c, 'bookingStartDate,asc').bookings(501),
      'GET',
      '/bookings?page=1&perPage=20&orderBy=bookingStartDate,asc&userId=501',
      null,
    ],
    [
      "the user's bookings of one day",
      (c) => paged(c, 'bookingStartDate,asc').bookingsWithDate(501, '2026-03-05'),
      'GET',
      '/bookings?page=1&perPage=20&orderBy=bookingStartDate,asc&userId=501&bookingStartDate=2026-03-05',
      null,
    ],
    ['one booking', (c) => c.findBooking('88'), 'GET', '/bookings/88', null],
    ['settings', (c) => c.settings(), 'GET', '/settings', null],
    ['create', (c) => c.schedule(booking), 'POST', '/bookings', booking],
    [
      'reschedule, body first',
      (c) => c.reschedule(reschedule, 88),
      'POST',
      '/bookings/88/reschedule',
      reschedule,
    ],
    [
      'status change, id first',
      (c) => c.changeStatus(88, { statusId: 4 }),
      'PUT',
      '/bookings/88/change-status',
      { statusId: 4 },
    ],
    [
      'ids from a route, encoded',
      (c) => c.getOneServiceWithSetting('3/members', '9&userId=5'),
      'GET',
      '/services/3%2Fmembers/with-settings?memberId=9%26userId%3D5',
      null,
    ],
    [
      'a day from a route, encoded',
      (c) => paged(c, 'bookingStartDate,asc').bookingsWithDate('501', '2026-03-05&userId=9'),
      'GET',
      '/bookings?page=1&perPage=20&orderBy=bookingStartDate,asc&userId=501&bookingStartDate=2026-03-05%26userId%3D9',
      null,
    ],
  ])('%s', (_use, call, method, path, body) => {
    // The request goes out only on subscribe, so without this the backend would have nothing to
    // match.
    call(client).subscribe();
    // Matches the whole address including the query, and fails on none as well as on more than
    // one.
    const request = http.expectOne(`${base()}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // An empty record will do even for list calls, because the rows check what was sent and not
    // what came back.
    request.flush({});
    // Nothing of this request's keys or include rides on the next one.
    client.getServices().subscribe();
    // The bare path is the check: a leftover page key or include would change the address and this
    // would find no match.
    http.expectOne(`${base()}/services`).flush({ data: [], meta: null });
  });

  it('drops the include once the service with its members has gone out', () => {
    client.include('members,id,avatarUrl,name').getOneService(3).subscribe();
    http.expectOne(`${base()}/services/3?includes[0]=members,id,avatarUrl,name`).flush({});
    // The second request brings its own paging keys, so this also shows that the include is gone
    // when a new query is being built.
    paged(client, 'createdAt,desc').getServices().subscribe();
    http
      .expectOne(`${base()}/services?page=1&perPage=20&orderBy=createdAt,desc`)
      .flush({ data: [], meta: null });
  });

  it('hands a failed answer to the caller', () => {
    const failure = vi.fn();
    client.findBooking(88).subscribe({ error: failure });
    // The testing backend requires a statusText with any custom status other than 200.
    http.expectOne(`${base()}/bookings/88`).flush('no', { status: 404, statusText: 'Not Found' });
    // Passes only if the error reaches the subscriber with its status intact, not swallowed or
    // turned into an empty answer.
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }));
  });
});
