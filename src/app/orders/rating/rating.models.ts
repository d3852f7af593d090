/** One feedback tag, shown as a chip; `selected` is the screen's own mark, never sent. */
export interface RatingTag {
  id: number;
  title: string;
  selected?: boolean;
}

/** The body of an order's rating: every key is sent, in this order, the optional ones empty. */
export interface DeliveryRating {
  rating: number;
  commentDelivery: string;
  commentOrder: string;
  ratingTagsOrder: number[];
  ratingTagsDelivery: number[];
  deliverySatisfaction: boolean | null;
  orderId: number;
}

/** What the rating form gathers before the order id joins it. */
export type RatingFormValue = Omit<DeliveryRating, 'rating' | 'orderId'> & {
  rating: number | null;
};

export interface StoreRatingEntry {
  userName: string;
  createdAt: string;
  rating: number;
  commentOrder?: { comment?: string | null } | null;
}

/** One page of the current store's ratings. */
export interface StoreRatings {
  average: number;
  total: number;
  rating: {
    data: StoreRatingEntry[];
    meta: { current_page: number; [key: string]: unknown };
  };
}

/** The longest comment the widgets take, and the longest a store's rating list shows whole. */
export const COMMENT_MAX_LENGTH = 150;

/**
 * The rating body in the service's key order, from a form value that has its stars. Lists are
 * copied so later taps on the chips cannot change a body already sent.
 */
export function deliveryRatingBody(
  value: RatingFormValue & { rating: number },
  orderId: number,
): DeliveryRating {
  return {
    rating: value.rating,
    commentDelivery: value.commentDelivery ?? '',
    commentOrder: value.commentOrder ?? '',
    ratingTagsOrder: [...(value.ratingTagsOrder ?? [])],
    ratingTagsDelivery: [...(value.ratingTagsDelivery ?? [])],
    deliverySatisfaction: value.deliverySatisfaction ?? null,
    orderId,
  };
}

/**
 * A tap on the chip at `index`: a chosen tag is taken back, another is appended, so the ids keep
 * the order in which they were chosen. Answers new lists; the inputs stay as they were.
 */
export function toggleTag(
  tags: readonly RatingTag[],
  chosen: readonly number[],
  index: number,
): { tags: RatingTag[]; chosen: number[] } {
  const tag = tags[index];
  if (!tag) return { tags: [...tags], chosen: [...chosen] };
  const taken = chosen.includes(tag.id);
  return {
    tags: tags.map((t, i) => (i === index ? { ...t, selected: !taken } : t)),
    chosen: taken ? chosen.filter((id) => id !== tag.id) : [...chosen, tag.id],
  };
}

/** An order counts as rated once its rating holds a star count. */
export const isRated = (rating: { rating?: unknown } | null | undefined): boolean =>
  typeof rating?.rating === 'number' && rating.rating !== 0;
