import type { PlatformService } from '../../platform';
import type { RewardsModals } from '../rewards-modals';
import type { ApplyPointService } from './apply-point.service';

/**
 * A scan for a campaign: in the native shell the see-through overlay over the native scanner,
 * in a browser the camera modal. Ends once the modal is shown (and, natively, the scan done).
 */
export async function startScan(
  modals: RewardsModals,
  platform: PlatformService,
  applyPoint: ApplyPointService,
  campaignId: number,
): Promise<void> {
  if (platform.isNative()) {
    const { ApplyPointNativeComponent } = await import('./apply-point-native.modal');
    const modal = await modals.create(
      {
        component: ApplyPointNativeComponent,
        cssClass: 'transparent-modal',
      },
      { key: 'rewards.scanQrCode' },
    );
    await modal.present();
    await applyPoint.addPointWithScanQrCode(campaignId);
    return;
  }
  const { RetrieveRewardComponent } = await import('./retrieve-reward.modal');
  const modal = await modals.create(
    {
      component: RetrieveRewardComponent,
      componentProps: { campaignId },
      showBackdrop: true,
    },
    { key: 'rewards.scanQrCode' },
  );
  await modal.present();
}
