import { User } from '../../shell';
import { BookingRequest, RescheduleRequest } from '../data/scheduling.models';
import { phoneFields } from '../shared/booking-format';
import { BookingStatus } from '../shared/scheduling.enums';

/**
 * The fields a create and a reschedule share, in the service's order; a user without a name sends
 * no `userName`, one without a readable phone "" and null.
 */
export function bookingFields(
  user: User,
  ids: { memberId: string | number; serviceId: string | number },
  bookingStartDate: string,
  timezone: string,
): RescheduleRequest {
  const phone = phoneFields(user.phone_number);
  return {
    memberId: String(ids.memberId),
    serviceId: String(ids.serviceId),
    statusId: BookingStatus.PENDING,
    ...(user.name ? { userName: user.name } : {}),
    userEmail: user.email ?? '',
    userPhoneNumber: phone.userPhoneNumber,
    userDDI: phone.userDDI,
    userId: user.id,
    bookingStartDate,
    timezone,
  };
}

export function bookingRequest(
  fields: RescheduleRequest,
  tesselId: string,
  bookingAddress?: BookingRequest['bookingAddress'],
): BookingRequest {
  return {
    ...fields,
    ...(bookingAddress ? { bookingAddress } : {}),
    tesselId: Number(tesselId),
  };
}
