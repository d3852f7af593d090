/*
 * Shows the campaign list and moves between three states: loading, failed and ready. `load()`
 * opens the one subscription that fills `campaigns`, and `list` and the template derive from it.
 * Pull to refresh, infinite scroll and a sign-in ask the service for data but set nothing here, so
 * what they bring can reach the page through that subscription alone. The service is provided by
 * the component, so each page instance has its own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { Subscription, distinctUntilChanged, filter, skip } from 'rxjs';
import { AppDefState, AuthState, NavigationService } from '../../shell';
import { EmptyStateComponent, LoaderComponent, PageFrameComponent } from '../../ui';
import type { Campaign, Paged } from '../data/rewards.models';
import { RewardsService } from '../data/rewards.service';
import { CampaignCardComponent } from './campaign-card.component';

/** The refresher's and the infinite scroll's events: their element ends its spinner. */
const completeControl = (event: Event) =>
  (event.target as { complete?(): Promise<void> | void } | null)?.complete?.();

/** The app's loyalty campaigns, newest first; a tap opens one. */
@Component({
  selector: 'app-rewards',
  imports: [PageFrameComponent, LoaderComponent, EmptyStateComponent, CampaignCardComponent],
  providers: [RewardsService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="status() === 'failed'"
      [infinite]="list().length > 0 && !rewardsService.isLastPage()"
      [footer]="false"
      (retry)="load()"
      (refresh)="doRefresh($event)"
      (more)="catchScrollEvent($event)"
    >
      @if (status() === 'loading') {
        <app-loader />
      } @else if (list().length === 0) {
        <app-empty-state />
      } @else {
        <ul class="campaigns">
          @for (campaign of list(); track trackByIndex($index, campaign)) {
            <li>
              <kelvra-campaign-card [campaign]="campaign" (click)="seeDetail(campaign)" />
            </li>
          }
        </ul>
      }
    </kelvra-page-frame>
  `,
  styles: `
    .campaigns {
      list-style: none;
      margin: 0;
      padding: 4px 0 16px;
    }
    kelvra-campaign-card {
      display: block;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class RewardsPage {
  protected readonly rewardsService = inject(RewardsService);
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once from the snapshot, so a later change of the route parameter on the same instance is
   * not followed. It must stay above `page`, whose initialiser uses it.
   */
  protected readonly pageId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page = this.store.selectSignal(AppDefState.getPage(this.pageId));
  protected readonly status = signal<'loading' | 'failed' | 'ready'>('loading');
  protected readonly campaigns = signal<Paged<Campaign> | null>(null);
  /**
   * A stable array for the template: empty before the first answer, which also keeps the infinite
   * scroll off.
   */
  protected readonly list = computed(() => this.campaigns()?.data ?? []);
  private loading?: Subscription;

  constructor() {
    this.load();
    this.updateCampaignsWhenLogin();
    this.destroyRef.onDestroy(() => this.loading?.unsubscribe());
  }

  /**
   * Serves the first load and the retry. The previous subscription is dropped first, so a late
   * answer from it cannot overwrite the state of the new one.
   */
  protected load(): void {
    this.loading?.unsubscribe();
    this.status.set('loading');
    this.loading = this.rewardsService.loadCampaigns().subscribe({
      next: (page) => {
        this.campaigns.set(page);
        this.status.set('ready');
      },
      error: () => this.status.set('failed'),
    });
  }

  /** A sign-in while the list is open loads page 1 again, with that user's participations. */
  private updateCampaignsWhenLogin(): void {
    // The first value is the state at opening, which the constructor's load already covers, so it
    // is skipped. Opened signed out, false then true reloads once; opened signed in, true then
    // false is filtered out, and a following true reloads.
    this.store
      .select(AuthState.isAuthenticated)
      .pipe(distinctUntilChanged(), skip(1), filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.reload());
  }

  private async reload(): Promise<void> {
    // Without a list on screen there is nothing to refetch, so the full load starts over with its
    // loader. It is not awaited, so a pull to refresh ends its spinner at once here.
    if (this.status() !== 'ready') return this.load();
    // A failed refetch is swallowed here: this method leaves the status at ready instead of
    // replacing the list with the failure view.
    await this.rewardsService.refetch().catch(() => undefined);
  }

  protected async doRefresh(event: Event): Promise<void> {
    try {
      await this.reload();
    } finally {
      // Runs after success and failure alike, since the refresher keeps spinning until it is told
      // to complete.
      await completeControl(event);
    }
  }

  protected async catchScrollEvent(event: Event): Promise<void> {
    try {
      await this.rewardsService.fetchMore();
    } catch {
      // the client's error step has told the user
    } finally {
      await completeControl(event);
    }
  }

  protected seeDetail(campaign: Campaign): void {
    // A campaign without an id has no detail address, so the tap does nothing.
    if (campaign.id === null) return;
    void this.navigation.navigate({ instanceId: this.pageId, itemId: campaign.id });
  }

  protected trackByIndex(index: number, campaign: Campaign): number {
    // The id keeps a row's element when the list is refetched or grows; a campaign with a null id
    // at position 3 is tracked as 3 instead.
    return campaign.id ?? index;
  }
}
