import { Injectable, inject, signal } from '@angular/core';
import type { QueryRef } from 'apollo-angular';
import { Observable, map } from 'rxjs';
import { CampaignsGQL } from '../graphql/rewards.documents';
import type { PaginationInput, WireCampaignsAnswer } from '../graphql/rewards.wire';
import type { Campaign, Paged } from './rewards.models';
import { normaliseCampaigns } from './rewards.normalizers';
import { answers } from './watched';
import { copyOfPage, firstPage, mergePage } from './paging';

/** The campaign list of one list page: page 1 first, then the next pages joined to it. */
@Injectable()
export class RewardsService {
  private readonly campaignsGQL = inject(CampaignsGQL);
  readonly pagination = firstPage();
  readonly isLastPage = signal(false);
  private campaignsQueryRef?: QueryRef<WireCampaignsAnswer, { pagination: PaginationInput }>;

  /** Fails when the list cannot be loaded. */
  loadCampaigns(): Observable<Paged<Campaign>> {
    this.pagination.page = 1;
    this.campaignsQueryRef = this.campaignsGQL.watch({
      variables: { pagination: copyOfPage(this.pagination) },
      fetchPolicy: 'network-only',
      notifyOnNetworkStatusChange: false,
    });
    return answers(this.campaignsQueryRef).pipe(
      // an answer without the list shows the empty state, never an endless spinner
      map((data) => {
        const page = normaliseCampaigns(data.campaigns ?? {});
        this.isLastPage.set(page.pageInfo.currentPage === page.pageInfo.lastPage);
        return page;
      }),
    );
  }

  /** Page 1 again, alone. */
  async refetch(): Promise<void> {
    this.pagination.page = 1;
    await this.campaignsQueryRef?.refetch({ pagination: copyOfPage(this.pagination) });
  }

  /** The page number goes up before the request and stays up when it fails. */
  async fetchMore(): Promise<void> {
    const ref = this.campaignsQueryRef;
    if (!ref) return;
    this.pagination.page += 1;
    await ref.fetchMore({
      variables: { pagination: copyOfPage(this.pagination) },
      updateQuery: (shown, { fetchMoreResult }) => {
        const merged = mergePage(shown.campaigns, fetchMoreResult?.campaigns);
        if (merged.isLastPage !== undefined) this.isLastPage.set(merged.isLastPage);
        return merged.list === shown.campaigns ? shown : { ...shown, campaigns: merged.list };
      },
    });
  }
}
