// What the rewards service answers, as it comes: ids as text, numbers that may be missing. The
// normalisers in rewards.normalizers.ts turn these into the records the pages read.

export interface PaginationInput {
  page: number;
  perPage: number;
  /**
   * The literal type leaves callers one order, highest id first, so pages that are fetched one
   * after another follow the same sequence.
   */
  order: { id: 'DESC' };
}
export interface CouponPointFilter {
  campaignId: number;
}
export interface CouponRewardFilter {
  campaignId: number;
  rewardId: number;
}
export interface ApplyPointInput {
  campaignId: number;
  code: string;
}
/**
 * Both subscriptions, the one for points and the one for rewards, take this same pair as their
 * input.
 */
export interface FilterSubscription {
  appId: number;
  userId: number;
}

/**
 * Covers a field the query did not select (undefined) as well as one the service answered with
 * null, so readers must handle both.
 */
type Maybe<T> = T | null | undefined;

export interface WirePageInfo {
  total?: Maybe<number>;
  perPage?: Maybe<number>;
  currentPage?: Maybe<number>;
  lastPage?: Maybe<number>;
  /**
   * Selected by the transactions query alone; the campaign queries leave it undefined.
   */
  to?: Maybe<number>;
  __typename?: string;
}

export interface WireReward {
  id?: Maybe<string>;
  name?: Maybe<string>;
  description?: Maybe<string>;
  imageUrl?: Maybe<string>;
  pointTrade?: Maybe<number>;
  limitTrades?: Maybe<number>;
}

/**
 * One shape for two queries that select different fields: the list asks for `id` but not `score`
 * or `image`, while the single campaign asks for those two and not for `id`. A record from the
 * single query therefore has no id of its own, and the id has to come from whoever asked.
 */
export interface WireCampaign {
  id?: Maybe<string>;
  isParticipating?: Maybe<boolean>;
  appId?: Maybe<number>;
  name?: Maybe<string>;
  description?: Maybe<string>;
  terms?: Maybe<string>;
  imageUrl?: Maybe<string>;
  image?: Maybe<string>;
  score?: Maybe<number>;
  pointName?: Maybe<string>;
  pointNamePlural?: Maybe<string>;
  /**
   * The list may be missing, and so may an entry inside it, so both levels need a check before a
   * reward is read.
   */
  rewards?: Maybe<Maybe<WireReward>[]>;
}

export interface WireList<T> {
  data?: Maybe<Maybe<T>[]>;
  pageInfo?: Maybe<WirePageInfo>;
  __typename?: string;
}

export interface WireTransaction {
  id?: Maybe<string>;
  points?: Maybe<number>;
  dueDate?: Maybe<string>;
  description?: Maybe<string>;
  expired?: Maybe<boolean>;
  date?: Maybe<string>;
  status?: Maybe<string>;
}

export interface WireCoupon {
  id?: Maybe<string>;
  coupon?: Maybe<string>;
}

/**
 * Shared by the mutation's answer and the subscription's event: `lastPoint` is selected by the
 * mutation, `points` by the subscription, the other three fields by both.
 */
export interface WirePunctuation {
  points?: Maybe<number>;
  score?: Maybe<number>;
  lastPoint?: Maybe<number>;
  pointName?: Maybe<string>;
  pointNamePlural?: Maybe<string>;
}

export interface WireCampaignsAnswer {
  campaigns?: Maybe<WireList<WireCampaign>>;
}
export interface WireCampaignsTotalAnswer {
  campaigns?: Maybe<WireList<Pick<WireCampaign, 'id'>>>;
}
export interface WireCampaignAnswer {
  campaign?: Maybe<WireCampaign>;
}
export interface WireTransactionsAnswer {
  transactions?: Maybe<WireList<WireTransaction>>;
}
/** A plain JSON value: a list whose first element tells the points that expire next. */
export interface WirePointsDueDateAnswer {
  /**
   * Left unknown because the query selects no subfields here, so the type promises nothing and the
   * reader must check the shape.
   */
  campaignPointsDueDate?: unknown;
}
export interface WireCouponPointAnswer {
  couponPoint?: Maybe<WireCoupon>;
}
export interface WireCouponRewardAnswer {
  couponReward?: Maybe<WireCoupon>;
}
export interface WireMeAnswer {
  me?: Maybe<{ id?: Maybe<string>; name?: Maybe<string> }>;
}
export interface WireParticipateAnswer {
  campaignParticipate?: Maybe<{ id?: Maybe<string> }>;
}
export interface WireApplyPointAnswer {
  applyPoint?: Maybe<WirePunctuation>;
}
export interface WirePunctuationEvent {
  applyPoint?: Maybe<WirePunctuation>;
}
export interface WireRewardEvent {
  reward?: Maybe<{ name?: Maybe<string> }>;
}
