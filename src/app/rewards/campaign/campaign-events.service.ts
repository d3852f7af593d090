import { Injectable, OnDestroy, Type, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import {
  NEVER,
  Observable,
  Subject,
  Subscription,
  defer,
  distinctUntilChanged,
  firstValueFrom,
  map,
  switchMap,
} from 'rxjs';
import { AuthState, hostAppId } from '../../shell';
import { CampaignService } from '../data/campaign.service';
import type { PunctuationInfo } from '../data/rewards.models';
import { normalisePunctuation } from '../data/rewards.normalizers';
import { UserRewardService } from '../data/user-reward.service';
import { ApplyPointSubscriptionGQL, RewardGQL } from '../graphql/rewards.documents';
import type { FilterSubscription } from '../graphql/rewards.wire';
import { RewardsModals } from '../rewards-modals';
import { ShouldCloseModal } from '../rewards.actions';
import { SubscriptionRecovery } from './subscription-recovery';

/**
 * One of the campaign page's two event streams. It runs for the user signed in, from the page's
 * opening or their sign-in, and ends at sign-out and with the page; a sign-in that comes while
 * the rewards user is still being asked, or a page closed meanwhile, starts nothing stale. While
 * it runs, a subscription the socket lost is made again (`SubscriptionRecovery`).
 */
@Injectable()
abstract class CampaignEvents<T> implements OnDestroy {
  protected readonly store = inject(Store);
  private readonly modals = inject(RewardsModals);
  private readonly users = inject(UserRewardService);
  private readonly campaigns = inject(CampaignService);
  private readonly recovery = inject(SubscriptionRecovery);
  private running?: Subscription;
  private authenticationSubscription?: Subscription;
  private stopped = false;

  protected abstract events(input: FilterSubscription): Observable<T | null>;
  protected abstract handle(event: T): void;

  watch(): void {
    this.authenticationSubscription = this.store
      .select(AuthState.getUser)
      .pipe(
        map((user) => user?.id ?? null),
        distinctUntilChanged(),
      )
      .subscribe((userId) => {
        this.running?.unsubscribe();
        this.running = undefined;
        if (userId !== null && !this.stopped) this.start();
      });
  }

  /**
   * The rewards user, then their subscription; its failures, the look-up's included, are not the
   * user's to see: it is made again until the page closes or the user signs out.
   */
  private start(): void {
    this.running = this.recovery
      .keptUp(() =>
        defer(() => this.users.getUser()).pipe(
          // a rewards user without an id gets no subscription, and nothing is tried again
          switchMap((user) =>
            user?.id ? this.events({ appId: hostAppId(), userId: user.id }) : NEVER,
          ),
        ),
      )
      .subscribe((event) => {
        if (event && !this.stopped) this.handle(event);
      });
  }

  refetch(): void {
    this.campaigns.refetchCampaign();
    this.campaigns.refetchTransactions().catch(() => undefined);
  }

  /** The open QR and coupon modals close first; nothing opens once the page is gone. */
  protected async openAfterBroadcast(
    component: Type<unknown>,
    props: Record<string, unknown>,
    name: { key: string },
  ): Promise<void> {
    await firstValueFrom(this.store.dispatch(new ShouldCloseModal()), { defaultValue: undefined });
    if (this.stopped) return;
    const modal = await this.modals.create({ component, componentProps: props }, name);
    if (this.stopped) return;
    await modal.present();
  }

  stop(): void {
    this.stopped = true;
    this.authenticationSubscription?.unsubscribe();
    this.running?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.stop();
  }
}

/** Points events: the page turns to its points tab, refreshes and shows what was received. */
@Injectable()
export class ApplyPointSubscriptionService extends CampaignEvents<PunctuationInfo> {
  private readonly applyPointSubscriptionGQL = inject(ApplyPointSubscriptionGQL);
  private readonly $pontuated = new Subject<PunctuationInfo>();
  readonly pontuated = this.$pontuated.asObservable();

  protected events(input: FilterSubscription): Observable<PunctuationInfo | null> {
    return this.applyPointSubscriptionGQL
      .subscribe({ variables: { input } })
      .pipe(
        map((result) =>
          result.data?.applyPoint ? normalisePunctuation(result.data.applyPoint) : null,
        ),
      );
  }

  protected handle(info: PunctuationInfo): void {
    this.$pontuated.next(info);
    this.refetch();
    void this.openModal(info);
  }

  async openModal(info: PunctuationInfo): Promise<void> {
    const { SuccessfullyPunctuatedModalComponent } =
      await import('../qr/successfully-punctuated.modal');
    await this.openAfterBroadcast(
      SuccessfullyPunctuatedModalComponent,
      { punctuationInfo: info },
      { key: 'rewards.successfullyPunctuated.congrats' },
    );
  }
}

/** Reward events: the shop took a coupon; the page refreshes and says which reward. */
@Injectable()
export class RewardSubscriptionService extends CampaignEvents<{ name: string }> {
  private readonly rewardGQL = inject(RewardGQL);

  protected events(input: FilterSubscription): Observable<{ name: string } | null> {
    return this.rewardGQL.subscribe({ variables: { input } }).pipe(
      map((result) => {
        const name = result.data?.reward?.name;
        return result.data?.reward ? { name: typeof name === 'string' ? name : '' } : null;
      }),
    );
  }

  protected handle(reward: { name: string }): void {
    this.refetch();
    void this.openRewardRescuedModalSuccessfully(reward);
  }

  async openRewardRescuedModalSuccessfully(reward: { name: string }): Promise<void> {
    const { RescueSuccessfullyComponent } = await import('../awards/rescue-successfully.modal');
    await this.openAfterBroadcast(
      RescueSuccessfullyComponent,
      { rewardname: reward.name },
      { key: 'rewards.rescueSuccesfully.rescued' },
    );
  }
}
