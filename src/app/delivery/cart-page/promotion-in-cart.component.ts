/*
 * Draws one tappable row of the cart page and leaves the choice of coupon to its parent. The
 * parent passes in the applied coupon and the number of coupons; a tap on the row only emits
 * `openPromotions`, whichever of the two texts is on show. With a coupon applied, its code takes
 * the place of the count. The row changes no state itself, so under OnPush it redraws when the
 * parent sets new inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, pricetagOutline } from 'ionicons/icons';
import type { Coupon } from '../../orders';
import { couponCountText } from './checkout';

/** The cart's coupon row: the applied coupon, or how many the customer has. */
@Component({
  selector: 'kelvra-promotion-in-cart',
  imports: [IonIcon, IonRippleEffect],
  template: `
    <button type="button" class="row ion-activatable" (click)="openPromotions.emit()">
      <ion-icon class="tag" name="pricetag-outline" aria-hidden="true" />
      <span class="text">
        @if (couponSelected(); as coupon) {
          <strong>{{ coupon.code }}</strong>
          <span class="sub applied">Cupom aplicado</span>
        } @else {
          <strong>Cupons</strong>
          <span class="sub">{{ countText() }}</span>
        }
      </span>
      <ion-icon name="chevron-forward-outline" aria-hidden="true" />
      <ion-ripple-effect />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      height: 64px;
      padding: 0 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-step-150, #e2e2e6);
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .tag {
      font-size: 22px;
      color: var(--primarycolor-or-black, #1c1c1e);
    }
    .text {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 2px;
      font-size: 15px;
    }
    .sub {
      font-size: 13px;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .sub.applied {
      color: var(--kelvra-success-text);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionInCartComponent {
  readonly couponSelected = input<Coupon | null>(null);
  readonly promotionsCount = input(0);
  readonly openPromotions = output<void>();
  /**
   * The `?? 0` covers a parent that binds null in spite of the input's type. The plural starts
   * above 1: 2 gives "Você tem 2 cupons", while 1 and 0 both take "cupom".
   */
  protected readonly countText = computed(() => couponCountText(this.promotionsCount() ?? 0));

  constructor() {
    // Ionicons finds an icon by its registered name, and `pricetagOutline` answers to
    // `pricetag-outline` in the template. An icon added to the template has to be registered here
    // too.
    addIcons({ pricetagOutline, chevronForwardOutline });
  }
}
