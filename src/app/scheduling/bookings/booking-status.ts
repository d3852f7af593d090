import { Booking } from '../data/scheduling.models';
import { BookingStatus } from '../shared/scheduling.enums';
import { inZone } from '../shared/booking-format';

/** True while the booking's end lies ahead of `now`. */
export const endsAhead = (booking: Pick<Booking, 'bookingEndDate'>, now = Date.now()): boolean => {
  const end = new Date(booking.bookingEndDate).getTime();
  return Number.isFinite(end) && end > now;
};

/** A list row's status line: its dot colour and text key; none for done and moved bookings. */
export function rowStatus(
  statusId: number,
): { tone: 'pending' | 'confirmed' | 'canceled'; key: string } | null {
  switch (statusId) {
    case BookingStatus.PENDING:
      return { tone: 'pending', key: 'scheduling.schedulesStatus.pending' };
    case BookingStatus.CONFIRMED:
      return { tone: 'confirmed', key: 'scheduling.schedulesStatus.confirmed' };
    case BookingStatus.CANCELED:
      return { tone: 'canceled', key: 'scheduling.schedulesStatus.canceled' };
    default:
      return null;
  }
}

/** The detail's title key, by status and whether the booking still lies ahead. */
export function detailTitle(
  booking: Pick<Booking, 'statusId' | 'bookingEndDate'>,
  now = Date.now(),
) {
  switch (booking.statusId) {
    case BookingStatus.PENDING:
      return endsAhead(booking, now) ? 'scheduling.waitingConfirmation' : null;
    case BookingStatus.CONFIRMED:
      return 'scheduling.statusScheduleConfirmed';
    case BookingStatus.CANCELED:
      return 'scheduling.statusScheduleCanceled';
    case BookingStatus.RESCHEDULED:
      return 'scheduling.statusReschedule';
    default:
      return null;
  }
}

/** A booking can still be moved or cancelled: not already moved, and its end ahead. */
export const offersOptions = (
  booking: Pick<Booking, 'statusId' | 'bookingEndDate'>,
  now = Date.now(),
): boolean => booking.statusId !== BookingStatus.RESCHEDULED && endsAhead(booking, now);

/**
 * The zone a booking's times are written in, the same on the list and the detail: its own offset
 * when it has one, else its zone name.
 */
export const bookingZone = (booking: Pick<Booking, 'gmt' | 'timezone'>): string | undefined =>
  booking.gmt || booking.timezone || undefined;

export const bookingTime = (booking: Booking, which: 'bookingStartDate' | 'bookingEndDate') =>
  inZone(booking[which], bookingZone(booking), 'HH:mm');
