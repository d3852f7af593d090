import { Injectable, OnDestroy, inject } from '@angular/core';
import type { ToastButton } from '@ionic/core/components';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, Subscription, finalize } from 'rxjs';
import { BarcodeScannerPlugin } from '../../platform/on-demand';
import { Overlays } from '../../shell';
import { CampaignService } from '../data/campaign.service';
import { ApplyPointMutationGQL } from '../graphql/rewards.documents';
import type { ApplyPointInput, WireApplyPointAnswer } from '../graphql/rewards.wire';
import { hideApp, showApp } from './app-layers';

const CANCELLED = 'activity canceled';
const SENDING_TOAST = 'rewards-apply-point';

/**
 * Scoring by a scanned code: the native scan and the sending of its code, with the campaign and
 * its history asked again once the request ends, whatever its outcome. One per component.
 */
@Injectable()
export class ApplyPointService implements OnDestroy {
  private readonly scanner = inject(BarcodeScannerPlugin);
  private readonly overlays = inject(Overlays);
  private readonly campaigns = inject(CampaignService);
  private readonly applyPointMutationGQL = inject(ApplyPointMutationGQL);
  private readonly transloco = inject(TranslocoService);
  readonly barcodeOptions = { targetedFormats: ['QR_CODE'] };
  private subscription?: Subscription;

  /** One native scan; its code, if any, is sent. */
  async addPointWithScanQrCode(campaignId: number): Promise<void> {
    await this.scanQrCodeNative(campaignId);
  }

  async scanQrCodeNative(campaignId: number): Promise<void> {
    let content: string | undefined;
    try {
      const permission = await this.scanner.checkPermission(true);
      if (permission.denied) void this.showToast({ key: 'rewards.applyPoint.needCamera' });
      hideApp();
      const answer = await this.scanner.startScan(this.barcodeOptions);
      content = answer.hasContent ? answer.content : undefined;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error ?? '');
      if (message.toLowerCase() !== CANCELLED) void this.showToast({ key: 'genericError' });
      return;
    } finally {
      // never leave the app hidden, whatever the scan did
      showApp();
    }
    this.triggerForApplyPoint(content, campaignId);
  }

  /** Ends a running native scan; its `startScan` then answers without content. */
  async stopScanQrCode(): Promise<void> {
    try {
      await this.scanner.stopScan();
    } catch (error) {
      console.error('stopScanQrCode', error);
    }
    showApp();
  }

  triggerForApplyPoint(code: string | undefined, campaignId: number): void {
    if (!code) return;
    void this.showToast({ key: 'rewards.applyPoint.sending' });
    this.subscription?.unsubscribe();
    this.subscription = this.applyPoint({ campaignId, code }).subscribe({
      next: () => void this.dismissCurrentToast(),
      error: () => void this.dismissCurrentToast(),
    });
  }

  /** The mutation's answer; the campaign and its history are asked again when it ends. */
  applyPoint(
    input: ApplyPointInput,
  ): Observable<{ data?: WireApplyPointAnswer | null; error?: unknown }> {
    return this.applyPointMutationGQL.mutate({ variables: { input } }).pipe(
      finalize(() => {
        this.campaigns.refetchCampaign();
        this.campaigns.refetchTransactions().catch(() => undefined);
      }),
    );
  }

  /** At the bottom, until closed unless `duration`; "Ok" or a close icon runs `action`. */
  async showToast(
    text: { key: string } | { text: string },
    options: { duration?: number; withOk?: boolean; action?: () => void; kind?: string } = {},
  ): Promise<void> {
    const button: ToastButton = options.withOk
      ? {
          text: this.transloco.translate('rewards.applyPoint.ok'),
          role: 'cancel',
          side: 'end',
          handler: options.action,
        }
      : {
          icon: 'close',
          role: 'cancel',
          side: 'end',
          handler: options.action,
          htmlAttributes: { 'aria-label': this.transloco.translate('a11y.close') },
        };
    await this.overlays.toasts.show({
      ...text,
      kind: options.kind ?? SENDING_TOAST,
      position: 'bottom',
      duration: options.duration,
      buttons: [button],
    });
  }

  dismissCurrentToast(): Promise<void> {
    return this.overlays.toasts.dismiss(SENDING_TOAST);
  }

  /** A running request's answer is ignored from now on. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  ngOnDestroy(): void {
    this.stop();
  }
}
