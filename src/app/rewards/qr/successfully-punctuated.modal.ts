/*
 * Shows how many points were just received and the total they lead to, over an animated
 * background. The opener passes one PunctuationInfo: the received line is computed from its points
 * and point names, while its score goes to the template as it is. The stars, the coin and the jump
 * of the total box are plain CSS animations, so no timer has to be cleared when the modal goes
 * away. Closing hands the component's own element to closeModalOf.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import type { PunctuationInfo } from '../data/rewards.models';
import { pointNameFor } from '../points/point-names';
import { closeModalOf } from './modal-host';
import { CloseButtonComponent } from './close-button.component';

/** Points just received, over the theme's colour. */
@Component({
  selector: 'app-successfully-punctuated-modal',
  imports: [CloseButtonComponent, IonHeader, IonToolbar, IonContent, TranslocoPipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <app-close-button color="light" (closed)="close()" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="body">
        @for (star of stars; track star.delay) {
          <img
            class="star"
            src="/assets/images/rewards/star.svg"
            alt=""
            [style.top]="star.top"
            [style.left]="star.left"
            [style.animation-delay]="star.delay"
          />
        }
        <h1>{{ 'rewards.successfullyPunctuated.congrats' | transloco }}</h1>
        <p class="won">{{ 'rewards.successfullyPunctuated.youwon' | transloco }}</p>
        <p class="points">{{ received() }}</p>
        <div class="total">
          <span class="coin" aria-hidden="true"></span>
          <strong>{{ punctuationInfo().score }}</strong>
          <span>{{ 'rewards.successfullyPunctuated.total' | transloco }}</span>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    ion-toolbar,
    ion-content {
      --background: var(--ion-color-primary, #1f3a5f);
      --color: var(--ion-color-primary-contrast, #fff);
    }
    .body {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 80%;
      text-align: center;
      color: var(--ion-color-primary-contrast, #fff);
    }
    h1 {
      font-size: 2rem;
      margin: 0 0 8px;
    }
    .won {
      margin: 0;
      font-size: 1.1rem;
    }
    .points {
      margin: 8px 0 24px;
      font-size: 1.6rem;
      font-weight: 700;
    }
    .total {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 120px;
      height: 120px;
      border-radius: 24px;
      background: rgb(255 255 255 / 18%);
      animation: jump 0.3s ease-out 0.5s 1;
    }
    .total strong {
      font-size: 2.4rem;
    }
    .coin {
      position: absolute;
      top: -10px;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      background: radial-gradient(circle at 35% 35%, #fff3b0, #f2b705 60%, #b37f00);
      opacity: 0;
      animation: coin 1.5s ease-out 0.7s 1;
    }
    .star {
      position: absolute;
      width: 28px;
      opacity: 0;
      animation: pulse 0.9s ease-in-out infinite;
    }
    @keyframes pulse {
      0% {
        transform: scale(1);
        opacity: 1;
      }
      100% {
        transform: scale(1.5);
        opacity: 0;
      }
    }
    @keyframes jump {
      50% {
        transform: translateY(-12px);
      }
    }
    @keyframes coin {
      0% {
        opacity: 1;
        transform: translateY(0);
      }
      100% {
        opacity: 0;
        transform: translateY(-90px);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .star,
      .total,
      .coin {
        animation: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessfullyPunctuatedModalComponent {
  /**
   * Reading a required input before it is set throws, so it is read only in the template and in
   * the computed, both of which run once inputs are bound.
   */
  readonly punctuationInfo = input.required<PunctuationInfo>();
  /**
   * Taken in a field initialiser because inject needs an injection context, which a later click on
   * the close button no longer has.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly stars = [
    { top: '8%', left: '14%', delay: '1.2s' },
    { top: '14%', left: '78%', delay: '1.3s' },
    { top: '62%', left: '10%', delay: '1.4s' },
    { top: '70%', left: '82%', delay: '1.5s' },
  ];
  /**
   * The same object gives the number and the names, and the plus sign is fixed text: 5 points
   * named selo/selos read "+ 5 selos".
   */
  protected readonly received = computed(() => {
    const info = this.punctuationInfo();
    return `+ ${info.points} ${pointNameFor(info.points, info)}`;
  });

  /**
   * The template does not wait for the returned promise; it is there for a caller that needs to
   * know when closing is done.
   */
  protected close(): Promise<void> {
    return closeModalOf(this.host);
  }
}
