/*
 * Lists a campaign's rewards as buttons and runs the redeem path behind them. A tap loads and
 * presents the detail modal; if that modal is dismissed with `rescue` set, the coupon modal
 * follows for the same reward. Prices and missing points are worked out from the reward and the
 * current campaign input whenever the template renders.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { SubmitLock } from '../../ui';
import type { Campaign, Reward } from '../data/rewards.models';
import { idOf } from '../data/rewards.normalizers';
import { RewardsModals } from '../rewards-modals';
import { missingLine, priceLine } from './award-prices';

/** The campaign's rewards with their prices; a tap opens one. */
@Component({
  selector: 'app-awards',
  imports: [TranslocoPipe],
  template: `
    <ul>
      @for (reward of rewards(); track reward.id ?? $index) {
        <li>
          <button type="button" class="award" (click)="openRewardDetail(reward)">
            @if (reward.imageUrl) {
              <img [src]="reward.imageUrl" alt="" loading="lazy" />
            }
            <span class="texts">
              <span class="name" role="heading" aria-level="2">{{ reward.name }}</span>
              <span class="description">{{ reward.description }}</span>
              @if (missing(reward); as line) {
                <span class="missing">{{ 'rewards.missingScore' | transloco: line }}</span>
              }
              <span class="price">{{ price(reward) }}</span>
            </span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    ul {
      list-style: none;
      margin: 0;
      padding: 4px 0 16px;
    }
    .award {
      display: block;
      width: calc(100% - 32px);
      margin: 12px 16px;
      padding: 0;
      border: 0;
      border-radius: 12px;
      overflow: hidden;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
      text-align: start;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    img {
      display: block;
      width: 100%;
      aspect-ratio: 7 / 4;
      object-fit: cover;
      background: #e9e9ec;
    }
    .texts {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 14px 16px;
    }
    .name {
      font-size: 1.1rem;
      font-weight: 700;
    }
    .description {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      color: #3c3c41;
    }
    .missing {
      color: #8a4b00;
      font-weight: 600;
    }
    .price {
      font-weight: 700;
      color: #1f3a5f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AwardsComponent {
  readonly rewards = input<Reward[]>([]);
  readonly campaign = input.required<Campaign>();
  private readonly modals = inject(RewardsModals);
  /**
   * Read once from the route snapshot, so a later parameter change on the same instance is not
   * seen.
   */
  private readonly campaignId = idOf(inject(ActivatedRoute).snapshot.paramMap.get('itemId'));
  /** One detail, and one coupon, per tap. */
  private readonly opening = new SubmitLock();

  /**
   * Null hides the line in the template. With a price of 100 and a score of 70 the value is 30,
   * while the point name is chosen for 100.
   */
  protected missing(reward: Reward) {
    return missingLine(reward, this.campaign());
  }

  protected price(reward: Reward): string {
    return priceLine(reward, this.campaign());
  }

  /**
   * The lock's task spans the whole sequence, from loading the detail modal to presenting the
   * coupon modal, so the wait for the user's choice falls inside it.
   */
  protected openRewardDetail(reward: Reward): void {
    void this.opening.run(async () => {
      // Imported on demand, which keeps the modal's code out of the list's own chunk.
      const { RewardDetailModalComponent } = await import('./reward-detail.modal');
      const modal = await this.modals.create(
        {
          component: RewardDetailModalComponent,
          componentProps: { reward, campaign: this.campaign() },
        },
        { text: reward.name },
      );
      await modal.present();
      // Resolves as the dismissal starts, before the closing animation ends. `data` is undefined
      // when the modal closes without a result, and nothing more opens then.
      const { data } = await modal.onWillDismiss<{ rescue?: boolean }>();
      if (data?.rescue) await this.openRetrieve(reward);
    });
  }

  private async openRetrieve(reward: Reward): Promise<void> {
    // Compared with null rather than tested for truthiness, so an id of 0 would still go through.
    if (this.campaignId === null) return;
    const { RescueWithQrcodeComponent } = await import('./rescue-with-qrcode.modal');
    const modal = await this.modals.create(
      {
        component: RescueWithQrcodeComponent,
        componentProps: { campaignId: this.campaignId, reward },
        showBackdrop: true,
      },
      { key: 'rewards.rescueModal.headline' },
    );
    // Settles once the modal is shown, not when it closes, so the task in `openRewardDetail` ends
    // while the coupon is still on screen.
    await modal.present();
  }
}
