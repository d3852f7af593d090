/** Paging record of every list answer, as the scheduling service sends it. */
export interface PageMeta {
  current_page: number;
  total: number;
  per_page: number;
  last_page: number;
}

/** A list envelope; `meta` null stands for a list not loaded yet. */
export interface PagedResult<T> {
  data: T[];
  meta: PageMeta | null;
}

export interface Member {
  id: number;
  name: string;
  avatarUrl?: string | null;
}

export interface BookableService {
  id: number;
  name: string;
  description?: string | null;
  coverUrl?: string | null;
  /** Cents of `currency`. */
  price: number;
  /** ISO 4217; "BRL" when empty. */
  currency: string;
  chargeTypeId: number;
  /** Seconds. */
  sessionTime: number;
  members: Member[];
}

export interface SchedulingSettings {
  /** IANA zone of the establishment. */
  timezone: string;
  serviceTypesId: number;
  addressStreet: string;
  addressNumber: string;
  addressNeighborhood: string;
  addressCity: string;
  addressState: string;
  addressZipCode: string;
}

export interface ServiceWithSettings {
  service: BookableService;
  settings: SchedulingSettings;
  memberName: string;
}

export interface DayAvailability {
  available: boolean;
  day: number;
  month: number;
  year: number;
  /** Free start times, "HH:mm". */
  hours: string[];
}

/** Day of month (as the service writes it) to whether the user has a booking that day. */
export type MonthBookingPreview = Record<string, boolean>;

export interface BookingAddress {
  addressStreet: string;
  addressNumber: string;
  addressZipCode: string;
  addressComplement: string;
  addressReference: string;
  addressNeighborhood: string;
  addressState: string;
  addressCity: string;
  addressCountry: 'BR';
}

/** Body of the create call; ids from the route stay texts, `tesselId` is a number. */
export interface BookingRequest {
  memberId: string;
  serviceId: string;
  statusId: number;
  userName?: string;
  userEmail: string;
  /** National digits; "" without a phone. */
  userPhoneNumber: string;
  /** Null when `userPhoneNumber` is "". */
  userDDI: string | null;
  userId: number;
  /** Wall-clock "yyyy-MM-ddTHH:mm:00", without zone. */
  bookingStartDate: string;
  timezone: string;
  bookingAddress?: BookingAddress;
  tesselId: number;
}

export type RescheduleRequest = Omit<BookingRequest, 'bookingAddress' | 'tesselId'>;

export interface StatusChangeRequest {
  statusId: number;
}

export interface Booking {
  id: number;
  memberId: number;
  serviceId: number;
  statusId: number;
  bookingStartDate: string;
  bookingEndDate: string;
  gmt: string;
  timezone: string;
  service: { name: string };
  member: { name: string };
  settings: SchedulingSettings;
  bookingAddress: BookingAddress | null;
}
