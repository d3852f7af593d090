import { User } from '../../shell';

export interface RatingComment {
  comment: string;
  isAnswer: boolean;
}

export interface ListItemRating {
  /** None when the service sent none: the row is then kept by its place. */
  id: number | string | null;
  rating: number;
  userId: number | string | null;
  userName: string;
  createdAt: string;
  /** `RatingStatus`: approved, or still waiting for moderation. */
  statusId: number;
  comments: RatingComment[];
}

export interface ListItemRatingsPage {
  data: ListItemRating[];
  /** The last page's number; 0 when the answer gave none. */
  lastPage: number;
}

export interface RatingAverage {
  avg: number;
  total: number;
}

/** A new rating, keys in the order the service expects them. */
export interface RatingRequest {
  appId?: string;
  entityType: 'LISTITEM';
  rating: number;
  userId?: number | string;
  entityId?: string;
  pageId?: string;
  comment?: string;
}

export interface RatingEditRequest {
  rating: number;
  comment?: string;
}

/** What the form knows when it saves a new rating; missing query values stay missing. */
export interface NewRating {
  user: Pick<User, 'id' | 'app_id'>;
  rating: number;
  entityId?: string | null;
  pageId?: string | null;
  comment?: string | null;
}

/** The body of a new rating: the comment trimmed and left out when nothing is left. */
export function ratingRequest(input: NewRating): RatingRequest {
  const body: RatingRequest = {
    appId: input.user.app_id === undefined ? undefined : String(input.user.app_id),
    entityType: 'LISTITEM',
    rating: input.rating,
    userId: input.user.id,
    entityId: input.entityId ?? undefined,
    pageId: input.pageId ?? undefined,
  };
  const comment = input.comment?.trim();
  if (comment) body.comment = comment;
  for (const key of Object.keys(body) as (keyof RatingRequest)[])
    if (body[key] === undefined) delete body[key];
  return body;
}

/** The body of a change: the comment exactly as typed, left out when empty. */
export function ratingEditRequest(rating: number, comment: string | null | undefined) {
  const body: RatingEditRequest = { rating };
  if (comment) body.comment = comment;
  return body;
}

/** Five icon names for an average: full stars, a half star for any fraction, then outlines. */
export function starIcons(average: number): string[] {
  const whole = Math.min(5, Math.max(0, Math.floor(average)));
  const icons: string[] = Array<string>(whole).fill('star');
  if (average > whole && whole < 5) icons.push('star-half');
  while (icons.length < 5) icons.push('star-outline');
  return icons;
}

/**
 * Whether the summary hides its rate button: the first rating of page 1 is the user's own, or
 * there is neither a rating nor a signed-in user.
 */
export function canRateOf(
  first: ListItemRating | undefined,
  user: Pick<User, 'id'> | null | undefined,
): boolean {
  if (first && user) return first.userId !== null && String(first.userId) === String(user.id);
  return !first && !user;
}

/**
 * The service writes local wall-clock times with a UTC marker: the time on the clock stays what
 * the service wrote, on the device's own calendar day.
 */
export function withLocalClock(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  ).toISOString();
}
