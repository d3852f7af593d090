/*
 * Checks the stepping, the timer and the interstitial's hold on the screen, all on one AdsRotation
 * with a faked app plugin. Time is faked, so periods are tested to the millisecond and leftover
 * timers can be counted. Tests hand over campaigns before starting the rotation, because the timer
 * takes its period from the banner campaign at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { AppPlugin } from '../../platform';
import { provideFake } from '../../platform/testing';
import { Ad, AdCampaign, AdKind } from './ads.models';
import { AdsRotation } from './ads-rotation.service';

/**
 * The rotation hands out copies of the ads, so the tests tell them apart by id and not by
 * reference.
 */
const ad = (id: number): Ad => ({ id, title: `Anúncio ${id}`, link: `https://example.com/${id}` });
const campaign = (ids: number[], exhibitionTime?: number): AdCampaign => ({
  ads: ids.map(ad),
  exhibitionTime,
});

function setUp() {
  // Keeps every registered listener, so a test can both send app states and count how often the
  // rotation subscribed.
  const listeners: ((state: { isActive: boolean }) => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFake(AppPlugin, {
        onStateChange: (listener: (state: { isActive: boolean }) => void) => {
          listeners.push(listener);
          return { remove: vi.fn() };
        },
      }),
    ],
  });
  const rotation = TestBed.inject(AdsRotation);
  const tick = vi.fn();
  return {
    rotation,
    tick,
    listeners,
    appState: (isActive: boolean) => listeners.forEach((listener) => listener({ isActive })),
  };
}

describe('ads rotation', () => {
  // Installed before the rotation starts, so its setInterval call is the faked one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps through each campaign in turn, wraps around and tells which ad is on screen', () => {
    const { rotation } = setUp();
    rotation.useCampaigns(campaign([1, 2, 3]), campaign([11, 12]));
    // Three ads and four steps give the indexes 0, 1, 2, 0; the fourth step wraps to ad 1, which
    // is then the one shown.
    const banners = [1, 2, 3, 4].map(() => rotation.nextBanner()?.id);
    const interstitials = [1, 2, 3].map(() => rotation.nextInterstitial()?.id);
    expect(banners).toEqual([1, 2, 3, 1]);
    expect(interstitials).toEqual([11, 12, 11]);
    expect(rotation.shown(AdKind.BANNER)?.id).toBe(1);
    expect(rotation.shown(AdKind.INTERSTITIAL)?.id).toBe(11);
    // a carousel's report names its own ad
    expect(rotation.shown(AdKind.CAROUSEL, ad(21))?.id).toBe(21);

    // new campaigns start again from their first ad
    rotation.useCampaigns(campaign([5, 6]), null);
    // The banner index stood at 0 after wrapping, so without the reset this step would give ad 6.
    expect(rotation.nextBanner()?.id).toBe(5);
    expect(rotation.nextInterstitial()).toBeNull();
    expect(rotation.hasInterstitials()).toBe(false);
  });

  it('keeps the ads of free mode for the run: nothing steps', () => {
    const { rotation } = setUp();
    // Free mode holds even though campaigns arrive afterwards: the next calls return null and
    // leave the kept ads in place.
    rotation.keepForRun(ad(1), ad(11));
    rotation.useCampaigns(campaign([2, 3], 1000), campaign([12, 13]));
    expect(rotation.nextBanner()).toBeNull();
    expect(rotation.nextInterstitial()).toBeNull();
    expect(rotation.shown(AdKind.BANNER)?.id).toBe(1);
    expect(rotation.shown(AdKind.INTERSTITIAL)?.id).toBe(11);
  });

  // Zero counts as not given, like undefined, and falls back to INTERVAL; a timer of 0 ms would
  // tick without pause.
  it.each([
    { exhibitionTime: 4000, period: 4000 },
    { exhibitionTime: 0, period: AdsRotation.INTERVAL },
    { exhibitionTime: undefined, period: AdsRotation.INTERVAL },
  ])('ticks every $period ms for exhibitionTime $exhibitionTime', ({ exhibitionTime, period }) => {
    const { rotation, tick } = setUp();
    rotation.useCampaigns(campaign([1, 2], exhibitionTime), null);
    rotation.start(tick);
    // For 4000 this means no tick at 3999 ms, the first at 4000 and the third at 12000.
    vi.advanceTimersByTime(period - 1);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(period * 2);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('never ticks for a single ad or no campaign', () => {
    const { rotation, tick } = setUp();
    // The same rotation goes from one ad to no campaign, so the second round also shows that
    // starting again leaves no timer behind.
    for (const banner of [campaign([1], 1000), null]) {
      rotation.useCampaigns(banner, null);
      rotation.start(tick);
      // Long enough for four default periods, or sixty of the 1000 ms given with the single ad.
      vi.advanceTimersByTime(60000);
    }
    expect(tick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses in the background, waits a full period on return and keeps one listener', () => {
    const { rotation, tick, listeners, appState } = setUp();
    rotation.useCampaigns(campaign([1, 2], 1000), null);
    rotation.start(tick);
    rotation.start(tick);
    expect(listeners).toHaveLength(1);
    // starting again replaced the timer rather than adding one
    expect(vi.getTimerCount()).toBe(1);

    // 600 of the 1000 ms have passed when the app leaves. Had the rest been kept, the tick would
    // come 400 ms after the return; instead 999 ms stay silent and the next one ticks.
    vi.advanceTimersByTime(600);
    appState(false);
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    appState(true);
    vi.advanceTimersByTime(999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);

    // Stopping clears the interval, so the count stays at the one tick already made.
    rotation.stop();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('lets one interstitial hold the screen until it is released', () => {
    const { rotation } = setUp();
    expect(rotation.claimInterstitial()).toBe(true);
    // A refused claim changes nothing; the place is free again only after the release.
    expect(rotation.claimInterstitial()).toBe(false);
    rotation.releaseInterstitial();
    expect(rotation.claimInterstitial()).toBe(true);
  });
});
