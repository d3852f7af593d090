/*
 * Turns scheduling operations into HTTP calls on top of a shared resource base class. Each
 * operation adds its own query keys to those the caller has already set, then requests a path; the
 * send override adds a time limit to loads and clears the include. Ids and query values from
 * callers are encoded first, so they stay a single path segment or a single value.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource, environment, pathSegment as part, withinLoadLimit } from '../../shell';
import {
  BookableService,
  Booking,
  BookingRequest,
  DayAvailability,
  Member,
  MonthBookingPreview,
  PagedResult,
  RescheduleRequest,
  SchedulingSettings,
  ServiceWithSettings,
  StatusChangeRequest,
} from './scheduling.models';

/**
 * The scheduling service's client, one for the whole app. Callers add their paging keys and
 * call the operation in one step; an include rides on the next request only.
 */
@Injectable({ providedIn: 'root' })
export class SchedulingService extends ApiResource {
  override url = `${environment.miraxo.url}/app`;

  override send<T>(method: string, address: string, third?: unknown): Observable<T> {
    const request = super.send<T>(method, address, third);
    // Cleared as soon as the request is made, not when it is answered, so the next call starts
    // without the include even while this one is pending or after it fails.
    this.includes = [];
    // only loads: a booking sent may still be taken after any limit, so it waits for its answer
    return method.toLowerCase() === 'get' ? request.pipe(withinLoadLimit()) : request;
  }

  getServices(): Observable<PagedResult<BookableService>> {
    return this.request('get', '/services');
  }

  getOneService(serviceId: string | number): Observable<BookableService> {
    return this.request('get', `/services/${part(serviceId)}`);
  }

  getMembersByService(serviceId: string | number): Observable<PagedResult<Member>> {
    return this.request('get', `/services/${part(serviceId)}/members`);
  }

  getOneServiceWithSetting(
    serviceId: string | number,
    memberId: string | number,
  ): Observable<ServiceWithSettings> {
    // Has to come before the request, which sends the keys gathered so far.
    this.addFilter('memberId', part(memberId));
    return this.request('get', `/services/${part(serviceId)}/with-settings`);
  }

  /** `yearMonth` as "yyyy-MM". */
  getAvailabilities(
    serviceId: string | number,
    memberId: string | number,
    yearMonth: string,
  ): Observable<DayAvailability[]> {
    this.addFilter('memberId', part(memberId)).addFilter('yearMonth', part(yearMonth));
    return this.request('get', `/availabilities/${part(serviceId)}`);
  }

  getPreviewMonthAvailabilities(
    userId: string | number,
    yearMonth: string,
  ): Observable<MonthBookingPreview> {
    // Shares its path with getAvailabilities apart from the service id; the userId key asks for
    // the user's booked days instead of a member's free ones.
    this.addFilter('userId', part(userId)).addFilter('yearMonth', part(yearMonth));
    return this.request('get', '/availabilities');
  }

  schedule(body: BookingRequest): Observable<Booking> {
    return this.request('post', '/bookings', body);
  }

  /**
   * Takes the body first and the id second, the reverse of changeStatus.
   */
  reschedule(body: RescheduleRequest, bookingId: string | number): Observable<unknown> {
    return this.request('post', `/bookings/${part(bookingId)}/reschedule`, body);
  }

  bookings(userId: string | number): Observable<PagedResult<Booking>> {
    this.addFilter('userId', part(userId));
    return this.request('get', '/bookings');
  }

  /** `day` as "yyyy-MM-dd". */
  bookingsWithDate(userId: string | number, day: string): Observable<PagedResult<Booking>> {
    // The same list as bookings, narrowed by one more key. A caller's paging keys come first in
    // the query because they were added earlier.
    this.addFilter('userId', part(userId)).addFilter('bookingStartDate', part(day));
    return this.request('get', '/bookings');
  }

  findBooking(bookingId: string | number): Observable<Booking> {
    return this.request('get', `/bookings/${part(bookingId)}`);
  }

  changeStatus(bookingId: string | number, body: StatusChangeRequest): Observable<unknown> {
    return this.request('put', `/bookings/${part(bookingId)}/change-status`, body);
  }

  settings(): Observable<SchedulingSettings> {
    return this.request('get', '/settings');
  }
}
