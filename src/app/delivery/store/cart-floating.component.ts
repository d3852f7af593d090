/*
 * Shows a bar with the number of cart lines and the total, and opens the cart when tapped. Cart
 * and fees are read as signals from the same NGXS state, so the bar follows changes made elsewhere
 * without any input. The line count alone decides whether it appears; the fees only fill in the
 * total. Opening goes through the modal service, which creates the cart page as a modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { KelvraDeliveryCartState } from '../cart/delivery-cart.state';
import { DeliveryModalService } from './delivery-modal.service';
import { MoneyPipe } from './money.pipe';

/** The bar at the foot of the store: lines in the cart, and the total once it is known. */
@Component({
  selector: 'kelvra-cart-floating',
  imports: [MoneyPipe, TranslocoPipe, IonRippleEffect],
  providers: [DeliveryModalService],
  template: `
    @if (lines() > 0) {
      <button type="button" class="bar ion-activatable" (click)="openCart()">
        <span class="count">{{ lines() }}</span>
        <span class="label">{{ 'kelvraDelivery.cart.seeCart' | transloco }}</span>
        <span class="total">
          @if (fees(); as fees) {
            {{ fees.total | money: 'BRL' }}
          }
        </span>
        <ion-ripple-effect />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .bar {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 12px;
      width: calc(100% - 24px);
      margin: 8px 12px calc(8px + var(--ion-safe-area-bottom, 0px));
      padding: 14px 16px;
      border: 0;
      border-radius: 14px;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-size: 0.9375rem;
      font-weight: 700;
      box-shadow: 0 6px 18px rgba(0, 0, 0, 0.18);
      animation: slide-up 0.4s ease-out 0.4s both;
    }
    .count {
      min-width: 26px;
      height: 26px;
      line-height: 26px;
      border-radius: 13px;
      background: rgba(255, 255, 255, 0.22);
      text-align: center;
      font-size: 0.8125rem;
    }
    .label {
      flex: 1;
      text-align: left;
    }
    @keyframes slide-up {
      from {
        transform: translateY(120%);
      }
      to {
        transform: translateY(0);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartFloatingComponent {
  private readonly store = inject(Store);
  /**
   * That service is not provided in root, so this component lists it in its own `providers`;
   * without that entry the injection would depend on a parent providing it.
   */
  private readonly modals = inject(DeliveryModalService);

  protected readonly cart = this.store.selectSignal(KelvraDeliveryCartState.getCart);
  /**
   * Selected apart from the cart, as it may be absent while lines exist. The bar then appears with
   * its count and an empty total.
   */
  protected readonly fees = this.store.selectSignal(KelvraDeliveryCartState.getFees);
  /**
   * Counts entries in the cart, not the units within them, so one product taken three times on a
   * single line counts as 1. A missing cart or a cart without items gives 0, which hides the bar.
   */
  protected readonly lines = computed(() => this.cart()?.items?.length ?? 0);

  protected openCart(): void {
    // The promise is deliberately not awaited. With no argument, the cart is told that it was not
    // reached from a search.
    void this.modals.openCart();
  }
}
