import { Injectable } from '@angular/core';
import { Mutation, Query, Subscription, gql } from 'apollo-angular';
import type {
  ApplyPointInput,
  CouponPointFilter,
  CouponRewardFilter,
  FilterSubscription,
  PaginationInput,
  WireApplyPointAnswer,
  WireCampaignAnswer,
  WireCampaignsAnswer,
  WireCampaignsTotalAnswer,
  WireCouponPointAnswer,
  WireCouponRewardAnswer,
  WireMeAnswer,
  WireParticipateAnswer,
  WirePointsDueDateAnswer,
  WirePunctuationEvent,
  WireRewardEvent,
  WireTransactionsAnswer,
} from './rewards.wire';

// The rewards service's twelve operations; the client adds `__typename` to every selection.

export const CAMPAIGNS = gql<WireCampaignsAnswer, { pagination: PaginationInput }>`
  query campaigns($pagination: PaginationInput) {
    campaigns(pagination: $pagination) {
      data {
        id
        isParticipating
        appId
        name
        description
        terms
        imageUrl
        pointName
        pointNamePlural
        type {
          name
        }
        status {
          name
        }
        rewards {
          name
          description
          imageUrl
          pointTrade
        }
        config {
          acceptRequired
        }
      }
      pageInfo {
        total
        perPage
        currentPage
        lastPage
      }
    }
  }
`;

export const CAMPAIGNS_TOTAL = gql<WireCampaignsTotalAnswer, Record<string, never>>`
  query campaignsTotal {
    campaigns {
      pageInfo {
        total
      }
      data {
        id
      }
    }
  }
`;

export const CAMPAIGN = gql<WireCampaignAnswer, { id: number }>`
  query campaign($id: Int!) {
    campaign(id: $id) {
      name
      description
      score
      isParticipating
      appId
      terms
      imageUrl
      image
      pointName
      pointNamePlural
      rewards {
        id
        name
        description
        imageUrl
        pointTrade
        limitTrades
      }
      config {
        id
        acceptRequired
      }
      type {
        id
        name
      }
    }
  }
`;

export const TRANSACTIONS = gql<
  WireTransactionsAnswer,
  { pagination: PaginationInput; filter: { campaignId: number } }
>`
  query transactions($pagination: PaginationInput, $filter: TransactionFilter) {
    transactions(pagination: $pagination, filter: $filter) {
      data {
        id
        points
        dueDate
        description
        expired
        date
        status
      }
      pageInfo {
        total
        perPage
        currentPage
        lastPage
        to
      }
    }
  }
`;

export const CAMPAIGN_POINTS_DUE_DATE = gql<
  WirePointsDueDateAnswer,
  { filter: { campaignId: number } }
>`
  query campaignPointsDueDate($filter: CampaignPointsDueDateFilter!) {
    campaignPointsDueDate(filter: $filter)
  }
`;

export const USER_COUPON = gql<WireCouponPointAnswer, { couponFilter: CouponPointFilter }>`
  query userCoupon($couponFilter: CouponPointFilter) {
    couponPoint(filter: $couponFilter) {
      id
      coupon
    }
  }
`;

export const COUPON_REWARD = gql<WireCouponRewardAnswer, { couponFilter: CouponRewardFilter }>`
  query couponReward($couponFilter: CouponRewardFilter) {
    couponReward(filter: $couponFilter) {
      id
      coupon
    }
  }
`;

export const ME = gql<WireMeAnswer, Record<string, never>>`
  query me {
    me {
      id
      name
    }
  }
`;

export const CAMPAIGN_PARTICIPATE = gql<WireParticipateAnswer, { campaignId: number }>`
  mutation campaignParticipate($campaignId: Int!) {
    campaignParticipate(campaignId: $campaignId) {
      id
    }
  }
`;

export const APPLY_POINT_MUTATION = gql<WireApplyPointAnswer, { input: ApplyPointInput }>`
  mutation applyPointMutation($input: ApplyPointInput!) {
    applyPoint(input: $input) {
      score
      lastPoint
      pointName
      pointNamePlural
    }
  }
`;

export const APPLY_POINT_SUBSCRIPTION = gql<WirePunctuationEvent, { input: FilterSubscription }>`
  subscription applyPointSubscription($input: filterSubscription!) {
    applyPoint(input: $input) {
      points
      score
      pointName
      pointNamePlural
    }
  }
`;

export const REWARD = gql<WireRewardEvent, { input: FilterSubscription }>`
  subscription reward($input: filterSubscription!) {
    reward(input: $input) {
      name
    }
  }
`;

// One service per operation, single for the whole section (provided on its route, beside the
// client they run on).

@Injectable()
export class CampaignsGQL extends Query<WireCampaignsAnswer, { pagination: PaginationInput }> {
  override readonly document = CAMPAIGNS;
}

@Injectable()
export class CampaignsTotalGQL extends Query<WireCampaignsTotalAnswer> {
  override readonly document = CAMPAIGNS_TOTAL;
}

@Injectable()
export class CampaignGQL extends Query<WireCampaignAnswer, { id: number }> {
  override readonly document = CAMPAIGN;
}

@Injectable()
export class TransactionsGQL extends Query<
  WireTransactionsAnswer,
  { pagination: PaginationInput; filter: { campaignId: number } }
> {
  override readonly document = TRANSACTIONS;
}

@Injectable()
export class CampaignPointsDueDateGQL extends Query<
  WirePointsDueDateAnswer,
  { filter: { campaignId: number } }
> {
  override readonly document = CAMPAIGN_POINTS_DUE_DATE;
}

@Injectable()
export class UserCouponGQL extends Query<
  WireCouponPointAnswer,
  { couponFilter: CouponPointFilter }
> {
  override readonly document = USER_COUPON;
}

@Injectable()
export class CouponRewardGQL extends Query<
  WireCouponRewardAnswer,
  { couponFilter: CouponRewardFilter }
> {
  override readonly document = COUPON_REWARD;
}

@Injectable()
export class MeGQL extends Query<WireMeAnswer> {
  override readonly document = ME;
}

@Injectable()
export class CampaignParticipateGQL extends Mutation<
  WireParticipateAnswer,
  { campaignId: number }
> {
  override readonly document = CAMPAIGN_PARTICIPATE;
}

@Injectable()
export class ApplyPointMutationGQL extends Mutation<
  WireApplyPointAnswer,
  { input: ApplyPointInput }
> {
  override readonly document = APPLY_POINT_MUTATION;
}

@Injectable()
export class ApplyPointSubscriptionGQL extends Subscription<
  WirePunctuationEvent,
  { input: FilterSubscription }
> {
  override readonly document = APPLY_POINT_SUBSCRIPTION;
}

@Injectable()
export class RewardGQL extends Subscription<WireRewardEvent, { input: FilterSubscription }> {
  override readonly document = REWARD;
}

/** Every operation service, for the section's route. */
export const OPERATION_SERVICES = [
  CampaignsGQL,
  CampaignsTotalGQL,
  CampaignGQL,
  TransactionsGQL,
  CampaignPointsDueDateGQL,
  UserCouponGQL,
  CouponRewardGQL,
  MeGQL,
  CampaignParticipateGQL,
  ApplyPointMutationGQL,
  ApplyPointSubscriptionGQL,
  RewardGQL,
];
