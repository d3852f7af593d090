/*
 * Renders coupons as cards and, when buttons are enabled, decides for each card whether its coupon
 * can be applied, removed or neither. Data comes in through inputs and clicks go out as events;
 * the list changes nothing itself. A card therefore keeps its button after a click until the
 * parent passes a new couponSelected. The decision lives in couponAction, outside the class, so it
 * can be checked without rendering.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ticketOutline } from 'ionicons/icons';
import { ShopDatePipe } from '../../orders';
import type { Coupon, Fees } from '../../orders';

/**
 * The template gives unmet no case of its own: it lands in the default branch, as would any value
 * added here, and shows the disabled button.
 */
export type CouponAction = 'remove' | 'apply' | 'unmet';

/** Which button a coupon's card offers in the cart: the applied one is removed, others applied. */
export function couponAction(
  coupon: Coupon,
  cartTotal: number | null,
  couponSelected: Coupon | null,
): CouponAction {
  // Compared by id, since the applied coupon may be a different object from the one in the list.
  // This has to come before the minimum check, or an applied coupon whose minimum is no longer
  // reached could not be removed.
  if (couponSelected && couponSelected.id === coupon.id) return 'remove';
  // A missing total or minimum counts as 0, so a coupon without a minimum applies to an empty
  // cart. The limit is inclusive: a total of 5000 meets 5000 but not 5001.
  return (cartTotal ?? 0) >= (coupon.minOrderAmount ?? 0) ? 'apply' : 'unmet';
}

/** One card per coupon: its validity, or in the cart the button that applies or removes it. */
@Component({
  selector: 'kelvra-coupon-list',
  imports: [IonButton, IonIcon, ShopDatePipe],
  template: `
    @for (coupon of coupons(); track coupon.id ?? $index) {
      <article class="coupon" [class.selected]="couponSelected()?.id === coupon.id">
        <div class="head">
          <span class="icon"><ion-icon name="ticket-outline" aria-hidden="true" /></span>
          <strong class="code">{{ coupon.code }}</strong>
        </div>
        @if (coupon.description) {
          <p class="description">{{ coupon.description }}</p>
        }
        @if (!enableButton()) {
          <p class="validity">
            <strong
              >Válido de {{ coupon.startDate | shopDate: 'dayMonth' }} até
              {{ coupon.endDate | shopDate: 'dayMonth' }}</strong
            >
          </p>
        } @else {
          @switch (actionOf(coupon)) {
            @case ('remove') {
              <ion-button expand="block" fill="outline" color="danger" (click)="removeCoupon.emit()"
                >Remover cupom</ion-button
              >
            }
            @case ('apply') {
              <ion-button expand="block" (click)="applyCoupon.emit(coupon)"
                >Aplicar cupom</ion-button
              >
            }
            @default {
              <ion-button expand="block" fill="outline" color="medium" disabled
                >Condições mínimas não atingidas</ion-button
              >
            }
          }
        }
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 16px 16px;
    }
    .coupon {
      position: relative;
      margin: 12px 0;
      padding: 14px 16px;
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
      border: 1px dashed rgba(0, 0, 0, 0.18);
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.05);
    }
    .coupon.selected {
      border: 1.5px solid var(--ion-color-success, #2dd36f);
    }
    .head {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 34px;
      height: 34px;
      border-radius: 50%;
      background: rgba(var(--ion-color-success-rgb, 45, 211, 111), 0.12);
      color: var(--kelvra-success-text);
      font-size: 18px;
    }
    .code {
      font-size: 1rem;
      letter-spacing: 0.04em;
    }
    .description {
      margin: 8px 0 0;
      font-size: 0.875rem;
      color: var(--ion-color-medium-shade, #555);
    }
    .validity {
      margin: 8px 0 0;
      font-size: 0.8rem;
      color: var(--ion-color-dark, #333);
    }
    ion-button {
      margin: 12px 0 0;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponListComponent {
  /**
   * Off shows the validity dates, on shows the buttons; a card never has both.
   */
  readonly enableButton = input(false);
  /**
   * Null is accepted for a list that has not loaded, and renders no cards.
   */
  readonly coupons = input<Coupon[] | null>([]);
  /** Given fees, only their subtotal counts; without fees the total counts as 0. */
  readonly cartTotal = input<number | null, Pick<Fees, 'subtotal'> | null | undefined>(null, {
    // Reduces the fees to one number, so a new fees object with the same subtotal leaves the
    // signal's value unchanged.
    transform: (fees) => fees?.subtotal ?? null,
  });
  /**
   * Drives both the highlighted border and the choice of button.
   */
  readonly couponSelected = input<Coupon | null>(null);
  readonly applyCoupon = output<Coupon>();
  /**
   * Carries no coupon, since at most one is applied at a time.
   */
  readonly removeCoupon = output<void>();

  /**
   * Pairs the two inputs that the decision depends on; it is recomputed only after one of them
   * changes and is shared by all the cards.
   */
  private readonly context = computed(() => ({
    total: this.cartTotal(),
    selected: this.couponSelected(),
  }));

  constructor() {
    addIcons({ ticketOutline });
  }

  /**
   * Called from the template for each card, but only with buttons enabled. The signals read
   * through context make the view update when the subtotal or the applied coupon changes.
   */
  protected actionOf(coupon: Coupon): CouponAction {
    const { total, selected } = this.context();
    return couponAction(coupon, total, selected);
  }
}
