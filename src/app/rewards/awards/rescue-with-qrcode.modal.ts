/*
 * Fetches the coupon of one reward over GraphQL and shows it as a QR code. The first load starts
 * once the inputs are set and ends in one of two signals, the coupon or the failure; the template
 * shows the code box or a retry panel accordingly, and the retry runs the same load again. Closing
 * and destruction share a flag and the running subscription: both raise the flag and cancel the
 * request, so an answer that comes late leaves the signals alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { AuthState } from '../../shell';
import { LoadFailureComponent } from '../../ui';
import { CampaignService } from '../data/campaign.service';
import type { Reward, RewardCoupon } from '../data/rewards.models';
import { normaliseCoupon } from '../data/rewards.normalizers';
import { CouponRewardGQL } from '../graphql/rewards.documents';
import { closeModalOf, closeOnBroadcast } from '../qr/modal-host';
import { QrcodeBoxComponent } from '../qr/qrcode-box.component';
import { CloseButtonComponent } from '../qr/close-button.component';

/** A redeemed reward's coupon, for the shop to read; it closes when the shop has taken it. */
@Component({
  selector: 'app-rescue-with-qrcode',
  imports: [
    CloseButtonComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    TranslocoPipe,
    QrcodeBoxComponent,
    LoadFailureComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <app-close-button color="light" (closed)="close()" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="body">
        <h1>{{ 'rewards.rescueModal.headline' | transloco }}</h1>
        <p [innerHTML]="'rewards.rescueModal.showqrcode' | transloco"></p>
        @if (failed()) {
          <app-load-failure class="compact" subject="rewardCoupon" (retry)="loadCoupon()" />
        } @else {
          <app-qrcode-box class="framed" [coupon]="coupon()" [capitals]="true" />
        }
        @if (user(); as user) {
          <p class="names">
            <strong>{{ user.name }}</strong><br />
            {{ campaignName }}<br />
            {{ reward().name }}
          </p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-toolbar,
    ion-content {
      --background: #17702f;
      --color: #fff;
    }
    .body {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      color: #fff;
    }
    h1 {
      margin: 0 0 8px;
      font-size: 1.6rem;
    }
    p {
      line-height: 1.5;
    }
    .framed ::ng-deep .square {
      border: 8px solid rgb(255 255 255 / 35%);
    }
    /* the failure reads on the green page */
    app-load-failure ::ng-deep .message {
      color: #fff;
    }
    app-load-failure ::ng-deep .retry {
      --color: #fff;
      --border-color: #fff;
    }
    .names {
      margin-top: 20px;
      font-size: 1.05rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RescueWithQrcodeComponent implements OnInit {
  readonly campaignId = input.required<number>();
  readonly reward = input.required<Reward>();
  private readonly couponRewardGQL = inject(CouponRewardGQL);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly user = inject(Store).selectSignal(AuthState.getUser);
  /**
   * Read once when the modal is created, not a signal: a campaign loaded later does not change the
   * name shown. Without campaign data the line stays empty.
   */
  protected readonly campaignName = inject(CampaignService).lastCampaignData?.name ?? '';
  /**
   * Undefined while a request runs, and again at each reload; after an answer it holds whatever
   * normaliseCoupon made of it.
   */
  protected readonly coupon = signal<RewardCoupon | null | undefined>(undefined);
  protected readonly failed = signal(false);
  /**
   * The current request, kept so that a reload, closing or destruction can cancel it.
   */
  private loading?: Subscription;
  private closed = false;

  constructor() {
    closeOnBroadcast(() => void this.close());
    // The modal can also go away without close() having run, so the flag and the cancelling are
    // repeated here.
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.loading?.unsubscribe();
    });
  }

  /**
   * Required inputs cannot be read in the constructor yet, so the first load waits for this hook.
   */
  ngOnInit(): void {
    this.loadCoupon();
  }

  /**
   * Serves the first load and the retry. Both signals are reset first, so the failure panel gives
   * way to the code box while the new request runs, and the former request is cancelled so that
   * its older answer cannot overwrite the newer one.
   */
  protected loadCoupon(): void {
    const rewardId = this.reward().id;
    this.failed.set(false);
    this.coupon.set(undefined);
    this.loading?.unsubscribe();
    // Without an id there is nothing to ask for: the failure shows at once and no request is sent.
    if (rewardId === null) {
      this.failed.set(true);
      return;
    }
    // The network-only policy skips reading from the client's cache, so each load and each retry
    // asks the server for the coupon's present state.
    this.loading = this.couponRewardGQL
      .fetch({
        variables: { couponFilter: { campaignId: this.campaignId(), rewardId } },
        fetchPolicy: 'network-only',
      })
      .subscribe({
        next: (answer) => {
          // an answer after the modal closed changes nothing
          if (this.closed) return;
          // A failure can come inside an answer, as here, or through the error callback below;
          // both lead to the same retry panel.
          if (answer.error) this.failed.set(true);
          else this.coupon.set(normaliseCoupon(answer.data?.couponReward));
        },
        error: () => {
          if (!this.closed) this.failed.set(true);
        },
      });
  }

  /**
   * The flag goes up before the await, so nothing that arrives while the modal is still closing
   * can touch the signals.
   */
  protected async close(): Promise<void> {
    this.closed = true;
    this.loading?.unsubscribe();
    await closeModalOf(this.host);
  }
}
