import { Injectable, inject } from '@angular/core';
import { AppPlugin, type ListenerHandle } from '../../platform';
import { Ad, AdCampaign, AdKind } from './ads.models';

const hasAds = (campaign: AdCampaign | null | undefined): campaign is AdCampaign =>
  Array.isArray(campaign?.ads) && campaign.ads.length > 0;

/** 0, 1, ..., n-1, then 0 again. */
function nextIndex(current: number | null, ads: readonly Ad[]): number {
  const from = current === null || current >= ads.length - 1 ? -1 : current;
  return from + 1;
}

/**
 * Where the ads' rotation stands for the run: the campaigns being stepped through, the ad each
 * kind shows, the banner's timer and whether an interstitial is on screen. The ads state keeps
 * only what pages read; everything that ticks or counts lives here.
 */
@Injectable({ providedIn: 'root' })
export class AdsRotation {
  private readonly appPlugin = inject(AppPlugin);

  static readonly INTERVAL = 15000;

  private bannerCampaign: AdCampaign | null = null;
  private interstitialCampaign: AdCampaign | null = null;
  private readonly current: Record<AdKind.BANNER | AdKind.INTERSTITIAL, Ad | null> = {
    [AdKind.BANNER]: null,
    [AdKind.INTERSTITIAL]: null,
  };
  private bannerIndex: number | null = null;
  private interstitialIndex: number | null = null;
  private free = false;
  /** From the interstitial's creation to its closing: another one never opens over it. */
  private interstitialOpen = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private tick: (() => void) | undefined;
  private appStateListener: ListenerHandle | undefined;

  /** Steps through these campaigns from their first ad. */
  useCampaigns(banner: AdCampaign | null, interstitial: AdCampaign | null): void {
    this.bannerCampaign = banner;
    this.interstitialCampaign = interstitial;
    this.bannerIndex = null;
    this.interstitialIndex = null;
  }

  hasBanners(): boolean {
    return hasAds(this.bannerCampaign);
  }

  hasInterstitials(): boolean {
    return hasAds(this.interstitialCampaign);
  }

  /** Free mode keeps the given ads for the whole run: nothing steps any more. */
  keepForRun(banner: Ad | undefined, interstitial: Ad | undefined): void {
    this.free = true;
    if (banner) this.current[AdKind.BANNER] = { ...banner };
    if (interstitial) this.current[AdKind.INTERSTITIAL] = { ...interstitial };
  }

  /** The banner after the one showing, or null when there is none to step to. */
  nextBanner(): Ad | null {
    if (this.free || !hasAds(this.bannerCampaign)) return null;
    this.bannerIndex = nextIndex(this.bannerIndex, this.bannerCampaign.ads);
    return (this.current[AdKind.BANNER] = { ...this.bannerCampaign.ads[this.bannerIndex] });
  }

  /** The interstitial after the one shown, or null when there is none to step to. */
  nextInterstitial(): Ad | null {
    if (this.free || !hasAds(this.interstitialCampaign)) return null;
    this.interstitialIndex = nextIndex(this.interstitialIndex, this.interstitialCampaign.ads);
    return (this.current[AdKind.INTERSTITIAL] = {
      ...this.interstitialCampaign.ads[this.interstitialIndex],
    });
  }

  /** The ad of this kind on screen now; other kinds name their own ad. */
  shown(kind: AdKind, adData?: Ad): Ad | null | undefined {
    if (kind === AdKind.BANNER || kind === AdKind.INTERSTITIAL) return this.current[kind];
    return adData;
  }

  /**
   * Calls `tick` every exhibition time of the banner campaign while the app is in the
   * foreground; a campaign of one ad never rotates. Starting again replaces the timer.
   */
  start(tick: () => void): void {
    this.tick = tick;
    this.startTimer();
    // one listener for the run, however often the rotation starts
    this.appStateListener ??= this.appPlugin.onStateChange(({ isActive }) => {
      if (isActive) this.startTimer();
      else this.stop();
    });
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Takes the interstitial's place on screen; false while another one holds it. */
  claimInterstitial(): boolean {
    if (this.interstitialOpen) return false;
    this.interstitialOpen = true;
    return true;
  }

  releaseInterstitial(): void {
    this.interstitialOpen = false;
  }

  private startTimer(): void {
    this.stop();
    const campaign = this.bannerCampaign;
    const tick = this.tick;
    if (!tick || !campaign || campaign.ads.length < 2) return;
    this.timer = setInterval(tick, campaign.exhibitionTime || AdsRotation.INTERVAL);
  }
}
