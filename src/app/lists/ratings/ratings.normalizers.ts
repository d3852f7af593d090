/*
 * Turns untyped answers of the service into the models of the ratings pages. Small readers check
 * one value each and fall back to a neutral one, and the exported readers combine them, so a
 * malformed field or entry does not fail the whole answer.
 */
import type {
  ListItemRating,
  ListItemRatingsPage,
  RatingAverage,
  RatingComment,
} from './ratings.models';

type WireRecord = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Numeric text counts too: '4.5' gives 4.5, while 'abc', null and infinite values give 0.
 */
const count = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/**
 * Keeps the type it was sent with, so '12' stays text; 0 is a valid id and blank text is not.
 */
const idOf = (value: unknown): number | string | null =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '')
    ? value
    : null;

/**
 * Only a literal true marks an answer; 1 or 'true' reads as the author's own comment.
 */
const readComment = (raw: unknown): RatingComment | null =>
  isRecord(raw) && typeof raw['comment'] === 'string'
    ? { comment: raw['comment'], isAnswer: raw['isAnswer'] === true }
    : null;

/** One rating, or none for an entry that is no record: it is skipped alone. */
export function readRating(raw: unknown): ListItemRating | null {
  if (!isRecord(raw)) return null;
  return {
    id: idOf(raw['id']),
    rating: count(raw['rating']),
    userId: idOf(raw['userId']),
    userName: text(raw['userName']),
    createdAt: text(raw['createdAt']),
    statusId: count(raw['statusId']),
    comments: Array.isArray(raw['comments'])
      ? raw['comments'].map(readComment).filter((entry): entry is RatingComment => !!entry)
      : [],
  };
}

/** A page of ratings; an empty answer is an empty page. */
export function readRatingsPage(raw: unknown): ListItemRatingsPage {
  if (!isRecord(raw)) return { data: [], lastPage: 0 };
  // '3' becomes 3; a missing, negative or fractional value becomes 0, which stops the paging.
  const lastPage = Number(raw['lastPage']);
  return {
    data: Array.isArray(raw['data'])
      ? raw['data'].map(readRating).filter((entry): entry is ListItemRating => !!entry)
      : [],
    lastPage: Number.isInteger(lastPage) && lastPage > 0 ? lastPage : 0,
  };
}

/** The average and the count, both numbers; the service sends the count as text. */
export const readRatingAverage = (raw: unknown): RatingAverage => ({
  avg: isRecord(raw) ? count(raw['avg']) : 0,
  total: isRecord(raw) ? count(raw['total']) : 0,
});
