import { PageInfo } from './page-info';
import { Booking, ServiceWithSettings } from './scheduling.models';

/** The day chosen on the day page, with its free hours when the month lists that day. */
export interface BookingDraft {
  date: Date;
  hours?: string[];
  memberId: string;
  serviceId: string;
}

export class LoadServices {
  static readonly type = '[Scheduling tessel] Load Services';
  constructor(readonly pageInfo: PageInfo) {}
}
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
export class ResetServiceWithSettings {
  static readonly type = '[Scheduling tessel] Reset Service with Settings';
}

export const Services = {
  Load: LoadServices,
  LoadMore: LoadMoreServices,
  SetSelected: SetSelectedService,
  LoadWithSettings: LoadServiceWithSettings,
  Reset: ResetServices,
  ResetServiceWithSettings,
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

export const Members = { Load: LoadMembers, LoadMore: LoadMoreMembers };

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

export const Bookings = {
  SetBooking,
  Load: LoadBookings,
  LoadMore: LoadMoreBookings,
  LoadWithDate: LoadBookingsWithDate,
  LoadMoreWithDate: LoadMoreBookingsWithDate,
  Current: LoadCurrentBooking,
};

export class SetLastScheduleCreated {
  static readonly type = '[Scheduling tessel] Set Last Schedule Created';
  constructor(readonly schedule: Booking | false) {}
}

export const Schedule = { SetLastScheduleCreated };

/** Every scheduling action, by group. */
export const SchedulingActions = { Services, Members, Bookings, Schedule };
