/*
 * Fetches the user's point code for one campaign and hands it to the QR box, or shows a retry
 * panel when that fails. `load` runs at init and again on each retry, and drives two signals:
 * `failed` picks the panel or the box, and `coupon` tells the box whether to show its spinner.
 * Closing goes through `closeModalOf`, from the button or from a broadcast.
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
import { Subscription } from 'rxjs';
import { LoadFailureComponent } from '../../ui';
import type { RewardCoupon } from '../data/rewards.models';
import { normaliseCoupon } from '../data/rewards.normalizers';
import { UserCouponGQL } from '../graphql/rewards.documents';
import { QrcodeBoxComponent } from './qrcode-box.component';
import { closeModalOf, closeOnBroadcast } from './modal-host';
import { CloseButtonComponent } from './close-button.component';

/** The user's own point code of the campaign, for the shop's terminal to read. */
@Component({
  selector: 'app-punctuation-modal',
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
        <app-close-button color="dark" (closed)="close()" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="body">
        <h1>{{ 'rewards.punctuationModal.addPoints.add' | transloco }}</h1>
        <p [innerHTML]="'rewards.punctuationModal.addPoints.showqrcode' | transloco"></p>
        @if (failed()) {
          <app-load-failure class="compact" subject="pointCode" (retry)="load()" />
        } @else {
          <app-qrcode-box [coupon]="coupon()" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .body {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    h1 {
      margin: 8px 0;
      font-size: 1.4rem;
    }
    p {
      margin: 0 0 24px;
      line-height: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PunctuationModalComponent implements OnInit {
  readonly campaignId = input.required<number>();
  private readonly userCouponGQL = inject(UserCouponGQL);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Undefined means still loading and makes the QR box spin; any other value, null included,
   * counts as an answer.
   */
  protected readonly coupon = signal<RewardCoupon | null | undefined>(undefined);
  protected readonly failed = signal(false);
  private loading?: Subscription;

  /**
   * `closeOnBroadcast` injects its dependencies, so it has to be called here and not in a later
   * hook.
   */
  constructor() {
    closeOnBroadcast(() => void this.close());
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  /**
   * The first moment the required `campaignId` can be read.
   */
  ngOnInit(): void {
    this.load();
  }

  /**
   * Both signals are reset before the request, so a retry swaps the failure panel for the spinner
   * at once.
   */
  protected load(): void {
    this.failed.set(false);
    this.coupon.set(undefined);
    // Drops a request still running, so a late answer can't overwrite the newer one.
    this.loading?.unsubscribe();
    // 'network-only' makes Apollo ask the server each time instead of answering from its cache.
    this.loading = this.userCouponGQL
      .fetch({
        variables: { couponFilter: { campaignId: this.campaignId() } },
        fetchPolicy: 'network-only',
      })
      .subscribe({
        next: (answer) => {
          // A failure can also arrive as a normal answer with `error` set, so both this branch and
          // the error callback raise `failed`.
          if (answer.error) this.failed.set(true);
          else this.coupon.set(normaliseCoupon(answer.data?.couponPoint));
        },
        error: () => this.failed.set(true),
      });
  }

  protected close(): Promise<void> {
    return closeModalOf(this.host);
  }
}
