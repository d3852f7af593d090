import { COMMENT_MAX_LENGTH, StoreRatingEntry, StoreRatings } from './rating.models';

/** The order comment as the list shows it: cut after its first 150 characters. */
export function shownComment(entry: StoreRatingEntry): string {
  const comment = entry.commentOrder?.comment;
  if (typeof comment !== 'string' || comment === '') return 'Nenhum comentário';
  // by code point, so the cut never splits an emoji
  const chars = Array.from(comment);
  return chars.length > COMMENT_MAX_LENGTH
    ? chars.slice(0, COMMENT_MAX_LENGTH).join('') + '...'
    : comment;
}

/** "dd/MM/yyyy" in the device's time zone; an unreadable date shows nothing. */
export function dayFirstDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A page that came after `shown`: its entries appended, the page number it was asked for kept. */
export function appendPage(shown: StoreRatings, page: number, next: StoreRatings): StoreRatings {
  const entries = next?.rating?.data ?? [];
  return {
    ...shown,
    rating: {
      ...shown.rating,
      data: entries.length ? [...shown.rating.data, ...entries] : shown.rating.data,
      meta: { ...shown.rating.meta, current_page: page },
    },
  };
}
