import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import {
  AddressState,
  DeliveryMethod,
  OrdersService,
  PaymentMethodId,
  changeRefused,
  loadPixKeyModal,
} from '../../orders';
import { TesselState } from '../../sections';
import { AuthState, CoreState, Overlays, type Store as ShopStore } from '../../shell';
import { GetFees, LoadDeliveryCart } from '../cart/delivery-cart.actions';
import { KelvraDeliveryCartState } from '../cart/delivery-cart.state';
import { ClearSelectedCoupon } from '../promotions/coupon.actions';
import { shopErrorText } from '../promotions/coupon-code';
import { NeededFields } from './bottom-sheet.component';
import { belowMinimum, buildOrderRequest, knownFees } from './checkout';

/** What one tap on "Fazer pedido" came to; the cart page shows it. */
export type CheckoutOutcome =
  | { kind: 'choose-payment' }
  | { kind: 'empty-cart' }
  /** No totals, or refused ones: nothing was sent and the totals were asked again. */
  | { kind: 'totals-asked' }
  | { kind: 'below-minimum' }
  /** Cash with change for less than the total, which may have grown since it was entered. */
  | { kind: 'change-refused' }
  | { kind: 'needs-address' }
  /** The customer closed the sheet that asked for an account field. */
  | { kind: 'gave-up' }
  /** The shop refused the order (its text, if any); the cart was reloaded. */
  | { kind: 'refused'; message: string; card: boolean }
  | { kind: 'placed'; orderId: number | string; storeId: number | string | null; pix: boolean };

export type PlacedOrder = Extract<CheckoutOutcome, { kind: 'placed' }>;

export interface CheckoutOptions {
  /** The store the cart was opened for; the current one wins when it has an id. */
  storeId: number | string | null;
  /** Asks the customer for each missing account field in turn; false when they gave up. */
  askFields(missing: NeededFields[]): Promise<boolean>;
}

/** The checks before an order, the order itself, and the way to it once it exists. */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  private readonly ngxs = inject(Store);
  private readonly orders = inject(OrdersService);
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);

  async place({ storeId, askFields }: CheckoutOptions): Promise<CheckoutOutcome> {
    const selected = this.ngxs.selectSnapshot(KelvraDeliveryCartState.getSelectedPaymentMethod);
    if (!selected.method) return { kind: 'choose-payment' };
    const cart = this.ngxs.selectSnapshot(KelvraDeliveryCartState.getCart);
    if (!cart.items?.length) return { kind: 'empty-cart' };
    const known = knownFees(this.ngxs.selectSnapshot(KelvraDeliveryCartState.getFees));
    if (!known) {
      // never an order for 0: the totals are asked again
      this.ngxs.dispatch(new GetFees());
      return { kind: 'totals-asked' };
    }
    if (belowMinimum(known, this.minimum(storeId))) return { kind: 'below-minimum' };
    if (
      selected.method.id === PaymentMethodId.MONEY &&
      changeRefused(selected.cashback, selected.noCashBack === true, known.total)
    )
      return { kind: 'change-refused' };
    const deliveryMethod =
      this.ngxs.selectSnapshot(KelvraDeliveryCartState.getDeliveryMethod) ??
      DeliveryMethod.DELIVERY;
    const favorite = this.ngxs.selectSnapshot(AddressState.getFavoriteAddress);
    if (deliveryMethod === DeliveryMethod.DELIVERY && !favorite) return { kind: 'needs-address' };

    const pix = selected.method.id === PaymentMethodId.PIX;
    const card = selected.method.id === PaymentMethodId.ONLINE_CREDIT_CARD;
    let orderId: number | string;
    try {
      if (card && !(await askFields(this.missingFields()))) return { kind: 'gave-up' };
      storeId = this.ngxs.selectSnapshot(CoreState.currentStoreId) ?? storeId;
      const body = buildOrderRequest({
        cartId: cart.id as string,
        selected,
        deliveryMethod,
        fees: known,
        addressId: favorite?.id,
      });
      orderId = (await firstValueFrom(this.orders.placeOrder(body))).id;
    } catch (failure) {
      this.ngxs.dispatch(new LoadDeliveryCart());
      return { kind: 'refused', message: shopErrorText(failure, ['error']) ?? '', card };
    }
    // The order exists: a failed reload is logged and the customer still reaches the order, so
    // no one is led to pay twice.
    await firstValueFrom(this.ngxs.dispatch([new LoadDeliveryCart(), new ClearSelectedCoupon()]), {
      defaultValue: undefined,
    }).catch((error: unknown) => console.error('cart: reload after the order failed', error));
    return { kind: 'placed', orderId, storeId, pix };
  }

  /** Closes the cart, opens the order, and for PIX shows the key to pay with; failures are logged. */
  async openOrder({ orderId, storeId, pix }: PlacedOrder): Promise<void> {
    await this.overlays.modals
      .dismiss({ order: orderId })
      .catch((error: unknown) => console.error('cart: could not close', error));
    await this.router
      .navigate([`/order-history/${storeId}/order-detail`], { queryParams: { orderid: orderId } })
      .catch((error: unknown) => console.error('cart: could not open the order', error));
    if (pix)
      await this.showPixKey().catch((error: unknown) =>
        console.error('cart: could not show the PIX key', error),
      );
  }

  private async showPixKey(): Promise<void> {
    const modal = await this.overlays.modals.create({ component: await loadPixKeyModal() });
    await modal.present();
  }

  private minimum(storeId: number | string | null): unknown {
    if (storeId === null) return undefined;
    return (this.ngxs.selectSnapshot(TesselState.getTessel(storeId)) as ShopStore | null)
      ?.amountMin;
  }

  /**
   * The in-app card payment needs the account's CPF and e-mail, read from the user record as it
   * stood before either was asked.
   */
  private missingFields(): NeededFields[] {
    const user = this.ngxs.selectSnapshot(AuthState.getUser);
    return [
      ...(user?.document_number ? [] : [NeededFields.DOCUMENT]),
      ...(user?.email ? [] : [NeededFields.EMAIL]),
    ];
  }
}
