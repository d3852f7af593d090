/*
 * Lists payment methods under their group titles, using a small component for each method. The
 * grid passes each method down as a required input, and that component decides between the picture
 * and a fallback icon. The single-method component is exported too, so it can be used without the
 * grid. Neither holds state beyond its inputs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';
import { isHttpUrl } from '../../shell';
import type { PaymentMethod, PaymentMethodGroup } from '../../shell';

/** One payment method: its picture, or a card icon where the shop sent no picture address. */
@Component({
  selector: 'kelvra-payment-method',
  imports: [IonIcon],
  template: `
    @if (hasImage()) {
      <img [src]="method().imagePath" alt="" />
    } @else {
      <ion-icon name="card-outline" aria-hidden="true" />
    }
    <span>{{ method().title }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
      font-size: 0.875rem;
    }
    img,
    ion-icon {
      width: 20px;
      max-width: 20px;
      flex-shrink: 0;
      font-size: 20px;
      color: var(--ion-color-medium-shade);
    }
    span {
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodComponent {
  /**
   * Being required, it throws if read before the parent has bound it, so it must not be read in
   * the constructor.
   */
  readonly method = input.required<PaymentMethod>();

  constructor() {
    // Registers the fallback under the name the template uses; without it, methods lacking a
    // picture would have no icon to show.
    addIcons({ cardOutline });
  }

  /**
   * Gives true only for an address that `isHttpUrl` accepts; a method with any other `imagePath`
   * gets the icon and its `src` is never bound. It is a plain method, so it runs again whenever
   * the view is checked.
   */
  protected hasImage(): boolean {
    return isHttpUrl(this.method().imagePath);
  }
}

/** Payment methods by group: each group's title, then its methods two a line (three on wide screens). */
@Component({
  selector: 'kelvra-payment-methods-grid',
  imports: [PaymentMethodComponent],
  template: `
    @for (group of paymentMethods(); track $index) {
      <h4 class="group">{{ group.title }}</h4>
      <div class="methods">
        @for (method of group.methods; track $index) {
          <kelvra-payment-method [method]="method" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .group {
      margin: 12px 0 8px;
      font-size: 0.85rem;
      font-weight: 600;
      color: var(--ion-color-medium-shade, #555);
    }
    .methods {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 10px 12px;
    }
    @media (min-width: 800px) {
      .methods {
        grid-template-columns: repeat(3, minmax(0, 1fr));
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodsGridComponent {
  /**
   * Null, undefined and an empty list all render nothing. Groups and methods are tracked by
   * position, so repeated titles or entries cause no clash.
   */
  readonly paymentMethods = input<PaymentMethodGroup[] | null | undefined>([]);
}
