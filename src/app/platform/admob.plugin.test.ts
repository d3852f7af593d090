/*
 * Runs the ad wrapper outside a native shell, where commands end in the web fallback's rejection
 * while a listener can still be registered and removed.
 */
import { TestBed } from '@angular/core/testing';
import { AdMobPlugin } from './admob.plugin';

describe('AdMobPlugin in a browser', () => {
  it('reports itself unavailable', () => {
    expect(TestBed.inject(AdMobPlugin).isAvailable()).toBe(false);
  });

  it.each([
    ['initialize', (ads: AdMobPlugin) => ads.initialize({ requestTrackingAuthorization: true })],
    [
      'showBanner',
      (ads: AdMobPlugin) => ads.showBanner({ adId: 'ca-app-pub-0/1', adSize: 'ADAPTIVE_BANNER' }),
    ],
    [
      'prepareInterstitial',
      (ads: AdMobPlugin) => ads.prepareInterstitial({ adId: 'ca-app-pub-0/2' }),
    ],
    ['showInterstitial', (ads: AdMobPlugin) => ads.showInterstitial()],
  ])('rejects %s as unavailable instead of pretending to show an ad', async (_, call) => {
    // Only `code` is compared, so the message text may change freely; `WebPlugin.unavailable()` is
    // what sets that code.
    await expect(call(TestBed.inject(AdMobPlugin))).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  // Pages can therefore subscribe and clean up without checking `isAvailable()` first.
  it('still takes banner listeners, which simply never fire', async () => {
    const handle = TestBed.inject(AdMobPlugin).onBannerSizeChanged(() => undefined);
    await expect(handle.remove()).resolves.toBeUndefined();
  });
});
