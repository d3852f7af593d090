// The records the rewards pages read. Ids are numbers here: the service sends them as text and
// takes them back as integers.

export interface RewardsPageInfo {
  total: number;
  perPage: number;
  currentPage: number;
  lastPage: number;
}

export interface Paged<T> {
  data: T[];
  pageInfo: RewardsPageInfo;
}

export interface Reward {
  id: number | null;
  name: string;
  description: string;
  imageUrl: string | null;
  /** Points needed to redeem it; 0 when the service sent no whole number not below 0. */
  pointTrade: number;
  /** False when the price could not be read: such a reward cannot be redeemed. */
  priceValid: boolean;
}

export interface Campaign {
  /** Only the list carries it; a campaign page knows it from its route. */
  id: number | null;
  isParticipating: boolean;
  name: string;
  description: string;
  /** The campaign's rules, shown as plain text. */
  terms: string;
  imageUrl: string | null;
  /** The signed-in user's points; 0 for nobody, or when the service sent no whole number not below 0. */
  score: number;
  /** False when the score could not be read: nothing can be redeemed with it. */
  scoreValid: boolean;
  pointName: string;
  pointNamePlural: string;
  rewards: Reward[];
}

export interface Transaction {
  id: string;
  /** Negative for a deduction. */
  points: number;
  dueDate: string | null;
  description: string;
  expired: boolean;
  date: string | null;
  status: string;
}

export interface PointsDueDate {
  points: number;
  expiredDate: string | null;
}

export interface RewardCoupon {
  id: string;
  coupon: string;
}

export interface RewardsUser {
  id: number;
  name: string;
}

export interface PunctuationInfo {
  /** Points just received (events only). */
  points: number;
  score: number;
  pointName: string;
  pointNamePlural: string;
}
