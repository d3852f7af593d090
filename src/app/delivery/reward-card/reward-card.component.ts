/*
 * Draws a store's reward as a card with a headline, its terms and a progress bar. Everything comes
 * in through signal inputs: the headline is derived from the reward and the points, while the bar
 * takes its width from a separate percentage. Amounts arrive in cents and are divided by 100 in
 * the template before the currency pipe formats them. The same markup serves a compact and a large
 * form, and the whole card depends on a reward being present.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { chevronForward, giftOutline, ribbonOutline } from 'ionicons/icons';
import { ShopCurrencyPipe, ShopDatePipe } from '../../orders';
import type { StoreReward } from '../../shell';

/** The orders still missing for the reward; the word follows the orders the reward asks for. */
export function rewardHeadline(reward: StoreReward, punctuation: number): string {
  // The choice looks at the total asked: 5 asked with 4 counted gives "1 pedidos", while 1 asked
  // with 0 counted gives "1 pedido".
  const word = reward.requiredOrders > 1 ? 'pedidos' : 'pedido';
  // The text ends in a space because the template puts the amount directly after it, with no
  // whitespace of its own between them.
  return `${reward.requiredOrders - punctuation} ${word} para ganhar a recompensa de `;
}

/** The store's loyalty reward: what is still missing, its terms and a progress bar. */
@Component({
  selector: 'kelvra-reward-card',
  imports: [IonIcon, IonRippleEffect, ShopCurrencyPipe, ShopDatePipe],
  template: `
    @if (reward(); as reward) {
      <div class="card" [class.large]="large()" [class.ion-activatable]="!large()">
        <div class="headline">
          @if (large()) {
            <span class="badge"><ion-icon name="ribbon-outline" aria-hidden="true" /></span>
          } @else {
            <ion-icon class="small-icon" name="gift-outline" aria-hidden="true" />
          }
          <span class="text"
            >{{ headline() }}<strong>{{ reward.rewardValue / 100 | shopCurrency }}</strong></span
          >
          @if (!large()) {
            <ion-icon class="chevron" name="chevron-forward" aria-hidden="true" />
          }
        </div>
        <p class="terms">
          Mínimo de {{ reward.minOrderAmount / 100 | shopCurrency }} por pedido. Até
          {{ reward.endDate | shopDate: 'long' }}
        </p>
        <div
          class="track"
          role="progressbar"
          aria-label="Progresso da recompensa"
          aria-valuemin="0"
          aria-valuemax="100"
          [attr.aria-valuenow]="progress() ?? 0"
        >
          <div class="fill" [style.width.%]="progress() ?? 0"></div>
        </div>
        @if (!large()) {
          <ion-ripple-effect />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      position: relative;
      overflow: hidden;
      margin: 8px 16px;
      padding: 12px 14px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #222);
    }
    .card.large {
      margin: 16px;
      padding: 16px;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 2px 12px rgba(0, 0, 0, 0.08);
    }
    .headline {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .text {
      flex: 1;
      font-size: 0.875rem;
      line-height: 1.3;
    }
    .large .text {
      font-size: 1.05rem;
      font-weight: 700;
    }
    .small-icon {
      font-size: 20px;
      color: var(--ion-color-primary);
      flex-shrink: 0;
    }
    .chevron {
      font-size: 18px;
      color: var(--ion-color-medium);
      flex-shrink: 0;
    }
    .badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border-radius: 10px;
      background: var(--ion-color-light, #f0f0f0);
      flex-shrink: 0;
    }
    .badge ion-icon {
      font-size: 26px;
      color: var(--ion-color-primary);
    }
    .terms {
      margin: 6px 0 10px;
      font-size: 0.78rem;
      color: var(--ion-color-medium-shade, #666);
    }
    .track {
      height: 8px;
      border-radius: 4px;
      overflow: hidden;
      background: rgba(0, 0, 0, 0.1);
    }
    .fill {
      height: 100%;
      border-radius: 4px;
      background: var(--ion-color-primary);
      transition: width 0.3s ease;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardCardComponent {
  /** Without a reward the card shows nothing at all. */
  readonly reward = input<StoreReward | null | undefined>(null);
  /**
   * The large form shows the ribbon in a badge and leaves out the chevron, the ripple and the
   * `ion-activatable` class; the compact form has the gift icon and all three. The ripple and that
   * class belong together, so a change to one condition should be made to the other.
   */
  readonly large = input(false);
  /** Percent reached; the track cuts anything past 100. */
  readonly progress = input<number | null | undefined>(0);
  /**
   * Orders already counted towards the reward. Null or undefined counts as 0, so a reward asking
   * for 10 orders then reads "10 pedidos". It feeds the headline alone; the caller has to keep it
   * in step with `progress`, since neither is worked out from the other.
   */
  readonly punctuation = input<number | null | undefined>(0);

  /**
   * Recomputed when the reward or the points change, not when only the progress does. The reward
   * is read once into a local so that the null check also narrows its type for the call. The empty
   * text covers the case without a reward, where the template does not render the headline.
   */
  protected readonly headline = computed(() => {
    const reward = this.reward();
    return reward ? rewardHeadline(reward, this.punctuation() ?? 0) : '';
  });

  constructor() {
    // The template refers to icons by name, so they have to be registered before it renders;
    // `giftOutline` is then found as "gift-outline". An icon added to the template needs an entry
    // here too.
    addIcons({ chevronForward, giftOutline, ribbonOutline });
  }
}
