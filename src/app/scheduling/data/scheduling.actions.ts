/*
 * Declares the scheduling messages as small classes, each with a static type text that identifies
 * it and, where it needs data, readonly constructor fields. The classes hold no logic; they only
 * carry what a handler needs to make a call or change the state. Group objects collect them under
 * short names, and one last object nests the groups, so a caller can write new
 * SchedulingActions.Bookings.Load(userId, pageInfo).
 */
import { PageInfo } from './page-info';
import {
  Booking,
  BookingRequest,
  RescheduleRequest,
  ServiceWithSettings,
} from './scheduling.models';

/** The day chosen on the day page, with its free hours when the month lists that day. */
export interface BookingDraft {
  date: Date;
  hours?: string[];
  /**
   * Ids are texts here, as in BookingRequest, while Member and BookableService hold numbers;
   * convert before comparing them.
   */
  memberId: string;
  serviceId: string;
}

/**
 * The page record is held by reference, and its resetPageIndex and incrementPageIndex change it in
 * place, so a later change shows through an action already created.
 */
export class LoadServices {
  static readonly type = '[Scheduling tessel] Load Services';
  constructor(readonly pageInfo: PageInfo) {}
}
/**
 * Has the same shape as LoadServices, so the compiler accepts one for the other; only the type
 * text tells them apart.
 */
export class LoadMoreServices {
  static readonly type = '[Scheduling tessel] Load More Services';
  constructor(readonly pageInfo: PageInfo) {}
}
export class SetSelectedService {
  static readonly type = '[Scheduling tessel] Set Selected Service';
  constructor(readonly service: ServiceWithSettings) {}
}
export class LoadServiceWithSettings {
  static readonly type = '[Scheduling tessel] Load Service With Settings';
  constructor(
    readonly serviceId: string,
    readonly memberId: string,
  ) {}
}
export class ResetServices {
  static readonly type = '[Scheduling tessel] Reset Service';
}
/**
 * Its type text differs from that of ResetServices only by the ending, and that ending keeps the
 * two distinct.
 */
export class ResetServiceWithSettings {
  static readonly type = '[Scheduling tessel] Reset Service with Settings';
}

/** The member's free days of one month; `yearMonth` as "yyyy-MM". */
export class LoadMonthAvailabilities {
  static readonly type = '[Scheduling tessel] Load Month Availabilities';
  constructor(
    readonly serviceId: string,
    readonly memberId: string,
    readonly yearMonth: string,
  ) {}
}

/** One service with its members, for the members page. */
export class LoadServiceWithMembers {
  static readonly type = '[Scheduling tessel] Load Service With Members';
  constructor(readonly serviceId: string) {}
}

/**
 * The entries are the classes themselves, not copies, so Services.Load and LoadServices share one
 * type text.
 */
export const Services = {
  Load: LoadServices,
  LoadMore: LoadMoreServices,
  SetSelected: SetSelectedService,
  LoadWithSettings: LoadServiceWithSettings,
  Reset: ResetServices,
  ResetServiceWithSettings,
  LoadMonthAvailabilities,
  LoadWithMembers: LoadServiceWithMembers,
};

export class LoadMembers {
  static readonly type = '[Scheduling tessel] Load Members By Service';
  constructor(
    readonly serviceId: string,
    readonly pageInfo: PageInfo,
  ) {}
}
export class LoadMoreMembers {
  static readonly type = '[Scheduling tessel] Load More Members By Service';
  constructor(
    readonly serviceId: string,
    readonly pageInfo: PageInfo,
  ) {}
}

/**
 * Load and LoadMore also exist in the other list groups, so the group name has to stay at the
 * call.
 */
export const Members = { Load: LoadMembers, LoadMore: LoadMoreMembers };

/**
 * Carries only the choice made so far; the full request body travels with CreateBooking.
 */
export class SetBooking {
  static readonly type = '[Scheduling tessel] Set Booking';
  constructor(readonly data: BookingDraft) {}
}
export class LoadBookings {
  static readonly type = '[Scheduling tessel] Load Bookings';
  constructor(
    readonly userId: number | string,
    readonly pageInfo: PageInfo,
  ) {}
}
export class LoadMoreBookings {
  static readonly type = '[Scheduling tessel] Load More Bookings';
  constructor(
    readonly userId: number | string,
    readonly pageInfo: PageInfo,
  ) {}
}
/** `date` as "yyyy-MM-dd". */
export class LoadBookingsWithDate {
  static readonly type = '[Scheduling tessel] Load Bookings with Date';
  constructor(
    readonly userId: number | string,
    readonly pageInfo: PageInfo,
    readonly date: string,
  ) {}
}
/**
 * Repeats the user and the date next to the page, so it can be handled without looking up the
 * first load.
 */
export class LoadMoreBookingsWithDate {
  static readonly type = '[Scheduling tessel] Load More Bookings with Date';
  constructor(
    readonly userId: number | string,
    readonly pageInfo: PageInfo,
    readonly date: string,
  ) {}
}
export class LoadCurrentBooking {
  static readonly type = '[Scheduling tessel] Load current Bookings';
  constructor(readonly bookingId: number | string) {}
}

/** Which days of one month hold bookings of the user; `yearMonth` as "yyyy-MM". */
export class LoadMonthPreview {
  static readonly type = '[Scheduling tessel] Load Month Preview';
  constructor(
    readonly userId: number | string,
    readonly yearMonth: string,
  ) {}
}
/**
 * The id stands first here, while the service's reschedule takes the body first. The body type
 * leaves out the address and `tesselId`.
 */
export class RescheduleBooking {
  static readonly type = '[Scheduling tessel] Reschedule Booking';
  constructor(
    readonly bookingId: number | string,
    readonly body: RescheduleRequest,
  ) {}
}
/**
 * Carries the bare status number; the service's changeStatus expects it wrapped as { statusId }.
 */
export class ChangeBookingStatus {
  static readonly type = '[Scheduling tessel] Change Booking Status';
  constructor(
    readonly bookingId: number | string,
    readonly statusId: number,
  ) {}
}

export const Bookings = {
  SetBooking,
  Load: LoadBookings,
  LoadMore: LoadMoreBookings,
  LoadWithDate: LoadBookingsWithDate,
  LoadMoreWithDate: LoadMoreBookingsWithDate,
  Current: LoadCurrentBooking,
  MonthPreview: LoadMonthPreview,
  Reschedule: RescheduleBooking,
  ChangeStatus: ChangeBookingStatus,
};

/**
 * The schedule is either a booking or false, so a reader must rule out false before using a
 * booking's fields.
 */
export class SetLastScheduleCreated {
  static readonly type = '[Scheduling tessel] Set Last Schedule Created';
  constructor(readonly schedule: Booking | false) {}
}

/** Sends the booking; its answer, or false when it failed, becomes the last schedule created. */
export class CreateBooking {
  static readonly type = '[Scheduling tessel] Create Booking';
  constructor(readonly body: BookingRequest) {}
}

export const Schedule = { SetLastScheduleCreated, Create: CreateBooking };

/** Every scheduling action, by group. */
export const SchedulingActions = { Services, Members, Bookings, Schedule };
