/*
 * Draws one campaign as a card: an optional picture, the name, the description cut by the truncate
 * pipe with a limit of 200, and a button label that depends on whether the user takes part. The
 * component holds no state and emits nothing itself. A click on the card or its button bubbles up
 * to the host element, where the list page listens for it. Giving the button a handler of its own
 * would make one tap do two things.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslocoPipe } from '@jsverse/transloco';
import { TruncatePipe } from '../../ui';
import type { Campaign } from '../data/rewards.models';

/** One campaign of the list; the whole card, its button included, is one tap for the page. */
@Component({
  selector: 'kelvra-campaign-card',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    TranslocoPipe,
    TruncatePipe,
  ],
  template: `
    @if (campaign(); as campaign) {
      <ion-card>
        @if (campaign.imageUrl) {
          <img class="picture" [src]="campaign.imageUrl" alt="" loading="lazy" />
        }
        <ion-card-header>
          <ion-card-title role="heading" aria-level="2">{{ campaign.name }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <p class="description">{{ campaign.description | truncate: [200] }}</p>
          <div class="footer">
            <!-- no action of its own: the tap reaches the card's handler on the page -->
            <ion-button fill="clear" size="small">
              {{
                (campaign.isParticipating ? 'rewards.detail' : 'rewards.participate') | transloco
              }}
            </ion-button>
          </div>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    ion-card {
      margin: 12px 16px;
      border-radius: 12px;
    }
    .picture {
      display: block;
      width: 100%;
      aspect-ratio: 7 / 4;
      object-fit: cover;
      background: var(--ion-color-light, #f4f5f8);
    }
    ion-card-title {
      font-size: 1.15rem;
      font-weight: 600;
    }
    .description {
      margin: 0;
      font-size: 0.95rem;
      line-height: 1.45;
      color: var(--ion-color-step-700, #4d4d4d);
      white-space: pre-line;
    }
    .footer {
      display: flex;
      justify-content: flex-end;
      margin: 8px -8px -8px 0;
    }
    .footer ion-button {
      min-height: 44px;
      font-weight: 600;
      text-transform: none;
      --color: var(--primarycolor-or-black, #000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignCardComponent {
  readonly campaign = input<Campaign>();
}
