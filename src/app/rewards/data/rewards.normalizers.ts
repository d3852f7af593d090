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

const normaliseReward = (reward: WireReward): Reward => ({
  id: idOf(reward.id),
  name: text(reward.name),
  description: text(reward.description),
  imageUrl: text(reward.imageUrl) || null,
  pointTrade: count(reward.pointTrade),
});

export const normaliseCampaign = (campaign: WireCampaign): Campaign => ({
  id: idOf(campaign.id),
  isParticipating: campaign.isParticipating === true,
  name: text(campaign.name),
  description: text(campaign.description),
  terms: text(campaign.terms),
  imageUrl: text(campaign.imageUrl) || null,
  score: count(campaign.score),
  pointName: text(campaign.pointName),
  pointNamePlural: text(campaign.pointNamePlural),
  rewards: (campaign.rewards ?? []).filter((r) => !!r).map(normaliseReward),
});

const normaliseTransaction = (entry: WireTransaction): Transaction => ({
  id: text(entry.id),
  points: count(entry.points),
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
  return { points: count(points), expiredDate: text(dueDate) || null };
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
  points: count(value.points),
  score: count(value.score),
  pointName: text(value.pointName),
  pointNamePlural: text(value.pointNamePlural),
});
