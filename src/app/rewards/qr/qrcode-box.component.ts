/*
 * Draws a coupon's code as a QR image with the code in text below it. An effect follows the
 * `coupon` input, clears the old image and starts an asynchronous drawing, whose result lands in
 * the `image` signal. The code line doesn't wait for the drawing, so the code stays readable while
 * the image is pending or after it has failed.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Overlays } from '../../shell';
import type { RewardCoupon } from '../data/rewards.models';
import { qrImageOf } from './qr-image';

/** A coupon as a QR image and as "#" and its code; a spinner until the coupon is known. */
@Component({
  selector: 'app-qrcode-box',
  imports: [IonSpinner, IonSkeletonText],
  template: `
    @let shown = coupon();
    @if (shown === undefined) {
      <div class="square loading"><ion-spinner name="crescent" /></div>
      <ion-skeleton-text class="code-skeleton" [animated]="true" />
    } @else {
      @if (image(); as image) {
        <img class="square" [src]="image" [attr.alt]="shown?.coupon" (error)="imageFailed()" />
      }
      <p class="code" [class.capitals]="capitals()">#{{ shown?.coupon ?? '' }}</p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .square {
      width: 250px;
      height: 250px;
      border-radius: 8px;
      background: #fff;
    }
    .loading {
      display: flex;
      align-items: center;
      justify-content: center;
      background: #d7d8da;
    }
    .code-skeleton {
      width: 160px;
      height: 20px;
      margin-top: 16px;
    }
    .code {
      margin: 16px 0 0;
      font-weight: 700;
      font-size: 1.2rem;
      letter-spacing: 0.04em;
      overflow-wrap: anywhere;
    }
    .capitals {
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrcodeBoxComponent {
  /** Undefined while it loads; null, or a record without a code, shows no image. */
  readonly coupon = input<RewardCoupon | null | undefined>(undefined);
  /** The code line in capitals; the image keeps the code as received. */
  readonly capitals = input(false);
  private readonly overlays = inject(Overlays);
  /**
   * Null while there is nothing to draw, during drawing and after a failure; the template then
   * omits the image.
   */
  protected readonly image = signal<string | null>(null);

  constructor() {
    effect(() => {
      // This synchronous read is what makes the effect run again for a new coupon.
      const code = this.coupon()?.coupon;
      // Cleared before drawing, so the previous coupon's image never stands beside the new code.
      this.image.set(null);
      if (!code) return;
      qrImageOf(code).then(
        (url) => {
          // Drawings can finish out of order: if the coupon changes from A to B while A is being
          // drawn, A's image arrives when the current code is B and is dropped.
          if (this.coupon()?.coupon === code) this.image.set(url);
        },
        () => this.imageFailed(),
      );
    });
  }

  /**
   * Reached from a rejected drawing and from the image element's own error event. Clearing the
   * signal takes the broken image off the page.
   */
  protected imageFailed(): void {
    this.image.set(null);
    void this.overlays.toasts.show({
      key: 'rewards.failureImg',
      position: 'bottom',
      duration: 2000,
    });
  }
}
