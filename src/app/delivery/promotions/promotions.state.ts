/*
 * Keeps the store's coupons, its reward with the progress towards it, and the coupon chosen for
 * the cart. Loading replaces the first two together; applying and removing go to the shop with the
 * id taken from the cart's state and then ask for new totals. Failures of these three are passed
 * on to whoever dispatched the action, while the confirmation alert ends quietly if it cannot be
 * shown.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import {
  Action,
  Actions,
  Selector,
  State,
  StateContext,
  Store,
  ofActionDispatched,
} from '@ngxs/store';
import { EMPTY, Observable, catchError, defer, from, takeUntil, tap, throwError } from 'rxjs';
import { CancelLoadStore } from '../../sections';
import { GetFees } from '../cart/delivery-cart.actions';
import { KelvraDeliveryCartState } from '../cart/delivery-cart.state';
import { CartService, PromotionsAnswer, PromotionsService, Coupon } from '../../orders';
import { StoreReward } from '../../shell';
import {
  ApplyCoupon,
  ClearSelectedCoupon,
  LoadCoupons,
  RemoveCoupon,
  SetSelectedCoupon,
  ShowConfirmationToRemoveCoupon,
} from './coupon.actions';

export interface PromotionsStateModel {
  /**
   * Null means not loaded or failed, an empty array means loaded with nothing to offer; the page
   * shows a spinner or a retry for the first and may show its empty state for the second.
   */
  coupons: Coupon[] | null;
  reward: StoreReward | null;
  promotionsCount: number;
  couponSelected: Coupon | null;
  /** Orders counted towards the reward. */
  punctuation: number;
  /** Percentage of the reward reached, neither rounded nor capped. */
  progress: number;
}

const PROMOTIONS_DEFAULTS: PromotionsStateModel = {
  coupons: null,
  reward: null,
  promotionsCount: 0,
  couponSelected: null,
  punctuation: 0,
  progress: 0,
};

/** The customer's progress towards the store's reward. */
export function rewardProgress(reward: StoreReward | null): {
  punctuation: number;
  progress: number;
} {
  // Counts the first wallet alone; a missing reward, missing wallets or an empty list give 0.
  const punctuation = reward?.wallets?.length ? reward.wallets[0].points : 0;
  // With 3 points of 10 required orders this gives 100 * 3 / 10 = 30, and 12 points give 120. Zero
  // points skip the division altogether.
  const progress = punctuation === 0 || !reward ? 0 : (100 * punctuation) / reward.requiredOrders;
  return { punctuation, progress };
}

/** The current store's coupons and reward, and the coupon on the cart. */
@State<PromotionsStateModel>({ name: 'promotions', defaults: PROMOTIONS_DEFAULTS })
@Injectable()
export class PromotionsState {
  private readonly couponService = inject(PromotionsService);
  private readonly cartService = inject(CartService);
  private readonly alerts = inject(AlertController);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  @Selector()
  static getCoupons(state: PromotionsStateModel): Coupon[] | null {
    return state.coupons;
  }

  @Selector()
  static getReward(state: PromotionsStateModel): StoreReward | null {
    return state.reward;
  }

  @Selector()
  static getPromotionsCount(state: PromotionsStateModel): number {
    return state.promotionsCount;
  }

  @Selector()
  static getCouponSelected(state: PromotionsStateModel): Coupon | null {
    return state.couponSelected;
  }

  @Selector()
  static getPunctuation(state: PromotionsStateModel): number {
    return state.punctuation;
  }

  @Selector()
  static getProgress(state: PromotionsStateModel): number {
    return state.progress;
  }

  @Action(LoadCoupons)
  load(ctx: StateContext<PromotionsStateModel>): Observable<PromotionsAnswer> {
    // CancelLoadStore completes the stream before an answer arrives, so neither the `tap` nor the
    // `catchError` runs and the state stays as it was.
    return this.couponService.promotions().pipe(
      takeUntil(this.actions$.pipe(ofActionDispatched(CancelLoadStore))),
      tap(({ coupons, reward }) =>
        ctx.patchState({
          coupons,
          reward: reward ?? null,
          promotionsCount: coupons?.length ?? 0,
          ...rewardProgress(reward ?? null),
        }),
      ),
      catchError((error: unknown) => {
        // The patch leaves out `couponSelected`, so a failed load does not touch the choice made
        // for the cart. The error is thrown on because the page needs it to offer a retry.
        ctx.patchState({ coupons: null, reward: null, promotionsCount: 0 });
        return throwError(() => error);
      }),
    );
  }

  /** The coupon shows as chosen at once; a refusal brings the earlier choice back. */
  @Action(ApplyCoupon)
  applyCoupon(ctx: StateContext<PromotionsStateModel>, { coupon }: ApplyCoupon) {
    // Has to be read before the patch below overwrites it; it is what a refusal restores.
    const previous = ctx.getState().couponSelected;
    ctx.patchState({ couponSelected: coupon });
    // `defer` moves the call into the stream, so even an exception thrown while preparing the
    // request reaches `catchError` and undoes the early selection.
    return defer(() => this.cartService.applyCoupon(this.cartId(), coupon.id)).pipe(
      tap(() => ctx.dispatch(new GetFees())),
      catchError((error: unknown) => {
        // unless something newer (a cart load) has set the selection meanwhile
        if (ctx.getState().couponSelected === coupon) ctx.patchState({ couponSelected: previous });
        return throwError(() => error);
      }),
    );
  }

  @Action(SetSelectedCoupon)
  setSelectedCoupon(ctx: StateContext<PromotionsStateModel>, { coupon }: SetSelectedCoupon) {
    // An action without a coupon clears the selection, keeping undefined out of the state.
    ctx.patchState({ couponSelected: coupon ?? null });
  }

  @Action(ClearSelectedCoupon)
  clear(ctx: StateContext<PromotionsStateModel>) {
    ctx.patchState({ couponSelected: null });
  }

  @Action(RemoveCoupon)
  remove(ctx: StateContext<PromotionsStateModel>) {
    // Unlike applying, the selection changes after the shop has agreed, so a failed removal has
    // nothing to roll back.
    return defer(() => this.cartService.removeCoupon(this.cartId())).pipe(
      tap(() => ctx.dispatch([new GetFees(), new ClearSelectedCoupon()])),
    );
  }

  /** Completes once the alert has closed, by "Ok" or otherwise; only "Ok" removes the coupon. */
  @Action(ShowConfirmationToRemoveCoupon)
  showConfirmation(ctx: StateContext<PromotionsStateModel>): Observable<unknown> {
    // Wraps the promise so that the action lasts as long as the alert is open. If creating or
    // presenting it fails, the stream just completes and the dispatcher sees no error.
    return from(
      (async () => {
        const alert = await this.alerts.create({
          message: 'Cupom inválido, atualizar carrinho',
          buttons: [{ text: 'Ok', handler: () => void ctx.dispatch(new RemoveCoupon()) }],
        });
        await alert.present();
        await alert.onDidDismiss();
      })(),
    ).pipe(catchError(() => EMPTY));
  }

  private cartId(): string {
    // Read at the moment of each request, inside `defer`, so it is the cart of that time. The cast
    // is for the compiler and checks nothing: callers need a cart that already has an id.
    return this.store.selectSnapshot(KelvraDeliveryCartState.getCartId) as string;
  }
}
