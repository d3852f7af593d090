import type { Campaign, Reward } from '../data/rewards.models';
import { pointNameFor } from '../points/point-names';

/** Points still missing for a reward: above 0 only, else none. */
export const missingPoints = (
  reward: Pick<Reward, 'pointTrade'>,
  campaign: Pick<Campaign, 'score'>,
) => Math.max(0, reward.pointTrade - campaign.score);

/** The missing line's values; the name follows the reward's price, not the missing amount. */
export function missingLine(
  reward: Pick<Reward, 'pointTrade'>,
  campaign: Pick<Campaign, 'score' | 'pointName' | 'pointNamePlural'>,
): { value: number; text: string } | null {
  const value = missingPoints(reward, campaign);
  return value > 0 ? { value, text: pointNameFor(reward.pointTrade, campaign) } : null;
}

/** The price line: the points and the name they take. */
export const priceLine = (
  reward: Pick<Reward, 'pointTrade'>,
  campaign: Pick<Campaign, 'pointName' | 'pointNamePlural'>,
) => `${reward.pointTrade} ${pointNameFor(reward.pointTrade, campaign)}`;

/** A signed-in user redeems a reward whose price and score were read, once the score covers it. */
export const canRedeem = (
  reward: Pick<Reward, 'pointTrade' | 'priceValid'>,
  campaign: Pick<Campaign, 'score' | 'scoreValid'>,
  signedIn: boolean,
): boolean =>
  signedIn && reward.priceValid && campaign.scoreValid && missingPoints(reward, campaign) === 0;
