/*
 * Keeps the scheduling section's loaded data in one NGXS state and turns dispatched actions into
 * calls on the scheduling client. A load returns its request to NGXS, so the dispatch ends or
 * fails with it; the answer first passes a mapper and is patched into its slice only after that,
 * which leaves the old value in place on failure. The paged lists share one helper that sets the
 * paging keys and two that replace or extend a slice. Loads by day are ended through a shared
 * subject, while the month loads rely on cancelUncompleted.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { Observable, Subject, catchError, map, takeUntil, tap, throwError } from 'rxjs';
import { PageInfo } from './page-info';
import {
  booking,
  bookableService,
  dayAvailabilities,
  monthPreview,
  pagedResult,
  serviceWithSettings,
} from './scheduling.answers';
import {
  BookingDraft,
  ChangeBookingStatus,
  CreateBooking,
  LoadBookings,
  LoadBookingsWithDate,
  LoadCurrentBooking,
  LoadMembers,
  LoadMoreBookings,
  LoadMoreBookingsWithDate,
  LoadMoreMembers,
  LoadMonthAvailabilities,
  LoadMonthPreview,
  LoadMoreServices,
  LoadServiceWithMembers,
  LoadServiceWithSettings,
  LoadServices,
  ResetServiceWithSettings,
  ResetServices,
  RescheduleBooking,
  SetBooking,
  SetLastScheduleCreated,
  SetSelectedService,
} from './scheduling.actions';
import {
  BookableService,
  Booking,
  DayAvailability,
  Member,
  MonthBookingPreview,
  PagedResult,
  ServiceWithSettings,
} from './scheduling.models';
import { SchedulingService } from './scheduling.service';

/**
 * Handlers patch single keys, so the other slices keep their references. Paged lists start at
 * EMPTY_PAGE and the rest at null.
 */
export interface SchedulingStateModel {
  services: PagedResult<BookableService>;
  members: PagedResult<Member>;
  /**
   * Written from two sides: by LoadServiceWithSettings from the server and by SetSelectedService
   * directly. Whichever comes last stands.
   */
  currentService: ServiceWithSettings | null;
  currentBooking: BookingDraft | null;
  bookingDetail: Booking | null;
  bookings: PagedResult<Booking>;
  bookingsWithDate: PagedResult<Booking>;
  /**
   * Null until a booking was sent, then the created booking, or false if the last attempt failed.
   * Readers must tell false from null.
   */
  lastScheduleCreated: Booking | false | null;
  /** The draft the last booking was sent from: its steps no longer send. */
  bookedDraft: BookingDraft | null;
  /** The service the members page shows, with its members. */
  serviceWithMembers: BookableService | null;
  /** The free days of the month asked for last, with what it was asked for. */
  monthAvailabilities: MonthDays | null;
  /** The user's booked days of the month asked for last. */
  monthPreview: MonthPreview | null;
}

/**
 * The ids and the month are stored beside the days so that a reader can check that the days belong
 * to what it shows.
 */
export interface MonthDays {
  serviceId: string;
  memberId: string;
  yearMonth: string;
  days: DayAvailability[];
}

/**
 * The userId is text here even when the action carried a number, so compare it as text.
 */
export interface MonthPreview {
  userId: string;
  yearMonth: string;
  preview: MonthBookingPreview;
}

/** The one value of a list not loaded yet. */
export const EMPTY_PAGE: PagedResult<never> = Object.freeze({ data: [], meta: null }) as never;

/**
 * The model keys that hold a PagedResult. The two slice helpers use them as computed keys, so a
 * new paged list has to be named here before they accept it.
 */
type ListSlice = 'services' | 'members' | 'bookings' | 'bookingsWithDate';

/**
 * Newest first. The member loads page with this order too, so a change here also reorders the
 * members.
 */
const SERVICES_ORDER = 'createdAt,desc';
/**
 * Earliest start first, for the plain booking lists and those of one day alike.
 */
const BOOKINGS_ORDER = 'bookingStartDate,asc';

@State<SchedulingStateModel>({
  name: 'schedulingState',
  defaults: {
    services: EMPTY_PAGE,
    members: EMPTY_PAGE,
    currentService: null,
    currentBooking: null,
    bookingDetail: null,
    bookings: EMPTY_PAGE,
    bookingsWithDate: EMPTY_PAGE,
    lastScheduleCreated: null,
    bookedDraft: null,
    serviceWithMembers: null,
    monthAvailabilities: null,
    monthPreview: null,
  },
})
@Injectable()
export class SchedulingState {
  private readonly client = inject(SchedulingService);
  /** A new day asked for ends the previous day's load and its further pages. */
  private readonly dayChanged = new Subject<void>();

  /**
   * The selectors hand out the stored slice by reference, so a selection changes only when its key
   * is patched.
   */
  @Selector() static services(state: SchedulingStateModel) {
    return state.services;
  }
  @Selector() static members(state: SchedulingStateModel) {
    return state.members;
  }
  @Selector() static currentService(state: SchedulingStateModel) {
    return state.currentService;
  }
  @Selector() static currentBooking(state: SchedulingStateModel) {
    return state.currentBooking;
  }
  /**
   * Reads the booking loaded from the server; the similarly named currentBooking is the draft set
   * by SetBooking.
   */
  @Selector() static DetailBooking(state: SchedulingStateModel) {
    return state.bookingDetail;
  }
  @Selector() static bookings(state: SchedulingStateModel) {
    return state.bookings;
  }
  @Selector() static bookingsWithDate(state: SchedulingStateModel) {
    return state.bookingsWithDate;
  }
  @Selector() static lastScheduleCreated(state: SchedulingStateModel) {
    return state.lastScheduleCreated;
  }
  @Selector() static bookedDraft(state: SchedulingStateModel) {
    return state.bookedDraft;
  }
  @Selector() static serviceWithMembers(state: SchedulingStateModel) {
    return state.serviceWithMembers;
  }
  @Selector() static monthAvailabilities(state: SchedulingStateModel) {
    return state.monthAvailabilities;
  }
  @Selector() static monthPreview(state: SchedulingStateModel) {
    return state.monthPreview;
  }

  @Action(LoadServices)
  getServices(ctx: StateContext<SchedulingStateModel>, { pageInfo }: LoadServices) {
    // Nothing is cleared while the request runs, so the old list stays on show until the answer is
    // in; ResetServices is the way to empty it at once.
    return this.replace(ctx, 'services', this.paged(pageInfo, SERVICES_ORDER).getServices());
  }

  @Action(LoadMoreServices)
  getMoreServices(ctx: StateContext<SchedulingStateModel>, { pageInfo }: LoadMoreServices) {
    return this._concatData(ctx, 'services', this.paged(pageInfo, SERVICES_ORDER).getServices());
  }

  @Action(LoadServiceWithSettings)
  loadWithSettings(
    ctx: StateContext<SchedulingStateModel>,
    { serviceId, memberId }: LoadServiceWithSettings,
  ) {
    // An answer such as { service: { id: 3 } }, which lacks its settings, makes the load fail
    // before the patch, so the previous currentService stays.
    return this.client.getOneServiceWithSetting(serviceId, memberId).pipe(
      map(serviceWithSettings),
      tap((currentService) => ctx.patchState({ currentService })),
    );
  }

  @Action(LoadServiceWithMembers)
  loadWithMembers(ctx: StateContext<SchedulingStateModel>, { serviceId }: LoadServiceWithMembers) {
    // Asks for the members along with the service, so one request fills the members page.
    return this.client
      .include('members,id,avatarUrl,name')
      .getOneService(serviceId)
      .pipe(
        map(bookableService),
        tap((serviceWithMembers) => ctx.patchState({ serviceWithMembers })),
      );
  }

  /**
   * The month asked for last wins: a new ask drops the one still on its way, so an older month's
   * late answer never replaces a newer one's.
   */
  @Action(LoadMonthAvailabilities, { cancelUncompleted: true })
  loadMonthAvailabilities(
    ctx: StateContext<SchedulingStateModel>,
    { serviceId, memberId, yearMonth }: LoadMonthAvailabilities,
  ) {
    return this.client.getAvailabilities(serviceId, memberId, yearMonth).pipe(
      map(dayAvailabilities),
      tap((days) =>
        ctx.patchState({ monthAvailabilities: { serviceId, memberId, yearMonth, days } }),
      ),
    );
  }

  @Action(ResetServices)
  resetServices(ctx: StateContext<SchedulingStateModel>) {
    // Puts back the shared constant rather than a fresh object, so a reset list is again identical
    // to one never loaded.
    ctx.patchState({ services: EMPTY_PAGE });
  }

  @Action(ResetServiceWithSettings)
  resetServiceWithSettings(ctx: StateContext<SchedulingStateModel>) {
    ctx.patchState({ currentService: null });
  }

  @Action(SetSelectedService)
  setSelectedService(ctx: StateContext<SchedulingStateModel>, { service }: SetSelectedService) {
    ctx.patchState({ currentService: service });
  }

  @Action(LoadMembers)
  getMembers(ctx: StateContext<SchedulingStateModel>, { serviceId, pageInfo }: LoadMembers) {
    const request = this.paged(pageInfo, SERVICES_ORDER).getMembersByService(serviceId);
    return this.replace(ctx, 'members', request);
  }

  @Action(LoadMoreMembers)
  getMoreMembers(
    ctx: StateContext<SchedulingStateModel>,
    { serviceId, pageInfo }: LoadMoreMembers,
  ) {
    const request = this.paged(pageInfo, SERVICES_ORDER).getMembersByService(serviceId);
    return this._concatData(ctx, 'members', request);
  }

  @Action(SetBooking)
  setBooking(ctx: StateContext<SchedulingStateModel>, { data }: SetBooking) {
    // This is the draft createBooking later copies to bookedDraft once the booking went through.
    ctx.patchState({ currentBooking: data });
  }

  @Action(LoadBookings)
  getBookings(ctx: StateContext<SchedulingStateModel>, { userId, pageInfo }: LoadBookings) {
    return this.replace(ctx, 'bookings', this.paged(pageInfo, BOOKINGS_ORDER).bookings(userId));
  }

  @Action(LoadMoreBookings)
  getMoreBookings(ctx: StateContext<SchedulingStateModel>, { userId, pageInfo }: LoadMoreBookings) {
    const request = this.paged(pageInfo, BOOKINGS_ORDER).bookings(userId);
    return this._concatData(ctx, 'bookings', request);
  }

  @Action(LoadBookingsWithDate)
  getBookingsWithDate(
    ctx: StateContext<SchedulingStateModel>,
    { userId, pageInfo, date }: LoadBookingsWithDate,
  ) {
    // This has to come before the new request is subscribed to. The subject replays nothing, so
    // the emission ends the loads already running and leaves the one set up below alone.
    this.dayChanged.next();
    const request = this.paged(pageInfo, BOOKINGS_ORDER).bookingsWithDate(userId, date);
    // The day change unsubscribes from the request, which cancels the HTTP call and completes the
    // stream without a value: no patch is made and no error is raised.
    return this.replace(ctx, 'bookingsWithDate', request.pipe(takeUntil(this.dayChanged)));
  }

  @Action(LoadMoreBookingsWithDate)
  getMoreBookingsWithDate(
    ctx: StateContext<SchedulingStateModel>,
    { userId, pageInfo, date }: LoadMoreBookingsWithDate,
  ) {
    // Further pages listen to dayChanged but never fire it; firing here would cancel the day's own
    // first load or another further page still on its way.
    const request = this.paged(pageInfo, BOOKINGS_ORDER).bookingsWithDate(userId, date);
    return this._concatData(ctx, 'bookingsWithDate', request.pipe(takeUntil(this.dayChanged)));
  }

  @Action(LoadCurrentBooking)
  getCurrentBookings(ctx: StateContext<SchedulingStateModel>, { bookingId }: LoadCurrentBooking) {
    return this.client.findBooking(bookingId).pipe(
      map(booking),
      tap((bookingDetail) => ctx.patchState({ bookingDetail })),
    );
  }

  /** As with the free days, only the month asked for last is kept. */
  @Action(LoadMonthPreview, { cancelUncompleted: true })
  loadMonthPreview(
    ctx: StateContext<SchedulingStateModel>,
    { userId, yearMonth }: LoadMonthPreview,
  ) {
    return this.client.getPreviewMonthAvailabilities(userId, yearMonth).pipe(
      map(monthPreview),
      tap((preview) =>
        ctx.patchState({ monthPreview: { userId: String(userId), yearMonth, preview } }),
      ),
    );
  }

  @Action(RescheduleBooking)
  reschedule(_ctx: StateContext<SchedulingStateModel>, { bookingId, body }: RescheduleBooking) {
    // No slice is patched here or in changeStatus, so lists and detail keep their old values until
    // they are loaded again.
    return this.client.reschedule(body, bookingId);
  }

  @Action(ChangeBookingStatus)
  changeStatus(
    _ctx: StateContext<SchedulingStateModel>,
    { bookingId, statusId }: ChangeBookingStatus,
  ) {
    return this.client.changeStatus(bookingId, { statusId });
  }

  /** The answer, or false once the request failed; the dispatch fails with the request. */
  @Action(CreateBooking)
  createBooking(ctx: StateContext<SchedulingStateModel>, { body }: CreateBooking) {
    // Read before the request goes out: a SetBooking dispatched while it is pending would
    // otherwise leave a different draft marked as booked.
    const draft = ctx.getState().currentBooking;
    return this.client.schedule(body).pipe(
      tap((created) => {
        // Set before the created booking is announced, so whoever reacts to lastScheduleCreated
        // already finds the draft marked as sent.
        ctx.patchState({ bookedDraft: draft });
        ctx.dispatch(new SetLastScheduleCreated(created));
      }),
      catchError((error: unknown) => {
        // Records the failure for readers of the state, then the error is thrown again, since
        // swallowing it would make the dispatch look successful. bookedDraft is not touched, so
        // the draft does not count as sent.
        ctx.dispatch(new SetLastScheduleCreated(false));
        return throwError(() => error);
      }),
    );
  }

  @Action(SetLastScheduleCreated)
  SetLastScheduleCreated(
    ctx: StateContext<SchedulingStateModel>,
    { schedule }: SetLastScheduleCreated,
  ) {
    ctx.patchState({ lastScheduleCreated: schedule });
  }

  /** Paging keys go first; the operation adds its own after them. */
  private paged(pageInfo: PageInfo, orderBy: string): SchedulingService {
    // The operation must be chained on the returned service so that it carries the keys. For page
    // 2 of size 20 with the services order they read page=2, perPage=20, orderBy=createdAt,desc.
    return this.client
      .addFilter('page', pageInfo.pageIndex)
      .addFilter('perPage', pageInfo.pageSize)
      .addFilter('orderBy', orderBy);
  }

  /**
   * Used by the loads that start a list over. Data and meta are swapped in one patch, so a reader
   * never sees the new items with the old meta.
   */
  private replace<T>(
    ctx: StateContext<SchedulingStateModel>,
    slice: ListSlice,
    request: Observable<PagedResult<T>>,
  ) {
    return request.pipe(
      map((answer) => pagedResult<T>(answer)),
      tap((page) => ctx.patchState({ [slice]: page })),
    );
  }

  /** Joins the answer to the slice as it stands when the answer comes, not when it was asked. */
  private _concatData<T>(
    ctx: StateContext<SchedulingStateModel>,
    slice: ListSlice,
    request: Observable<PagedResult<T>>,
  ) {
    return request.pipe(
      map((answer) => pagedResult<T>(answer)),
      tap((page) => {
        // The types do not tie T to the slice name, so a caller must pass a request whose items
        // fit that slice. With 1, 2 stored, an answer of 5 followed by one of 3, 4, 2 gives 1, 2,
        // 5, 3, 4, 2.
        const current = ctx.getState()[slice].data as T[];
        // A new array is built because the slice may still be EMPTY_PAGE: its freeze does not
        // reach the inner data array, and pushing there would change each list that shares it.
        // Meta comes from the answer that arrived last.
        ctx.patchState({ [slice]: { data: [...current, ...page.data], meta: page.meta } });
      }),
    );
  }
}
