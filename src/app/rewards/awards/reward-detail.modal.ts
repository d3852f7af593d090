/*
 * Shows one reward and lets the user ask to redeem it, without redeeming anything itself. The
 * reward and its campaign come in as inputs; from them and the sign-in state read at opening, the
 * helpers of award-prices decide whether the button is enabled and which line about missing points
 * appears. The answer leaves through the modal's closing data: a rescue flag when the user taps
 * the button, nothing when they only close it. The description's folding is local state and goes
 * no further.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { AuthState } from '../../shell';
import { TruncatePipe } from '../../ui';
import type { Campaign, Reward } from '../data/rewards.models';
import { closeModalOf } from '../qr/modal-host';
import { canRedeem, missingLine } from './award-prices';
import { CloseButtonComponent } from '../qr/close-button.component';

/** Descriptions longer than this open collapsed, with a link to read the rest. */
export const DESCRIPTION_CUT = 180;

/** One reward: its picture, description and price, and the way to redeem it. */
@Component({
  selector: 'app-reward-detail-modal',
  imports: [
    CloseButtonComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonContent,
    IonFooter,
    TranslocoPipe,
    TruncatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ reward().name }}</ion-title>
        <app-close-button (closed)="dismiss()" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (reward().imageUrl; as image) {
        <img class="picture" [src]="image" alt="" />
      }
      <div class="ion-padding">
        <p class="description">
          {{ overflow() ? (reward().description | truncate: [cut]) : reward().description }}
          @if (long()) {
            <button type="button" class="toggle" (click)="toggle()">
              {{ (overflow() ? 'rewards.seeMore' : 'rewards.seeLess') | transloco }}
            </button>
          }
        </p>
        @if (missing(); as line) {
          <p class="missing">{{ 'rewards.missingScore' | transloco: line }}</p>
        }
        <p class="price">{{ reward().pointTrade }}</p>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button
          class="rescue"
          expand="block"
          [disabled]="!canRescue"
          [color]="canRescue ? 'primary' : 'medium'"
          (click)="rescue()"
        >
          {{ 'rewards.rescue' | transloco }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .picture {
      display: block;
      width: 100%;
      aspect-ratio: 7 / 4;
      object-fit: cover;
    }
    .description {
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
    .toggle {
      min-height: 44px;
      padding: 0 4px;
      border: 0;
      background: none;
      color: var(--ion-color-primary, #1f3a5f);
      font: inherit;
      font-weight: 600;
      text-decoration: underline;
      cursor: pointer;
    }
    .missing {
      color: #8a4b00;
      font-weight: 600;
    }
    .price {
      margin: 16px 0 0;
      font-size: 2rem;
      font-weight: 700;
    }
    .rescue {
      min-height: 48px;
      margin: 0 8px;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardDetailModalComponent {
  readonly reward = input.required<Reward>();
  readonly campaign = input.required<Campaign>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Read once at opening: signing in while it is open enables nothing. */
  private readonly isAuthenticated = inject(Store).selectSnapshot(AuthState.isAuthenticated);
  /**
   * Templates reach only members of the class, so the module's constant is exposed here for the
   * truncate pipe.
   */
  protected readonly cut = DESCRIPTION_CUT;
  /**
   * True while the description is shown cut. It starts true whatever the length; for a short text
   * the toggle is not rendered, so it simply stays true.
   */
  protected readonly overflow = signal(true);
  /**
   * Array.from splits by code point, so an emoji that takes two UTF-16 units counts once, where
   * description.length would count two. Exactly 180 characters give no link, 181 do. It must use
   * the same limit as the cut above, or the link would appear without hidden text or be absent
   * when there is some.
   */
  protected readonly long = computed(
    () => Array.from(this.reward().description).length > DESCRIPTION_CUT,
  );
  /**
   * When this is truthy the template shows the line and hands the value itself to the translation
   * as its parameters.
   */
  protected readonly missing = computed(() => missingLine(this.reward(), this.campaign()));

  /**
   * Worked out anew at each read, by the template and by rescue(). The reward and the campaign are
   * signals, so new inputs are followed, while the sign-in state stays as it was at opening.
   */
  protected get canRescue(): boolean {
    return canRedeem(this.reward(), this.campaign(), this.isAuthenticated);
  }

  protected toggle(): void {
    this.overflow.update((value) => !value);
  }

  /**
   * The condition is tested again here, so closing with the rescue flag does not depend on the
   * button's disabled state alone. Whoever opened the modal has to read the flag and do the
   * redeeming.
   */
  protected rescue(): void {
    if (this.canRescue) void closeModalOf(this.host, { rescue: true });
  }

  /**
   * Closes without data, which is how the opener tells a plain close from a request to redeem.
   */
  protected dismiss(): void {
    void closeModalOf(this.host);
  }
}
