/*
 * Watches the query for a campaign's expiring points and turns each answer into one normalised
 * record. `loadPoints` keeps the query it opened, and `refetch` asks that same query again.
 */
import { Injectable, inject } from '@angular/core';
import type { QueryRef } from 'apollo-angular';
import { Observable, map } from 'rxjs';
import { CampaignPointsDueDateGQL } from '../graphql/rewards.documents';
import type { WirePointsDueDateAnswer } from '../graphql/rewards.wire';
import type { PointsDueDate } from './rewards.models';
import { normalisePointsDueDate } from './rewards.normalizers';
import { answers } from './watched';

/** The points of a campaign that expire next. */
@Injectable()
export class CampaignPointsDueDateService {
  private readonly campaignPointsdueDateGQL = inject(CampaignPointsDueDateGQL);
  private ref?: QueryRef<WirePointsDueDateAnswer, { filter: { campaignId: number } }>;

  loadPoints(campaignId: number): Observable<PointsDueDate> {
    // A later call replaces the kept query, so `refetch` then serves the campaign opened last.
    this.ref = this.campaignPointsdueDateGQL.watch({
      variables: { filter: { campaignId } },
      fetchPolicy: 'network-only',
      notifyOnNetworkStatusChange: false,
    });
    return answers(this.ref).pipe(map((data) => this.treatPoints(data.campaignPointsDueDate)));
  }

  treatPoints(list: unknown): PointsDueDate {
    return normalisePointsDueDate(list);
  }

  /**
   * Before the first `loadPoints` there is no query, and this resolves without a request.
   */
  async refetch(): Promise<void> {
    await this.ref?.refetch();
  }
}
