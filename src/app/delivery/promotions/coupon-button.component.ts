/*
 * Shows how many coupons the customer has, together with the reward card, and sends a click on
 * either one to the coupon page. The figures are signals selected from PromotionsState, so the
 * view follows the store, and the component itself neither loads nor changes anything. Whoever
 * hosts it has to get the coupons loaded; with a count of 0 the row is left out, while the reward
 * card is rendered regardless.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForward, ticketOutline } from 'ionicons/icons';
import { RewardCardComponent } from '../reward-card/reward-card.component';
import { PromotionsState } from './promotions.state';

/** The store header's last row: the coupon count and the reward card, both leading to the coupons. */
@Component({
  selector: 'kelvra-coupon-button',
  imports: [IonIcon, IonRippleEffect, RewardCardComponent],
  template: `
    @if (promotionsCount$(); as count) {
      <a
        class="coupon-row ion-activatable"
        role="link"
        tabindex="0"
        (click)="openCoupons()"
        (keydown.enter)="openCoupons()"
      >
        <ion-icon class="ticket" name="ticket-outline" aria-hidden="true" />
        <span class="label">Você tem {{ count }} {{ count > 1 ? 'cupons' : 'cupom' }}</span>
        <ion-icon class="chevron" name="chevron-forward" aria-hidden="true" />
        <ion-ripple-effect />
      </a>
    }
    <kelvra-reward-card
      (click)="openCoupons()"
      [reward]="reward$()"
      [progress]="progress$()"
      [punctuation]="punctuation$()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .coupon-row {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 8px 16px 0;
      padding: 12px 14px;
      border-radius: 12px;
      background: rgba(var(--ion-color-success-rgb, 45, 211, 111), 0.1);
      color: var(--ion-text-color, #222);
      text-decoration: none;
      font-size: 0.9rem;
      font-weight: 600;
    }
    .ticket {
      font-size: 20px;
      color: var(--kelvra-success-text);
    }
    .label {
      flex: 1;
    }
    .chevron {
      font-size: 18px;
      color: var(--ion-color-medium);
    }
    kelvra-reward-card {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponButtonComponent {
  /**
   * Has to stay above the selected signals, because field initializers run in order and each of
   * them uses it.
   */
  private readonly store = inject(Store);
  /**
   * Despite the $ suffix these four are signals, not observables, so the template calls them.
   * Reading them there is also what refreshes this OnPush view.
   */
  protected readonly promotionsCount$ = this.store.selectSignal(PromotionsState.getPromotionsCount);
  protected readonly reward$ = this.store.selectSignal(PromotionsState.getReward);
  protected readonly progress$ = this.store.selectSignal(PromotionsState.getProgress);
  protected readonly punctuation$ = this.store.selectSignal(PromotionsState.getPunctuation);

  private readonly router = inject(Router);
  /**
   * The route of the page that hosts the row, which decides where the relative navigation starts.
   */
  private readonly route = inject(ActivatedRoute);

  constructor() {
    // The ion-icon elements find their drawings by name, so both icons must be registered;
    // chevronForward is used as chevron-forward.
    addIcons({ chevronForward, ticketOutline });
  }

  // through the router rather than its link directive, whose module would ride into start-up
  protected openCoupons(): void {
    // Appends coupon to the host's route, so under the store page :id it opens :id/coupon. The
    // navigation's promise is deliberately not awaited.
    void this.router.navigate(['coupon'], { relativeTo: this.route });
  }
}
