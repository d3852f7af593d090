import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { Store } from '@ngxs/store';
import { Subscription, distinctUntilChanged, filter, skip } from 'rxjs';
import { AppDefState, AuthState, NavigationService } from '../../shell';
import {
  EmptyStateComponent,
  HeaderComponent,
  LoadFailureComponent,
  LoaderComponent,
} from '../../ui';
import type { Campaign, Paged } from '../data/rewards.models';
import { RewardsService } from '../data/rewards.service';
import { CampaignCardComponent } from './campaign-card.component';

interface ControlEvent {
  target: { complete(): Promise<void> | void };
}

/** The app's loyalty campaigns, newest first; a tap opens one. */
@Component({
  selector: 'app-rewards',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    LoaderComponent,
    EmptyStateComponent,
    LoadFailureComponent,
    CampaignCardComponent,
  ],
  providers: [RewardsService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as page) {
          <ion-title>{{ page.name }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @switch (status()) {
        @case ('loading') {
          <app-loader />
        }
        @case ('failed') {
          <app-load-failure (retry)="load()" />
        }
        @default {
          @let list = campaigns()?.data ?? [];
          @if (list.length === 0) {
            <app-empty-state />
          } @else {
            <ul class="campaigns">
              @for (campaign of list; track trackByIndex($index, campaign)) {
                <li>
                  <kelvra-campaign-card [campaign]="campaign" (click)="seeDetail(campaign)" />
                </li>
              }
            </ul>
            @if (!rewardsService.isLastPage()) {
              <ion-infinite-scroll (ionInfinite)="catchScrollEvent($event)">
                <ion-infinite-scroll-content loadingSpinner="crescent" />
              </ion-infinite-scroll>
            }
          }
        }
      }
    </ion-content>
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
  protected readonly pageId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page = this.store.selectSignal(AppDefState.getPage(this.pageId));
  protected readonly status = signal<'loading' | 'failed' | 'ready'>('loading');
  protected readonly campaigns = signal<Paged<Campaign> | null>(null);
  private loading?: Subscription;

  constructor() {
    this.load();
    this.updateCampaignsWhenLogin();
    this.destroyRef.onDestroy(() => this.loading?.unsubscribe());
  }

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
    this.store
      .select(AuthState.isAuthenticated)
      .pipe(distinctUntilChanged(), skip(1), filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.reload());
  }

  private async reload(): Promise<void> {
    if (this.status() !== 'ready') return this.load();
    await this.rewardsService.refetch().catch(() => undefined);
  }

  protected async doRefresh(event: ControlEvent): Promise<void> {
    try {
      await this.reload();
    } finally {
      await event.target.complete();
    }
  }

  protected async catchScrollEvent(event: ControlEvent): Promise<void> {
    try {
      await this.rewardsService.fetchMore();
    } catch {
      // the client's error step has told the user
    } finally {
      await event.target.complete();
    }
  }

  protected seeDetail(campaign: Campaign): void {
    if (campaign.id === null) return;
    void this.navigation.navigate({ instanceId: this.pageId, itemId: campaign.id });
  }

  protected trackByIndex(index: number, campaign: Campaign): number {
    return campaign.id ?? index;
  }
}
