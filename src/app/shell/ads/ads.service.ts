/*
 * Shows and removes the native AdMob banner by page address and counts completed navigations to
 * decide when an interstitial is due. The constructor starts AdMob, replays the navigations made
 * before the service existed and subscribes to the router and the store. initialize() has to
 * follow, as it reads the ad units on which the AdMob calls depend. From then on countNavigation()
 * is the centre: it updates the banner and feeds two separate counters. The height in appMargin
 * links the banner's events to the page outlet and tells whether a banner still has to be
 * requested.
 */
import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { filter, firstValueFrom } from 'rxjs';
import { PlatformService, ToastPlugin } from '../../platform';
import {
  AdMobPlugin,
  type AdMobBannerOptions,
  type AdMobInterstitialOptions,
} from '../../platform/on-demand';
import { AppDefState } from '../app-def/app-def.state';
import type { AppInfo } from '../app-def/app-def.models';
import { isPreview } from '../config/host-globals';
import { CoreState } from '../core/core.state';
import { AdsFeature } from './ads-feature';
import { ShowModalKelvra } from './ads.actions';
import { adsInterstitialCampaign } from './ads.selectors';

/**
 * One ad cycle: count restarts at 0 when an ad falls due, while max can change midway from the
 * store.
 */
export interface NavigationCounter {
  count: number;
  max: number;
}

/** Pages without the AdMob banner; each is a pattern matched anywhere in the address. */
export const routesForHide: readonly RegExp[] = [
  '/auth',
  '/reset-password',
  '/settings',
  '/ratings',
  '/forms',
  '/mural',
  'youtube/[a-zA-Z0-9]+/[a-zA-Z0-9]+',
  'videos/[a-zA-Z0-9]+/[a-zA-Z0-9]+',
  '/catalog',
  '/rewards',
  '/kelvra-commerce',
  '/kelvra-delivery',
].map((route) => new RegExp(route));

type System = 'ios' | 'android' | 'web';

/**
 * Gives nothing on 'web', which makes readSettings() stop before it looks at the ad units.
 */
function systemAppId(info: AppInfo | undefined, system: System): string | undefined {
  if (system === 'android') return info?.admob_android_id;
  if (system === 'ios') return info?.admob_ios_id;
  return undefined;
}

/**
 * Whatever is not Android gets the iOS unit, 'web' included, so the web has to be ruled out first,
 * as readSettings() does through systemAppId().
 */
function bannerUnit(info: AppInfo | undefined, system: System): string | undefined {
  return system === 'android' ? info?.admob_android_banner_id : info?.admob_ios_banner_id;
}

function interstitialUnit(info: AppInfo | undefined, system: System): string | undefined {
  return system === 'android' ? info?.admob_android_publisher_id : info?.admob_ios_publisher_id;
}

/**
 * Runs the native AdMob ads in the shell and, on every platform, counts navigations to open the
 * platform's own interstitial every few pages.
 */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PlatformService);
  private readonly admob = inject(AdMobPlugin);
  private readonly toast = inject(ToastPlugin);

  /**
   * A copy taken by readSettings(), not a live view of the store. Until initialize() runs it is
   * undefined, and hasAdmobConfigured is false.
   */
  private readonly info = signal<AppInfo | undefined>(undefined);
  canShowBannerAdmob = false;
  canShowInterstitial = false;
  shouldNotShowAd = false;
  failedToShowBanner = false;
  private margin = 0;
  readonly kelvraAdsCounter: NavigationCounter = { count: 0, max: 6 };
  readonly admobInterstitialCounter: NavigationCounter = { count: 0, max: 3 };
  enableTestingMode = false;
  /**
   * Total of navigations, replayed ones included; it serves to leave the first page out of both
   * counters.
   */
  private navigations = 0;

  /** The kept app information has an AdMob app id for this system. */
  readonly hasAdmobConfigured = computed(
    () => !!systemAppId(this.info(), this.platform.platformName()),
  );

  get isAdmobAvailable(): boolean {
    return this.admob.isAvailable() && this.platform.isNative();
  }

  /** Height of the AdMob banner now shown; the page outlet keeps that much free below. */
  get appMargin(): number {
    return this.margin;
  }

  /**
   * Writes the bare height to the outlet at once. applySafeAreaMargin() sets the same style with
   * extra space, so it has to run after this setter, not before.
   */
  set appMargin(value: number) {
    this.margin = value;
    const outlet = this.pageOutlet();
    if (outlet) outlet.style.marginBottom = `${value}px`;
  }

  constructor() {
    if (this.isAdmobAvailable) {
      this.admob
        .initialize({ requestTrackingAuthorization: true, initializeForTesting: false })
        .catch((error: unknown) => console.error('AdMob set-up failed:', error));
    }
    // made after the first page: the pages reached before count as they came, then each new one
    for (const address of inject(AdsFeature).takeNavigations()) this.countNavigation(address);
    // The address after redirects is the page really reached, and so the one to match against
    // routesForHide.
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.countNavigation(event.urlAfterRedirects || event.url));
    this.store.select(AppDefState.getInfo).subscribe((info) => {
      // a missing or non-numeric setting gives NaN, which no count ever equals
      this.admobInterstitialCounter.max = Number.parseInt(
        info?.admob_interstitial_interactions ?? '',
        10,
      );
    });
    this.store.select(adsInterstitialCampaign).subscribe((campaign) => {
      // A campaign without a limit, or no campaign, leaves the last max in place.
      if (campaign?.maxInteractions) this.kelvraAdsCounter.max = Number(campaign.maxInteractions);
    });
  }

  /** Once the platform is ready. */
  async initialize(): Promise<void> {
    // Listeners go first, so the size or failure of the banner requested below is heard. Each call
    // of initialize() registers them again.
    if (this.platform.isNative() && this.isAdmobAvailable) this.registerBannerEvents();
    // readSettings() comes first in the test because it also stores the info that
    // hasAdmobConfigured reads, even where AdMob is unavailable.
    if (!this.readSettings() || !this.isAdmobAvailable) return;
    await this.prepareInterstitial();
    // showBanner() has already logged its error, and the start goes on without a banner.
    await this.showBanner().catch(() => undefined);
  }

  async showBanner(): Promise<void> {
    if (!this.bannerAllowed()) return;
    try {
      await this.admob.showBanner(this.bannerOptions());
      // Uses whatever height is known: before the size event that is 0, so the outlet gets the
      // inset plus 8.
      this.applySafeAreaMargin();
    } catch (error) {
      console.error('Cannot show banner: ', error);
      throw error;
    }
  }

  async hideBanner(): Promise<void> {
    // A failed load stops hiding but not removeBanner(), which the failure handler calls right
    // after setting the flag.
    if (!this.bannerAllowed() || this.failedToShowBanner) return;
    this.appMargin = 0;
    await this.admob.hideBanner();
  }

  async removeBanner(): Promise<void> {
    if (!this.bannerAllowed()) return;
    this.appMargin = 0;
    await this.admob.removeBanner();
  }

  /**
   * True when this system has an app id and at least one of the two units: with only a banner
   * unit, canShowBannerAdmob is true, canShowInterstitial false and the result true. On the early
   * return the flags keep their earlier values.
   */
  private readSettings(): boolean {
    const info = this.store.selectSnapshot(AppDefState.getInfo);
    this.info.set(info);
    const system = this.platform.platformName();
    if (!this.platform.isNative() || !systemAppId(info, system)) return false;
    this.canShowBannerAdmob = !!bannerUnit(info, system);
    this.canShowInterstitial = !!interstitialUnit(info, system);
    this.shouldNotShowAd = !this.canShowBannerAdmob && !this.canShowInterstitial;
    return !this.shouldNotShowAd;
  }

  private registerBannerEvents(): void {
    this.admob.onBannerFailedToLoad(() => {
      if (isPreview() || !this.platform.isNative()) {
        void this.toast.show({
          text: 'Os anúncios do Admob só apareceram no compilado',
          duration: 'long',
          position: 'bottom',
        });
      }
      this.failedToShowBanner = true;
      void this.removeBanner().catch((error: unknown) => console.error(error));
    });
    this.admob.onBannerClosed(() => (this.appMargin = 0));
    this.admob.onBannerSizeChanged((size) => {
      // A missing size counts as 0, which clears the margin and lets the next navigation ask for a
      // banner again. For 50 the setter writes 50px, then the call below replaces it with the
      // larger margin.
      this.appMargin = size?.height || 0;
      if (this.appMargin > 0) this.applySafeAreaMargin();
    });
  }

  /**
   * Guards showing, hiding and removing alike, so none of them reaches the plugin in a browser or
   * before readSettings() has found a banner unit.
   */
  private bannerAllowed(): boolean {
    return (
      this.canShowBannerAdmob &&
      this.platform.isNative() &&
      this.isAdmobAvailable &&
      !this.store.selectSnapshot(CoreState.isKelvraDeliveryEnabled)
    );
  }

  /**
   * Handles its own failure, so initialize() goes on to the banner even when the interstitial
   * could not be prepared.
   */
  private async prepareInterstitial(): Promise<void> {
    if (!this.canShowInterstitial || !this.platform.isNative()) return;
    await this.admob
      .prepareInterstitial(this.interstitialOptions())
      .catch((error: unknown) => console.error('Cannot show interstitital:', error));
  }

  private async showInterstitial(): Promise<void> {
    if (!this.canShowInterstitial || !this.platform.isNative() || !this.isAdmobAvailable) return;
    try {
      // Prepared again for each showing and awaited, so a failed preparation skips the showing and
      // ends in the log.
      await this.admob.prepareInterstitial(this.interstitialOptions());
      await this.admob.showInterstitial();
    } catch (error) {
      console.error('Cannot show interstitital:', error);
    }
  }

  private countNavigation(address: string): void {
    // The banner follows the address from the first navigation on. A margin of 0 means no height
    // is known, so a banner is requested; above 0 the present one is left alone.
    if (routesForHide.some((route) => route.test(address))) {
      void this.removeBanner().catch((error: unknown) => console.error(error));
    } else if (this.appMargin === 0) {
      void this.showBanner().catch(() => undefined);
    }
    this.navigations += 1;
    // The first page does not count: with a max of 6 the platform's interstitial falls on
    // navigation 7, then 13.
    if (this.navigations < 2) return;
    this.kelvraAdsCounter.count += 1;
    this.admobInterstitialCounter.count += 1;
    // Equality, not >=, lets a setting of 0 switch these ads off, since count is at least 1 here.
    if (this.admobInterstitialCounter.count === this.admobInterstitialCounter.max) {
      this.admobInterstitialCounter.count = 0;
      void this.showInterstitial();
    }
    // A campaign may lower max below the running count: with count at 4 and max cut from 6 to 3,
    // the next navigation makes 5 and still opens the modal.
    if (this.kelvraAdsCounter.count >= this.kelvraAdsCounter.max) {
      // Reset ahead of the preview check, so in the preview the cycle runs on without opening
      // anything.
      this.kelvraAdsCounter.count = 0;
      if (!isPreview()) void this.openInterstitialModal();
    }
  }

  /** The modal's code loads on its first opening, not at start. */
  private async openInterstitialModal(): Promise<void> {
    try {
      const { DivulgationModalComponent } =
        await import('./divulgation-modal/divulgation-modal.component');
      // Awaited so that a failing action is caught here as well. The default covers a dispatch
      // that completes without a value, which firstValueFrom would otherwise reject.
      await firstValueFrom(this.store.dispatch(new ShowModalKelvra(DivulgationModalComponent)), {
        defaultValue: undefined,
      });
    } catch (error) {
      console.error('interstitial modal failed:', error);
    }
  }

  private bannerOptions(): AdMobBannerOptions {
    const info = this.info();
    return {
      adId: bannerUnit(info, this.platform.platformName()) ?? '',
      adSize: 'ADAPTIVE_BANNER',
      position: 'BOTTOM_CENTER',
      isTesting: this.enableTestingMode,
      margin: 0,
    };
  }

  private interstitialOptions(): AdMobInterstitialOptions {
    return {
      adId: interstitialUnit(this.info(), this.platform.platformName()) ?? '',
      isTesting: this.enableTestingMode,
      margin: 0,
    };
  }

  /**
   * Looked up at each use. While the outlet is not in the page the style is skipped and appMargin
   * still keeps the number.
   */
  private pageOutlet(): HTMLElement | null {
    return this.document.getElementById('main-content');
  }

  /** Keeps the pages clear of the banner and paints the strip behind it in the app's colour. */
  private applySafeAreaMargin(): void {
    const body = this.document.body;
    // '34px' parses to 34, and an unset variable gives NaN, taken as 0 below. With a banner of 50
    // the margin is 92px in the first case and 58px in the second.
    const inset = Number.parseFloat(
      getComputedStyle(body).getPropertyValue('--ion-safe-area-bottom'),
    );
    const outlet = this.pageOutlet();
    if (outlet) outlet.style.marginBottom = `${(inset || 0) + 8 + this.appMargin}px`;
    const primary = this.store.selectSnapshot(AppDefState.getColors)?.primary_color;
    if (primary) body.style.background = primary;
  }
}
