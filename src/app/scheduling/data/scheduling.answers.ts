import {
  BookableService,
  Booking,
  DayAvailability,
  MonthBookingPreview,
  PagedResult,
  ServiceWithSettings,
} from './scheduling.models';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Answers checked where they enter the state: one that is not the record it should be (an empty
 * body, a proxy's page) fails the load, so the page shows its failure instead of waiting forever
 * or breaking on a missing list.
 */
export function pagedResult<T>(answer: unknown): PagedResult<T> {
  if (!isRecord(answer) || !Array.isArray(answer['data'])) {
    throw new TypeError('the scheduling service sent no list');
  }
  const meta = isRecord(answer['meta'])
    ? (answer['meta'] as unknown as PagedResult<T>['meta'])
    : null;
  return { data: answer['data'] as T[], meta };
}

export function serviceWithSettings(answer: unknown): ServiceWithSettings {
  if (!isRecord(answer) || !isRecord(answer['service']) || !isRecord(answer['settings'])) {
    throw new TypeError('the scheduling service sent no service with its settings');
  }
  return answer as unknown as ServiceWithSettings;
}

export function bookableService(answer: unknown): BookableService {
  if (!isRecord(answer) || answer['id'] === undefined || answer['id'] === null) {
    throw new TypeError('the scheduling service sent no service');
  }
  return answer as unknown as BookableService;
}

export function booking(answer: unknown): Booking {
  if (!isRecord(answer) || answer['id'] === undefined || answer['id'] === null) {
    throw new TypeError('the scheduling service sent no booking');
  }
  return answer as unknown as Booking;
}

const isDay = (entry: unknown): entry is DayAvailability =>
  isRecord(entry) &&
  ['day', 'month', 'year'].every((key) => Number.isInteger(entry[key])) &&
  (entry['hours'] === undefined || Array.isArray(entry['hours']));

/** A month's free days; an entry that names no day is left out on its own. */
export function dayAvailabilities(answer: unknown): DayAvailability[] {
  if (!Array.isArray(answer)) throw new TypeError('the scheduling service sent no days');
  return answer.filter(isDay).map((entry) => ({
    ...entry,
    available: entry.available === true,
    hours: (entry.hours ?? []).filter((hour): hour is string => typeof hour === 'string'),
  }));
}

/** Day of the month to whether the user has a booking on it. */
export function monthPreview(answer: unknown): MonthBookingPreview {
  if (!isRecord(answer)) throw new TypeError('the scheduling service sent no month');
  return Object.fromEntries(Object.entries(answer).map(([day, booked]) => [day, Boolean(booked)]));
}
