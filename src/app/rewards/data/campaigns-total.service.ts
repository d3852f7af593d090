import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import type { QueryRef } from 'apollo-angular';
import { firstValueFrom } from 'rxjs';
import { CampaignsTotalGQL } from '../graphql/rewards.documents';
import type { WireCampaignsTotalAnswer } from '../graphql/rewards.wire';
import { idOf } from './rewards.normalizers';
import { answers } from './watched';

/**
 * Whether the rewards page opens its list or its only campaign. Each pass decides on a fresh
 * answer of the service, never on one kept from before.
 */
@Injectable()
export class CampaignsTotalService {
  private readonly campaignsTotalGQL = inject(CampaignsTotalGQL);
  private readonly router = inject(Router);
  private campaignTotalRef?: QueryRef<WireCampaignsTotalAnswer>;

  async canActivate(tesselId: string): Promise<boolean | UrlTree> {
    return this.resolveRedirect(await this.freshTotal(), tesselId);
  }

  private async freshTotal(): Promise<WireCampaignsTotalAnswer> {
    if (!this.campaignTotalRef) {
      this.campaignTotalRef = this.campaignsTotalGQL.watch({
        fetchPolicy: 'no-cache',
        notifyOnNetworkStatusChange: false,
      });
      return firstValueFrom(answers(this.campaignTotalRef));
    }
    const answer = await this.campaignTotalRef.refetch();
    if (answer.error) throw answer.error;
    return answer.data as WireCampaignsTotalAnswer;
  }

  /** Exactly one campaign opens it in the list's place; any other count opens the list. */
  private resolveRedirect(answer: WireCampaignsTotalAnswer, tesselId: string): boolean | UrlTree {
    const list = answer.campaigns;
    const only = idOf(list?.data?.[0]?.id);
    if (list?.pageInfo?.total !== 1 || only === null) return true;
    return this.router.createUrlTree(['/rewards', tesselId, String(only)]);
  }
}
