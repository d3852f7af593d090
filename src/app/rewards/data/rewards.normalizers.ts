import type {
  WireCampaign,
  WireCoupon,
  WireList,
  WirePageInfo,
  WirePunctuation,
  WireReward,
  WireTransaction,
} from '../graphql/rewards.wire';
import type {
  Campaign,
  Paged,
  PointsDueDate,
  PunctuationInfo,
  Reward,
  RewardCoupon,
  RewardsPageInfo,
  RewardsUser,
  Transaction,
} from './rewards.models';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};
/** A signed whole number the service sends as a number or as text; anything else is none. */
const wholeOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
};
/**
 * Points held or asked: a whole number not below 0. Anything else (negative, a fraction, text,
 * 1e21) counts as 0, and the record says so, since nothing can be redeemed with it.
 */
export const pointsOf = (value: unknown): { points: number; valid: boolean } => {
  const whole = wholeOf(value);
  return whole !== null && whole >= 0
    ? { points: whole, valid: true }
    : { points: 0, valid: false };
};
/** A whole positive id, from text or a number; anything else is none. */
export const idOf = (value: unknown): number | null => {
  const source = typeof value === 'number' ? String(value) : value;
  return typeof source === 'string' && /^\d+$/.test(source) && Number(source) > 0
    ? Number(source)
    : null;
};

export const normalisePageInfo = (info: WirePageInfo | null | undefined): RewardsPageInfo => ({
  total: count(info?.total),
  perPage: count(info?.perPage),
  currentPage: count(info?.currentPage) || 1,
  lastPage: count(info?.lastPage) || 1,
});

const normaliseReward = (reward: WireReward): Reward => {
  const price = pointsOf(reward.pointTrade);
  return {
    id: idOf(reward.id),
    name: text(reward.name),
    description: text(reward.description),
    imageUrl: text(reward.imageUrl) || null,
    pointTrade: price.points,
    priceValid: price.valid,
  };
};

export const normaliseCampaign = (campaign: WireCampaign): Campaign => {
  const score = pointsOf(campaign.score);
  return {
    id: idOf(campaign.id),
    isParticipating: campaign.isParticipating === true,
    name: text(campaign.name),
    description: text(campaign.description),
    terms: text(campaign.terms),
    imageUrl: text(campaign.imageUrl) || null,
    score: score.points,
    scoreValid: score.valid,
    pointName: text(campaign.pointName),
    pointNamePlural: text(campaign.pointNamePlural),
    rewards: (campaign.rewards ?? []).filter((r) => !!r).map(normaliseReward),
  };
};

const normaliseTransaction = (entry: WireTransaction): Transaction => ({
  id: text(entry.id),
  // a deduction is negative: the history keeps the sign, but not a fraction or an absurd value
  points: wholeOf(entry.points) ?? 0,
  dueDate: text(entry.dueDate) || null,
  description: text(entry.description),
  expired: entry.expired === true,
  date: text(entry.date) || null,
  status: text(entry.status),
});

function normaliseList<W, T>(list: WireList<W>, each: (entry: W) => T): Paged<T> {
  return {
    data: (list.data ?? []).filter((entry): entry is W => !!entry).map(each),
    pageInfo: normalisePageInfo(list.pageInfo),
  };
}

export const normaliseCampaigns = (list: WireList<WireCampaign>): Paged<Campaign> =>
  normaliseList(list, normaliseCampaign);

export const normaliseTransactions = (list: WireList<WireTransaction>): Paged<Transaction> =>
  normaliseList(list, normaliseTransaction);

/** The first element tells the points that expire next; an empty or absent list, none. */
export function normalisePointsDueDate(value: unknown): PointsDueDate {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  if (!first || typeof first !== 'object') return { points: 0, expiredDate: null };
  const { points, dueDate } = first as { points?: unknown; dueDate?: unknown };
  return { points: pointsOf(points).points, expiredDate: text(dueDate) || null };
}

export const normaliseCoupon = (coupon: WireCoupon | null | undefined): RewardCoupon | null =>
  coupon && text(coupon.coupon) ? { id: text(coupon.id), coupon: text(coupon.coupon) } : null;

export const normaliseUser = (
  user: { id?: unknown; name?: unknown } | null | undefined,
): RewardsUser | null => {
  const id = idOf(user?.id);
  return id === null ? null : { id, name: text(user?.name) };
};

export const normalisePunctuation = (value: WirePunctuation): PunctuationInfo => ({
  points: pointsOf(value.points).points,
  score: pointsOf(value.score).points,
  pointName: text(value.pointName),
  pointNamePlural: text(value.pointNamePlural),
});
