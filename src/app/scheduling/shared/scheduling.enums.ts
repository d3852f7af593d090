/**
 * Numeric codes for a booking's state, kind of service and charge, counted from 1 so that no
 * member is falsy.
 */
export enum BookingStatus {
  PENDING = 1,
  CONFIRMED = 2,
  COMPLETED = 3,
  CANCELED = 4,
  RESCHEDULED = 5,
}

export enum ServiceType {
  PHYSICAL_ESTABLISHMENT = 1,
  HOME_SERVICE = 2,
  DIGITAL_SERVICE = 3,
}

export enum ChargeType {
  FIXED = 1,
  NO_CHARGE = 2,
}

/** The choice made in a booking's options. */
export enum SchedulingModalOption {
  RESCHEDULE = 1,
  CANCEL = 2,
}
