/*
 * Chooses between the score with its history and a message that says what to do first. The
 * campaign comes from the parent; its first arrival triggers the history query through an effect,
 * and the answers land in `transactions`. Scrolling asks the service for more, and the result can
 * show up here through that same subscription alone. The infinite scroll stays until the service
 * says exactly true for the last page, so an unknown answer keeps it. On destroy the history is
 * released in the shared service too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { AuthState } from '../../shell';
import { CampaignService } from '../data/campaign.service';
import type { Campaign, Transaction } from '../data/rewards.models';
import { idOf } from '../data/rewards.normalizers';
import { ActionsComponent } from './actions.component';
import { TimelineComponent } from './timeline.component';
import { UserScoreCardComponent } from './user-score-card.component';

/**
 * The part of Ionic's scroll event used here: its target must be told when the loading is over.
 */
interface ControlEvent {
  target: { complete(): Promise<void> | void };
}

/** The points tab: score, the ways to score and the history, or what to do first. */
@Component({
  selector: 'app-point-detail',
  imports: [
    UserScoreCardComponent,
    ActionsComponent,
    TimelineComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslocoPipe,
  ],
  template: `
    @let shown = campaign();
    @if (shown?.isParticipating && campaignId !== null) {
      <app-user-score-card [campaign]="shown" [campaignId]="campaignId" />
      <app-actions [campaignId]="campaignId" />
    }
    @let list = transactions();
    @if (shown?.isParticipating && list && list.length > 0) {
      <app-timeline [campaign]="shown" [transactions]="list">
        @if (campaignService.isLastPage() !== true) {
          <ion-infinite-scroll threshold="50px" (ionInfinite)="catchScrollEvent($event)">
            <ion-infinite-scroll-content loadingSpinner="crescent" />
          </ion-infinite-scroll>
        }
      </app-timeline>
    } @else {
      <div class="message">
        <img src="/assets/icons/rewards/emoji_events-icon.svg" alt="" />
        <p>
          {{
            (shown?.isParticipating ? 'rewards.selectOptions' : 'rewards.needParticipate')
              | transloco
          }}
        </p>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 16px;
    }
    .message {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      min-height: 240px;
      margin: 12px 16px;
      padding: 24px;
      border-radius: 12px;
      background: #fff;
      text-align: center;
      color: #3c3c41;
    }
    .message img {
      width: 72px;
      height: 72px;
      opacity: 0.7;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointDetailComponent {
  readonly campaign = input<Campaign>();
  protected readonly campaignService = inject(CampaignService);
  private readonly store = inject(Store);
  /**
   * Null when the route gives no usable id; the score card and the actions are then hidden and no
   * history is asked.
   */
  protected readonly campaignId = idOf(inject(ActivatedRoute).snapshot.paramMap.get('itemId'));
  /**
   * Null stands for both no answer yet and an empty history; the template shows the message for
   * either.
   */
  protected readonly transactions = signal<Transaction[] | null>(null);
  private history?: Subscription;

  constructor() {
    // the history is asked at the first campaign record that comes while signed in, once a visit
    effect(() => {
      // Reading `campaign()` makes the effect run again with each new record, and the query ref
      // stops it from asking for a history that is already held.
      if (this.campaign() && !this.campaignService.transactionQueryRef) this.loadTransactions();
    });
    inject(DestroyRef).onDestroy(() => {
      this.history?.unsubscribe();
      // The service is not provided by this component and can outlive it. Dropping the history
      // lets the next visit pass the effect's check and ask again.
      this.campaignService.dropTransactions();
    });
  }

  private loadTransactions(): void {
    // The sign-in state is a snapshot, not a signal, so signing in does not by itself start the
    // query. The next campaign record runs the effect again, and the check then passes.
    if (this.campaignId === null || !this.store.selectSnapshot(AuthState.isAuthenticated)) return;
    this.history = this.campaignService.loadTransactions(this.campaignId).subscribe({
      // An empty page becomes null, so a participant with no entries sees the message rather than
      // a bare timeline.
      next: (page) => this.transactions.set(page.data.length > 0 ? page.data : null),
      // a failed first page leaves the message in place; the client's error step told the user
      error: () => undefined,
    });
  }

  protected async catchScrollEvent(event: ControlEvent): Promise<void> {
    try {
      await this.campaignService.fetchMoreTransactions();
    } catch {
      // the list stays as it was
    } finally {
      // Completes on failure as well: Ionic's infinite scroll stays in its loading state, and
      // fires no further event, until this is called.
      await event.target.complete();
    }
  }
}
