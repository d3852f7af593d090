/*
 * Exercises the paging value object and the scheduling state against a fake HTTP backend, matching
 * requests by their full address and answering them by hand. A typical store test dispatches an
 * action, claims the pending request, flushes an answer or an error and then reads a selector
 * snapshot. A flush is delivered synchronously, so the order of the flush calls is the order in
 * which answers arrive. That is how late and overlapping answers are staged here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { PageInfo } from './page-info';
import { Bookings, Schedule, Services } from './scheduling.actions';
import { BookingRequest } from './scheduling.models';
import { PageMeta } from './scheduling.models';
import { EMPTY_PAGE, SchedulingState } from './scheduling.state';

const base = () => `${environment.miraxo.url}/app`;
const meta = (current_page: number): PageMeta => ({
  current_page,
  total: 45,
  per_page: 20,
  last_page: 3,
});
const services = (...ids: number[]) => ids.map((id) => ({ id, name: `Serviço ${id}` }));
/**
 * A text address is compared whole, query included, so the keys must stand in the order the state
 * adds them: page, perPage, orderBy.
 */
const servicesAt = (page: number) =>
  `${base()}/services?page=${page}&perPage=20&orderBy=createdAt,desc`;
/**
 * The operation's own keys, userId and bookingStartDate, follow the three paging keys.
 */
const dayAt = (day: string, page = 1) =>
  `${base()}/bookings?page=${page}&perPage=20&orderBy=bookingStartDate,asc&userId=501&bookingStartDate=${day}`;

describe('PageInfo', () => {
  // A current_page of 0 is read as page 1, which with a last_page of 1 counts as the last page; a
  // per_page of 0 falls back to 20.
  it.each<[string, PageMeta | undefined, Partial<PageInfo>]>([
    ['nothing', undefined, { pageIndex: 1, pageSize: 20, total: undefined, isLastPage: false }],
    ['the last page', meta(3), { pageIndex: 3, pageSize: 20, total: 45, isLastPage: true }],
    ['a middle page', meta(2), { pageIndex: 2, isLastPage: false }],
    ['page 0', { ...meta(0), last_page: 1 }, { pageIndex: 1, isLastPage: true }],
    ['size 0', { ...meta(1), per_page: 0 }, { pageSize: 20 }],
    // Compared as sent: a text last page never matches a number.
    ['a text last page', { ...meta(3), last_page: '3' as never }, { isLastPage: false }],
  ])('built from %s', (_case, from, expected) => {
    // toMatchObject checks just the fields a row lists, so a row names those its case is about.
    expect(new PageInfo(from)).toMatchObject(expected);
  });

  it('moves only its index', () => {
    const info = new PageInfo(meta(3)).incrementPageIndex();
    // The last-page flag is kept from the answer, not worked out again: index 4, and after the
    // reset index 1, still report true though the last page is 3.
    expect(info).toMatchObject({ pageIndex: 4, pageSize: 20, total: 45, isLastPage: true });
    expect(info.resetPageIndex()).toMatchObject({ pageIndex: 1, total: 45, isLastPage: true });
  });
});

describe('SchedulingState', () => {
  let http: HttpTestingController;
  let store: Store;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideShellTesting(), provideStore([SchedulingState])],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });
  // Fails a test when a request went out that no expectOne claimed, so an extra load cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  const servicesSlice = () => store.selectSnapshot(SchedulingState.services);

  it('starts every slice at its default', () => {
    expect(store.selectSnapshot(SchedulingState.currentBooking)).toBeNull();
    // Identity, not equality: a list not loaded yet is the very EMPTY_PAGE object.
    expect(store.selectSnapshot(SchedulingState.bookingsWithDate)).toBe(EMPTY_PAGE);
    expect(servicesSlice()).toEqual({ data: [], meta: null });
  });

  it('appends two more pages in answer order, keeping the last meta; Reset empties', async () => {
    const loaded = firstValueFrom(store.dispatch(new Services.Load(new PageInfo())));
    http.expectOne(servicesAt(1)).flush({ data: services(1, 2), meta: meta(1) });
    await loaded;
    const info = new PageInfo(meta(1));
    store.dispatch(new Services.LoadMore(info.incrementPageIndex()));
    store.dispatch(new Services.LoadMore(new PageInfo(meta(2)).incrementPageIndex()));
    // Both pages are claimed while pending, then page 3 is answered before page 2, which shows
    // that one LoadMore does not cancel another.
    const [second, third] = [http.expectOne(servicesAt(2)), http.expectOne(servicesAt(3))];
    third.flush({ data: services(5), meta: meta(3) });
    second.flush({ data: services(3, 4, 2), meta: meta(2) });
    // Page 3's item 5 stands before page 2's 3, 4, 2, and service 2 appears twice: answers are
    // appended as they come, neither sorted nor stripped of duplicates. The meta is that of page 2
    // because it arrived last.
    expect(servicesSlice().data.map((s) => s.id)).toEqual([1, 2, 5, 3, 4, 2]);
    expect(servicesSlice().meta).toEqual(meta(2));

    store.dispatch(new Services.Reset());
    expect(servicesSlice()).toEqual({ data: [], meta: null });
  });

  it('keeps the slice and fails the dispatch when a load fails', async () => {
    store.dispatch(new Services.Load(new PageInfo()));
    http.expectOne(servicesAt(1)).flush({ data: services(1), meta: meta(1) });
    const before = servicesSlice();
    // The promise is made before the flush so that the error finds a listener when it arrives.
    const failed = firstValueFrom(store.dispatch(new Services.Load(new PageInfo())));
    http.expectOne(servicesAt(1)).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    // The same object as before, so the failed load has patched nothing into the slice.
    expect(servicesSlice()).toBe(before);
  });

  // These answers arrive with a success status but an unusable body, so the failure comes from
  // reading the answer, a TypeError, and not from HTTP.
  it.each<[string, () => object, string, object | null]>([
    ['a services page of null', () => new Services.Load(new PageInfo()), servicesAt(1), null],
    [
      'a services page without a list',
      () => new Services.LoadMore(new PageInfo(meta(1)).incrementPageIndex()),
      servicesAt(2),
      { message: 'ok' },
    ],
    [
      'a service without its settings',
      () => new Services.LoadWithSettings('3', '9'),
      `${base()}/services/3/with-settings?memberId=9`,
      { service: { id: 3 } },
    ],
    ['a booking of null', () => new Bookings.Current('88'), `${base()}/bookings/88`, null],
  ])('%s fails the load and changes nothing', async (_case, action, address, answer) => {
    const before = store.snapshot();
    const failed = firstValueFrom(store.dispatch(action()));
    http.expectOne(address).flush(answer);
    await expect(failed).rejects.toBeInstanceOf(TypeError);
    expect(store.snapshot()).toEqual(before);
  });

  it("never shows an earlier day's answer, nor its further pages, under a later day", () => {
    // The id doubles as the day, so 5 gives 2026-03-05T10:00:00; it has to be a single digit to
    // form a valid date.
    const bookingOn = (id: number) => ({ id, bookingStartDate: `2026-03-0${id}T10:00:00` });
    store.dispatch(new Bookings.LoadWithDate(501, new PageInfo(), '2026-03-05'));
    const firstDay = http.expectOne(dayAt('2026-03-05'));
    firstDay.flush({ data: [bookingOn(5)], meta: { ...meta(1), last_page: 2 } });
    store.dispatch(
      new Bookings.LoadMoreWithDate(501, new PageInfo(meta(1)).incrementPageIndex(), '2026-03-05'),
    );
    // Claimed but left unanswered, so that a further page is still on its way when the day
    // changes.
    const morePages = http.expectOne(dayAt('2026-03-05', 2));

    store.dispatch(new Bookings.LoadWithDate(501, new PageInfo(), '2026-03-04'));
    store.dispatch(new Bookings.LoadWithDate(501, new PageInfo(), '2026-03-06'));
    const [older, latest] = [
      http.expectOne(dayAt('2026-03-04')),
      http.expectOne(dayAt('2026-03-06')),
    ];
    // Asking for the 4th cancels page 2 of the 5th, and asking for the 6th cancels the 4th; just
    // the last request is still open to be answered.
    expect([morePages.cancelled, older.cancelled, latest.cancelled]).toEqual([true, true, false]);
    latest.flush({ data: [bookingOn(6)], meta: meta(1) });
    expect(store.selectSnapshot(SchedulingState.bookingsWithDate).data).toEqual([bookingOn(6)]);
  });

  it('keeps the booking shown until the next one arrives', async () => {
    // The id may be a number or a text; both give the same form of address.
    store.dispatch(new Bookings.Current(88));
    http.expectOne(`${base()}/bookings/88`).flush({ id: 88 });
    store.dispatch(new Bookings.Current('89'));
    expect(store.selectSnapshot(SchedulingState.DetailBooking)).toEqual({ id: 88 });
    http.expectOne(`${base()}/bookings/89`).flush({ id: 89 });
    expect(store.selectSnapshot(SchedulingState.DetailBooking)).toEqual({ id: 89 });
  });

  it("keeps the booked days of the month asked last, an earlier month's answer dropped", () => {
    const marksOf = (yearMonth: string) =>
      `${base()}/availabilities?userId=501&yearMonth=${yearMonth}`;
    store.dispatch(new Bookings.MonthPreview(501, '2026-04'));
    const april = http.expectOne(marksOf('2026-04'));
    // March is asked for second and wins over April: the order of asking decides, not the
    // calendar.
    store.dispatch(new Bookings.MonthPreview(501, '2026-03'));
    http.expectOne(marksOf('2026-03')).flush({ '9': true, '10': false });
    expect(april.cancelled).toBe(true);
    // The user is asked for as the number 501 but kept as the text '501'.
    expect(store.selectSnapshot(SchedulingState.monthPreview)).toEqual({
      userId: '501',
      yearMonth: '2026-03',
      preview: { '9': true, '10': false },
    });
  });

  it('keeps the booking sent for the success page, or false once sending failed', async () => {
    const body = { memberId: '9', serviceId: '3', tesselId: 2014 } as BookingRequest;
    const sent = firstValueFrom(store.dispatch(new Schedule.Create(body)));
    const post = http.expectOne(`${base()}/bookings`);
    // The caller's own object is sent, so no field is added or dropped on the way.
    expect(post.request.body).toBe(body);
    post.flush({ id: 7010 });
    await sent;
    expect(store.selectSnapshot(SchedulingState.lastScheduleCreated)).toEqual({ id: 7010 });

    const failed = firstValueFrom(store.dispatch(new Schedule.Create(body)));
    http.expectOne(`${base()}/bookings`).flush('no', { status: 422, statusText: 'Unprocessable' });
    await expect(failed).rejects.toMatchObject({ status: 422 });
    // The earlier success does not linger: booking 7010 is replaced by false.
    expect(store.selectSnapshot(SchedulingState.lastScheduleCreated)).toBe(false);
  });
});
