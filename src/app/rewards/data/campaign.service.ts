import { Injectable, inject, signal } from '@angular/core';
import type { QueryRef } from 'apollo-angular';
import { Observable, filter, firstValueFrom, map } from 'rxjs';
import {
  CAMPAIGN,
  CampaignGQL,
  CampaignParticipateGQL,
  TransactionsGQL,
} from '../graphql/rewards.documents';
import type {
  PaginationInput,
  WireCampaignAnswer,
  WireTransactionsAnswer,
} from '../graphql/rewards.wire';
import type { Campaign, Paged, Transaction } from './rewards.models';
import { normaliseCampaign, normaliseTransactions } from './rewards.normalizers';
import { copyOfPage, firstPage, mergePage } from './paging';
import { answers } from './watched';

type TransactionsVariables = { pagination: PaginationInput; filter: { campaignId: number } };

/**
 * The one holder of the campaign last opened and its history, shared by every page and modal of
 * the section: they all refetch through it.
 */
@Injectable()
export class CampaignService {
  private readonly campaignQL = inject(CampaignGQL);
  private readonly transactionsGQL = inject(TransactionsGQL);
  private readonly campaignParticipate = inject(CampaignParticipateGQL);

  readonly pagination = firstPage();
  /** Unknown until the first history answer. */
  readonly isLastPage = signal<boolean | undefined>(undefined);
  private campaignRef?: QueryRef<WireCampaignAnswer, { id: number }>;
  private readonly lastCampaign = signal<Campaign | null>(null);
  transactionQueryRef?: QueryRef<WireTransactionsAnswer, TransactionsVariables>;

  /** The campaign last loaded, or null before any. */
  get lastCampaignData(): Campaign | null {
    return this.lastCampaign();
  }

  loadCampaign(id: number): Observable<Campaign> {
    this.lastCampaign.set(null);
    const ref = this.campaignQL.watch({
      variables: { id },
      fetchPolicy: 'network-only',
      notifyOnNetworkStatusChange: false,
    });
    this.campaignRef = ref;
    return answers(ref).pipe(
      map((data) => {
        // no campaign under that id: a failure the page offers to retry, not an endless spinner
        if (!data.campaign) throw new Error(`no campaign ${id}`);
        const campaign = { ...normaliseCampaign(data.campaign), id };
        if (this.campaignRef === ref) this.lastCampaign.set(campaign);
        return campaign;
      }),
    );
  }

  /** Asks again without waiting for the answer, which reaches the campaign's stream. */
  refetchCampaign(): void {
    this.campaignRef?.refetch().catch(() => undefined);
  }

  /** Joins the campaign; the campaign is asked again afterwards. Fails with the mutation. */
  async participate(campaignId: number): Promise<void> {
    const answer = await firstValueFrom(
      this.campaignParticipate.mutate({
        variables: { campaignId },
        refetchQueries: [{ query: CAMPAIGN, variables: { id: campaignId } }],
      }),
    );
    if (answer.error) throw answer.error;
  }

  loadTransactions(campaignId: number): Observable<Paged<Transaction>> {
    this.resetPage();
    const ref = this.transactionsGQL.watch({
      variables: { filter: { campaignId }, pagination: copyOfPage(this.pagination) },
      fetchPolicy: 'network-only',
      notifyOnNetworkStatusChange: false,
    });
    this.transactionQueryRef = ref;
    return answers(ref).pipe(
      map((data) => data.transactions),
      filter((list) => !!list),
      map((list) => {
        const page = normaliseTransactions(list);
        if (this.transactionQueryRef === ref)
          this.isLastPage.set(page.pageInfo.currentPage === page.pageInfo.lastPage);
        return page;
      }),
    );
  }

  /** Page 1 of the history again, when a history is open. */
  async refetchTransactions(): Promise<void> {
    if (!this.transactionQueryRef) return;
    this.resetPage();
    await this.transactionQueryRef.refetch({ pagination: copyOfPage(this.pagination) });
  }

  /** A page that answers after its history was dropped changes nothing. */
  async fetchMoreTransactions(): Promise<void> {
    const ref = this.transactionQueryRef;
    if (!ref) return;
    this.addPage();
    await ref.fetchMore({
      variables: { pagination: copyOfPage(this.pagination) },
      updateQuery: (shown, { fetchMoreResult }) => {
        if (this.transactionQueryRef !== ref) return shown;
        const merged = mergePage(shown.transactions, fetchMoreResult?.transactions);
        if (merged.isLastPage !== undefined) this.isLastPage.set(merged.isLastPage);
        const current = fetchMoreResult?.transactions?.pageInfo?.currentPage;
        if (merged.list !== shown.transactions && typeof current === 'number')
          this.pagination.page = current;
        return merged.list === shown.transactions ? shown : { ...shown, transactions: merged.list };
      },
    });
  }

  /** The history tab closed: its query is dropped with its paging. */
  dropTransactions(): void {
    this.transactionQueryRef = undefined;
    this.resetPage();
  }

  resetPage(): void {
    this.pagination.page = 1;
    this.isLastPage.set(false);
  }

  addPage(): void {
    this.pagination.page += 1;
  }
}
