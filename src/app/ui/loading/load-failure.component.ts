import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';

/** What a page could not load, as named by the texts of the `load-failure` scope. */
export type LoadFailureSubject =
  | 'page'
  | 'order'
  | 'orders'
  | 'store'
  | 'item'
  | 'coupons'
  | 'storeDetails'
  | 'addresses'
  | 'form'
  | 'cards'
  | 'totals'
  | 'liveStatus'
  | 'services'
  | 'service'
  | 'days'
  | 'bookings'
  | 'booking'
  | 'rewardCoupon'
  | 'pointCode';

/** In place of a page's content whose load failed: what failed, and a way to try again. */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton, TranslocoPipe],
  providers: [provideTranslocoScope({ scope: 'load-failure', alias: 'loadFailure' })],
  template: `
    <p class="message" role="alert">{{ 'loadFailure.' + subject() | transloco }}</p>
    <ion-button class="retry" fill="outline" size="small" (click)="retry.emit()">
      {{ 'loadFailure.' + action() | transloco }}
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 48px 24px;
      text-align: center;
    }
    :host(.compact) {
      padding: 16px;
    }
    .message {
      margin: 0;
      font-size: 1rem;
      line-height: 1.4;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .retry {
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  readonly subject = input<LoadFailureSubject>('page');
  /** The button's words: trying the load again, or loading the whole order again. */
  readonly action = input<'retry' | 'reloadOrder'>('retry');
  readonly retry = output<void>();
}
