import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { provideStates } from '@ngxs/store';
import { CampaignPointsDueDateService } from './data/campaign-points-due-date.service';
import { CampaignService } from './data/campaign.service';
import { CampaignsTotalService } from './data/campaigns-total.service';
import { singleCampaignGuard } from './data/single-campaign.guard';
import { UserRewardService } from './data/user-reward.service';
import { provideRewardsClient } from './graphql/rewards-client';
import { RewardsModals } from './rewards-modals';
import { RewardState } from './rewards.state';

/**
 * The rewards section. Its providers live as long as the app once the section is first opened:
 * the GraphQL client and its socket, and the services every page and modal shares.
 */
export default [
  {
    path: '',
    providers: [
      provideRewardsClient(),
      provideStates([RewardState]),
      provideTranslocoScope('rewards'),
      CampaignService,
      UserRewardService,
      CampaignPointsDueDateService,
      CampaignsTotalService,
      RewardsModals,
    ],
    children: [
      {
        path: ':id',
        canActivate: [singleCampaignGuard],
        loadComponent: () => import('./list/rewards.page'),
      },
      { path: ':id/:itemId', loadComponent: () => import('./campaign/campaign.page') },
    ],
  },
] satisfies Routes;
