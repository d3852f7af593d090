import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import {
  Action,
  Actions,
  NgxsOnInit,
  Selector,
  State,
  StateContext,
  Store,
  createSelector,
  ofActionCompleted,
  ofActionDispatched,
  ofActionSuccessful,
} from '@ngxs/store';
import {
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  finalize,
  ignoreElements,
  map,
  of,
  take,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';
import { Logout } from '../../shell';
import {
  DeliveryMethod,
  PaymentMethodId,
  Address,
  AddressState,
  LoadAddresses,
  SelectedPaymentMethod,
  SetPaymentMethod,
  CartService,
  Cart,
  Fees,
  FeesError,
} from '../../orders';
import { CancelLoadStore, StoreLoaded } from '../../sections';
import {
  ClearSelectedCoupon,
  SetSelectedCoupon,
  ShowConfirmationToRemoveCoupon,
} from '../promotions/coupon.actions';
import {
  AddCartItem,
  ClearDeliveryCart,
  ClearFees,
  ClearPaymentMethod,
  DecrementCartItem,
  GetFees,
  IncrementCartItem,
  LoadDeliveryCart,
  RemoveCartItem,
  ResetDeliveryCart,
  SetDefaultDeliveryMethod,
  SetDeliveryMethod,
} from './delivery-cart.actions';

export interface KelvraDeliveryCartStateModel {
  cart: Cart;
  fees: Fees | FeesError | null;
  deliveryMethod: DeliveryMethod | null;
  defaultDeliveryMethod: DeliveryMethod | null;
  selectedPaymentMethod: SelectedPaymentMethod;
}

export const EMPTY_CART: Cart = {
  id: null,
  appId: null,
  storeId: null,
  statusId: null,
  userId: null,
  createdAt: null,
  updatedAt: null,
  status: null,
  items: [],
};

const NO_PAYMENT_METHOD: SelectedPaymentMethod = {
  method: null,
  card: null,
  cashback: null,
  noCashBack: null,
};

const CART_DEFAULTS: KelvraDeliveryCartStateModel = {
  cart: EMPTY_CART,
  fees: null,
  deliveryMethod: DeliveryMethod.DELIVERY,
  defaultDeliveryMethod: null,
  selectedPaymentMethod: NO_PAYMENT_METHOD,
};

export const CLEARED_FEES: Fees = { discount: 0, shippingTax: 0, subtotal: 0, total: 0 };
export const FEES_ERROR: FeesError = { error: true, total: 0, subtotal: 0, shippingTax: 0 };

/**
 * Free delivery takes the fee out of the total. Without a discount the total is the subtotal;
 * with one, the total less the fee, so the coupon's discount stays in it.
 */
export function withFreeShipping(fees: Fees): Fees {
  if (fees.hasFreeShipping !== true) return fees;
  const total = fees.discount ? Math.max(0, fees.total - fees.shippingTax) : fees.subtotal;
  return { ...fees, shippingTax: 0, total };
}

/**
 * Whether the cart reaches the store's least order value, which leaves the delivery fee out;
 * exactly the minimum is enough. Totals not yet known, or refused, do not reach a minimum above 0.
 */
export function meetsMinimumOrder(fees: Fees | FeesError | null, amountMin = 0): boolean {
  const goods = fees ? fees.total - fees.shippingTax : 0;
  return goods >= amountMin;
}

/** The shop's word that the cart's coupon no longer holds, in any letter case. */
export function isInvalidCouponError(error: unknown): boolean {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const text = (body as { error?: unknown } | null)?.error;
  return typeof text === 'string' && text.toLowerCase() === 'cupom inválido';
}

/**
 * The signed-in user's cart in the current store, its totals and the checkout choices. The shop
 * knows the store from the request chain's header; this state never names it.
 */
@State<KelvraDeliveryCartStateModel>({ name: 'kelvraDeliveryCart', defaults: CART_DEFAULTS })
@Injectable()
export class KelvraDeliveryCartState implements NgxsOnInit {
  private readonly cartService = inject(CartService);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly destroyRef = inject(DestroyRef);

  /** Totals asked so far; only the latest asking writes, so a slow earlier answer never wins. */
  private feesAsked = 0;
  /** Resets so far: a cart answer that arrives after one belongs to the forgotten cart. */
  private resets = 0;
  /** Cart loads under way, which an addition or clearing without a cart id waits for. */
  private loadsRunning = 0;

  @Selector()
  static getCart(state: KelvraDeliveryCartStateModel): Cart {
    return state.cart;
  }

  @Selector()
  static getCartId(state: KelvraDeliveryCartStateModel): string | null {
    return state.cart.id;
  }

  @Selector()
  static getFees(state: KelvraDeliveryCartStateModel): Fees | FeesError | null {
    return state.fees;
  }

  /** For the store's `amountMin` (cents). */
  static meetsMinimumOrder(amountMin: number | undefined) {
    return createSelector([KelvraDeliveryCartState], (state: KelvraDeliveryCartStateModel) =>
      meetsMinimumOrder(state.fees, amountMin ?? 0),
    );
  }

  @Selector()
  static getDeliveryMethod(state: KelvraDeliveryCartStateModel): DeliveryMethod | null {
    return state.deliveryMethod;
  }

  @Selector()
  static getSelectedPaymentMethod(state: KelvraDeliveryCartStateModel): SelectedPaymentMethod {
    return state.selectedPaymentMethod;
  }

  ngxsOnInit(ctx: StateContext<KelvraDeliveryCartStateModel>): void {
    // Leaving a store, or the user signing out, forgets the cart: the next user must never
    // post to this user's cart.
    this.actions$
      .pipe(ofActionSuccessful(CancelLoadStore, Logout), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => ctx.dispatch(new ResetDeliveryCart()));
  }

  @Action(LoadDeliveryCart)
  loadDeliveryCart(ctx: StateContext<KelvraDeliveryCartStateModel>) {
    this.loadsRunning++;
    return this.cartService.getCart().pipe(
      concatMap((cart) => {
        ctx.patchState({ cart });
        return ctx.dispatch([new GetFees(), new SetSelectedCoupon(cart.coupon ?? null)]);
      }),
      // a sign-out cuts it too: the answer is the previous user's cart
      takeUntil(this.actions$.pipe(ofActionDispatched(CancelLoadStore, Logout))),
      finalize(() => this.loadsRunning--),
    );
  }

  @Action(GetFees)
  getFees(ctx: StateContext<KelvraDeliveryCartStateModel>): Observable<unknown> | void {
    const { cart, deliveryMethod } = ctx.getState();
    // totals of no cart mean nothing; the cart's own load asks again
    if (!cart.id) return;
    const cartId = cart.id;
    const asking = ++this.feesAsked;
    const latest = () => asking === this.feesAsked;
    const address$: Observable<Address | null> =
      deliveryMethod === DeliveryMethod.DELIVERY ? this.favoriteAddress(ctx) : of(null);
    return address$.pipe(
      concatMap((address) =>
        this.cartService.getFees(cartId, address).pipe(
          map((fees): Fees | FeesError => withFreeShipping(fees)),
          catchError((error: unknown) => {
            if (!latest()) return of(FEES_ERROR);
            if (!isInvalidCouponError(error)) return of(FEES_ERROR);
            // the error totals only once the customer has answered about the coupon
            return ctx.dispatch(new ShowConfirmationToRemoveCoupon()).pipe(map(() => FEES_ERROR));
          }),
        ),
      ),
      tap((fees) => {
        if (latest()) ctx.patchState({ fees });
      }),
    );
  }

  @Action(ClearFees)
  clearFees(ctx: StateContext<KelvraDeliveryCartStateModel>): void {
    this.feesAsked++;
    ctx.patchState({ fees: CLEARED_FEES });
  }

  @Action(ClearDeliveryCart)
  clearDeliveryCart(ctx: StateContext<KelvraDeliveryCartStateModel>) {
    return this.loadedCartId(ctx).pipe(
      concatMap((cartId) => {
        const cart = ctx.getState().cart;
        const resets = this.resets;
        return this.cartService.clearCart(cartId).pipe(
          tap(() => {
            if (resets !== this.resets) return;
            ctx.patchState({ cart: { ...cart, items: [] } });
            ctx.dispatch([new ClearSelectedCoupon(), new LoadDeliveryCart(), new ClearFees()]);
          }),
        );
      }),
    );
  }

  @Action(ResetDeliveryCart)
  resetCart(ctx: StateContext<KelvraDeliveryCartStateModel>): void {
    // answers to what was asked before the reset belong to the cart that was forgotten
    this.feesAsked++;
    this.resets++;
    const { defaultDeliveryMethod } = ctx.getState();
    ctx.setState({
      ...CART_DEFAULTS,
      defaultDeliveryMethod,
      deliveryMethod: defaultDeliveryMethod,
    });
  }

  @Action(SetDeliveryMethod)
  setDeliveryMethod(
    ctx: StateContext<KelvraDeliveryCartStateModel>,
    { deliveryMethod }: SetDeliveryMethod,
  ): void {
    ctx.patchState({ deliveryMethod: deliveryMethod || ctx.getState().defaultDeliveryMethod });
  }

  /** A store that delivers starts its cart on delivery, any other on take-away. */
  @Action(StoreLoaded)
  defaultMethodOfStore(
    ctx: StateContext<KelvraDeliveryCartStateModel>,
    { store }: StoreLoaded,
  ): Observable<unknown> {
    return ctx.dispatch(
      new SetDefaultDeliveryMethod(
        store.hasDelivery ? DeliveryMethod.DELIVERY : DeliveryMethod.TAKE_AWAY,
      ),
    );
  }

  @Action(SetDefaultDeliveryMethod)
  setDefaultDeliveryMethod(
    ctx: StateContext<KelvraDeliveryCartStateModel>,
    { deliveryMethod }: SetDefaultDeliveryMethod,
  ): void {
    ctx.patchState({ deliveryMethod, defaultDeliveryMethod: deliveryMethod });
  }

  @Action(AddCartItem)
  addItem(ctx: StateContext<KelvraDeliveryCartStateModel>, { item }: AddCartItem) {
    return this.loadedCartId(ctx).pipe(
      concatMap((cartId) => {
        const resets = this.resets;
        return this.cartService.addItem(cartId, item).pipe(
          concatMap((cart) => {
            if (resets !== this.resets) return of(undefined);
            ctx.patchState({ cart });
            return ctx.dispatch(new GetFees());
          }),
        );
      }),
    );
  }

  @Action(IncrementCartItem)
  incrementItem(ctx: StateContext<KelvraDeliveryCartStateModel>, { item }: IncrementCartItem) {
    return this.changeLine(ctx, (cartId) => this.cartService.incrementItem(cartId, item.id));
  }

  @Action(DecrementCartItem)
  decrementItem(ctx: StateContext<KelvraDeliveryCartStateModel>, { item }: DecrementCartItem) {
    return this.changeLine(ctx, (cartId) => this.cartService.decrementItem(cartId, item.id));
  }

  @Action(RemoveCartItem)
  removeItem(ctx: StateContext<KelvraDeliveryCartStateModel>, { item }: RemoveCartItem) {
    return this.changeLine(ctx, (cartId) => this.cartService.removeItem(cartId, item.id));
  }

  @Action(SetPaymentMethod)
  setPaymentMethod(
    ctx: StateContext<KelvraDeliveryCartStateModel>,
    { method, card, cashback, noCashBack }: SetPaymentMethod,
  ): void {
    const needsChange = method.id === PaymentMethodId.MONEY && noCashBack !== true;
    ctx.patchState({
      selectedPaymentMethod: { method, card, cashback: needsChange ? cashback : null, noCashBack },
    });
  }

  @Action(ClearPaymentMethod)
  clearPaymentMethod(ctx: StateContext<KelvraDeliveryCartStateModel>): void {
    ctx.patchState({ selectedPaymentMethod: NO_PAYMENT_METHOD });
  }

  /** The favourite address, loading the addresses once when none is held; may still be none. */
  private favoriteAddress(ctx: StateContext<KelvraDeliveryCartStateModel>) {
    const held = this.store.selectSnapshot(AddressState.getFavoriteAddress);
    if (held) return of(held);
    return ctx
      .dispatch(new LoadAddresses())
      .pipe(map(() => this.store.selectSnapshot(AddressState.getFavoriteAddress) ?? null));
  }

  /**
   * The cart's id, waiting for the cart's load when it has none yet (starting one when none
   * runs); fails when the cart still has none, so nothing is posted to a cart called "null".
   */
  private loadedCartId(ctx: StateContext<KelvraDeliveryCartStateModel>): Observable<string> {
    return defer(() => {
      const id = ctx.getState().cart.id;
      if (id) return of(id);
      const loaded$: Observable<unknown> =
        this.loadsRunning > 0
          ? this.actions$.pipe(ofActionCompleted(LoadDeliveryCart), take(1))
          : ctx.dispatch(new LoadDeliveryCart());
      return concat(
        loaded$.pipe(ignoreElements()),
        defer(() => {
          const loaded = ctx.getState().cart.id;
          return loaded ? of(loaded) : throwError(() => new Error('The cart is not loaded'));
        }),
      );
    });
  }

  private changeLine(
    ctx: StateContext<KelvraDeliveryCartStateModel>,
    request: (cartId: string) => Observable<Cart>,
  ) {
    const resets = this.resets;
    return request(ctx.getState().cart.id as string).pipe(
      tap((cart) => {
        if (resets !== this.resets) return;
        // the totals read only the cart's id, which a line change keeps
        ctx.dispatch(new GetFees());
        ctx.patchState({ cart });
      }),
    );
  }
}
