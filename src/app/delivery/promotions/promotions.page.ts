/*
 * Shows the current store's coupons and reward, and changes the cart's coupon when it runs as the
 * cart's modal. On start it makes the store current, loads the coupons through the promotions
 * state and then begins to follow the reward; the view reads the rest through store signals.
 * Applying and removing share one path: lock, dispatch, toast, then leave, where a failure ends in
 * a toast and keeps the page open. A code typed by hand goes to a second modal, whose result
 * decides whether the list is loaded again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DEFAULT_CURRENCY_CODE,
  DestroyRef,
  OnInit,
  Input,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CoreState, Overlays, SetCurrentStore } from '../../shell';
import { SubmitLock } from '../../ui';
import { KelvraDeliveryCartState } from '../cart/delivery-cart.state';
import { RewardCardComponent } from '../reward-card/reward-card.component';
import type { Coupon } from '../../orders';
import type { StoreReward } from '../../shell';
import { LoadFailureComponent } from '../../ui';
import { ApplyCoupon, LoadCoupons, RemoveCoupon } from './coupon.actions';
import { shopErrorText } from './coupon-code';
import { CouponListComponent } from './coupon-list.component';
import { feedbackToaster } from './feedback-toaster';
import { PromotionsState } from './promotions.state';

/**
 * The store's coupons and reward. On its own route it only informs; as the cart's modal
 * (`inCart`) its cards apply and remove the cart's coupon.
 */
@Component({
  selector: 'app-promotions',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonSpinner,
    IonFooter,
    RewardCardComponent,
    CouponListComponent,
  ],
  // as the cart's modal the page hangs off the root injector, not the store's routes
  providers: [{ provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' }],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Voltar" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Promoções disponíveis</ion-title>
      </ion-toolbar>
      @if (isSubmitting()) {
        <ion-progress-bar type="indeterminate" />
      }
    </ion-header>
    <ion-content>
      <kelvra-reward-card
        [large]="true"
        [reward]="reward$()"
        [progress]="progress$()"
        [punctuation]="punctuation$()"
      />
      @if (coupons$(); as coupons) {
        @if (coupons.length) {
          <kelvra-coupon-list
            [coupons]="coupons"
            [cartTotal]="fees$()"
            [couponSelected]="couponSelected$()"
            [enableButton]="inCart"
            (applyCoupon)="applyCoupon($event)"
            (removeCoupon)="removeCoupon()"
          />
        } @else if (!reward) {
          <div class="empty">
            <img src="assets/images/kelvra-delivery/empty-state-coupon.svg" alt="" />
            <p class="title">Você ainda não possui nenhuma promoção disponível</p>
            <p>
              Se você possui um código promocional, clique em “inserir código promocional” para
              aplicar seu cupom.
            </p>
          </div>
        }
      } @else if (loadFailed()) {
        <app-load-failure subject="coupons" (retry)="loadCoupons()" />
      } @else {
        <div class="loading"><ion-spinner /></div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="insert" expand="block" fill="outline" (click)="insertCoupon()"
          >Inserir código do cupom</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-content {
      --background: var(--ion-color-light, #f6f6f8);
    }
    .loading {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
    .empty {
      padding: 40px 32px;
      text-align: center;
      color: var(--ion-color-medium-shade, #555);
    }
    .empty img {
      width: 160px;
      max-width: 60%;
      margin-bottom: 16px;
    }
    .empty .title {
      font-weight: 700;
      font-size: 1.05rem;
      color: var(--ion-text-color, #222);
    }
    ion-footer ion-toolbar {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 8px;
      --padding-bottom: 8px;
    }
    .insert {
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PromotionsPage implements OnInit {
  private readonly store = inject(Store);
  /**
   * May be null, hence the `?.` where the id is read. A missing route and a route without an `id`
   * both end in the same fallback.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly transloco = inject(TranslocoService);

  /** Set by the cart when it opens the page as its modal. */
  @Input() inCart = false;
  /**
   * One lock for both applying and removing, so neither can start while the other is still waiting
   * for the shop.
   */
  private readonly submitLock = new SubmitLock();
  protected readonly isSubmitting = this.submitLock.busy;
  /**
   * The template asks for this only while the coupons are null, which is what a failed LoadCoupons
   * sets them to. With coupons null and no failure it shows the spinner.
   */
  protected readonly loadFailed = signal(false);
  /** The latest reward seen; decides whether an empty list shows the empty state. */
  protected reward: StoreReward | null = null;

  protected readonly fees$ = this.store.selectSignal(KelvraDeliveryCartState.getFees);
  protected readonly coupons$ = this.store.selectSignal(PromotionsState.getCoupons);
  protected readonly couponSelected$ = this.store.selectSignal(PromotionsState.getCouponSelected);
  protected readonly progress$ = this.store.selectSignal(PromotionsState.getProgress);
  protected readonly punctuation$ = this.store.selectSignal(PromotionsState.getPunctuation);
  /** Read only once the coupons have loaded, so the card never shows another store's reward. */
  protected readonly reward$ = signal<StoreReward | null>(null);
  /**
   * Kept in a field because `takeUntilDestroyed` without an argument needs an injection context,
   * and the code after the `await` in `ngOnInit` no longer has one.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ arrowBack });
  }

  async ngOnInit(): Promise<void> {
    // `loadCoupons` handles its own failures and does not reject, so the subscription below starts
    // after a failed load too. The reward is null then, and a successful retry delivers the new
    // one through the same subscription.
    await this.loadCoupons();
    this.store
      .select(PromotionsState.getReward)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reward) => {
        // Changing a plain field does not refresh an OnPush view by itself. Setting the signal
        // right after it does, and the template then reads both with the same value.
        this.reward = reward;
        this.reward$.set(reward);
      });
  }

  /** A failure shows with a retry; the code entry stays usable meanwhile. */
  protected async loadCoupons(): Promise<void> {
    // An `id` in the route wins; without one, as in the cart, the store that is already current is
    // used.
    const routeId = this.route?.snapshot.paramMap.get('id');
    const storeId = routeId ?? this.store.selectSnapshot(CoreState.currentStoreId);
    // Cleared before the requests, so that a retry replaces the failure notice with the spinner
    // while the coupons are still null.
    this.loadFailed.set(false);
    try {
      // Has to finish before the coupons are asked for, since LoadCoupons names no store itself
      // and relies on the current one.
      await firstValueFrom(this.store.dispatch(new SetCurrentStore(null, storeId)));
      // A load stopped by CancelLoadStore can complete without a value, on which `firstValueFrom`
      // would reject. The default turns that into a quiet end, so a cancelled load is not shown as
      // a failure.
      await firstValueFrom(this.store.dispatch(new LoadCoupons()), { defaultValue: undefined });
    } catch (error) {
      console.error('promotions: could not load the coupons', error);
      this.loadFailed.set(true);
    }
  }

  async applyCoupon(coupon: Coupon): Promise<void> {
    await this.submit(new ApplyCoupon(coupon), 'Cupom Aplicado');
  }

  async removeCoupon(): Promise<void> {
    await this.submit(new RemoveCoupon(), 'Cupom Removido');
  }

  async insertCoupon(): Promise<void> {
    // the code entry and its form code load on the first tap
    const { InsertCouponComponent } = await import('./insert-coupon.component');
    // A modal of its own, so it may lie on top of this page when the page is itself the cart's
    // modal.
    const modal = await this.overlays.modals.create({ component: InsertCouponComponent });
    await modal.present();
    // Resolves when the closing begins, not when the animation is over, so the new coupons can be
    // on their way while the modal slides out.
    const { data } = await modal.onWillDismiss<boolean>();
    // The back button yields false and a dismissal without data yields undefined. Comparing with
    // true keeps both from causing a needless load.
    if (data !== true) return;
    await firstValueFrom(this.store.dispatch(new LoadCoupons()), { defaultValue: undefined }).catch(
      (error: unknown) => console.error('promotions: could not reload the coupons', error),
    );
  }

  async back(): Promise<void> {
    // Passes no result: the coupon change already sits in the store, where the cart can read it.
    if (this.inCart) await this.overlays.modals.dismiss();
    else await this.nav.back();
  }

  /**
   * The bare name in the body is the imported function, not this method, so nothing calls itself.
   * Callers that leave out the colour get the one for errors.
   */
  feedbackToaster(message: string, color = 'danger'): Promise<void> {
    return feedbackToaster(this.overlays, message, color);
  }

  private submit(action: ApplyCoupon | RemoveCoupon, success: string): Promise<void> {
    // A second tap during a running submit is dropped, not queued: two quick taps on the same
    // coupon send one PUT.
    return this.submitLock.run(() => this.send(action, success));
  }

  private async send(action: ApplyCoupon | RemoveCoupon, success: string): Promise<void> {
    try {
      // The state passes the shop's refusal on through the dispatch, so it rejects here and skips
      // both the success toast and the leaving.
      await firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
      await this.feedbackToaster(success, 'success');
      await this.back();
    } catch (failure) {
      // the shop words its refusals in `error`; `message` is the older field
      const text = shopErrorText(failure, ['error', 'message']);
      // `||` covers undefined as well as empty text, so a failure without an answer body is still
      // reported, unlike in the code entry. For example, `{ error: 'Cupom esgotado', message:
      // 'Unprocessable' }` shows "Cupom esgotado", and an answer holding just a `message` shows
      // that.
      await this.feedbackToaster(text || this.transloco.translate('notices.couponNotUpdated'));
    }
  }
}
