/*
 * Offers two buttons that each open a modal for the given campaign. Both taps go through the same
 * lock, so a tap on one button also counts while the other's modal is still being opened. The
 * first handler builds its modal here; the second hands the injected services to `startScan`,
 * which does the rest.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { qrCodeOutline } from 'ionicons/icons';
import { PlatformService } from '../../platform';
import { SubmitLock } from '../../ui';
import { ApplyPointService } from '../qr/apply-point.service';
import { RewardsModals } from '../rewards-modals';
import { startScan } from '../qr/start-scan';

/** The two ways to score: showing one's own code, or scanning the shop's. */
@Component({
  selector: 'app-actions',
  imports: [IonIcon, IonRippleEffect, TranslocoPipe],
  providers: [ApplyPointService],
  template: `
    <button type="button" class="ion-activatable by-terminal" (click)="addPointWithQrcode()">
      <img src="/assets/icons/rewards/device-icon.svg" alt="" />
      <span>{{ 'rewards.byTerminal' | transloco }}</span>
      <ion-ripple-effect />
    </button>
    <button type="button" class="ion-activatable by-scan" (click)="addPointWithScanQrCode()">
      <ion-icon name="qr-code-outline" aria-hidden="true" />
      <span>{{ 'rewards.qrCode' | transloco }}</span>
      <ion-ripple-effect />
    </button>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      margin: 12px 16px;
      border-radius: 12px;
      overflow: hidden;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
    }
    button {
      position: relative;
      overflow: hidden;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 6px;
      height: 98px;
      border: 0;
      background: transparent;
      font: inherit;
      color: #2b2b2f;
      cursor: pointer;
    }
    button + button {
      border-left: 1px solid #e4e4e8;
    }
    img,
    ion-icon {
      width: 32px;
      height: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionsComponent {
  /**
   * Required, so reading it before the parent has bound it throws; the handlers read it at the
   * tap, which also gives them the current campaign.
   */
  readonly campaignId = input.required<number>();
  private readonly modals = inject(RewardsModals);
  private readonly platform = inject(PlatformService);
  /**
   * Comes from this component's own providers, so it lives and ends with the component.
   */
  private readonly applyPoint = inject(ApplyPointService);
  /** One code or scan modal per tap, however fast the taps. */
  private readonly opening = new SubmitLock();

  constructor() {
    // Registers the icon so that `ion-icon` finds it by the name used in the template; without
    // this the button would lack its drawing.
    addIcons({ qrCodeOutline });
  }

  protected addPointWithQrcode(): void {
    void this.opening.run(async () => {
      // The modal's code is loaded at the tap, which keeps it out of this component's bundle. The
      // import sits inside the locked callback because a first load can take a while, and a second
      // tap may come meanwhile.
      const { PunctuationModalComponent } = await import('../qr/punctuation.modal');
      const modal = await this.modals.create(
        {
          component: PunctuationModalComponent,
          componentProps: { campaignId: this.campaignId() },
          showBackdrop: true,
        },
        { key: 'rewards.punctuationModal.addPoints.add' },
      );
      // The callback ends once the modal is shown, not when it is dismissed, so it covers the
      // opening and no more.
      await modal.present();
    });
  }

  protected addPointWithScanQrCode(): void {
    // `startScan` is a plain function that injects nothing here, so it is handed what it needs.
    // Its result is returned to the lock, which can then follow the whole start of the scan.
    void this.opening.run(() =>
      startScan(this.modals, this.platform, this.applyPoint, this.campaignId()),
    );
  }
}
