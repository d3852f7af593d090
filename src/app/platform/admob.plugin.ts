/*
 * Gives the app one injectable entry to the native ad plugin, with a browser fallback behind a
 * dynamic import. Commands go straight to the registered proxy and return its promise, so a native
 * failure reaches the caller as a rejection. Event subscriptions pass through `listenerHandle`,
 * which turns the promise-based registration into a handle the caller gets at once. The class
 * holds no state, so showing, hiding and removing a banner in a sensible order is up to its
 * callers.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { listenerHandle, type ListenerHandle } from './listener';
import { lazyWeb } from './lazy-web';

export type AdMobBannerSize =
  'ADAPTIVE_BANNER' | 'BANNER' | 'FULL_BANNER' | 'LARGE_BANNER' | 'MEDIUM_RECTANGLE';
export type AdMobBannerPosition = 'TOP_CENTER' | 'CENTER' | 'BOTTOM_CENTER';

export interface AdMobBannerOptions {
  adId: string;
  adSize?: AdMobBannerSize;
  position?: AdMobBannerPosition;
  margin?: number;
  isTesting?: boolean;
}

export interface AdMobInterstitialOptions {
  adId: string;
  margin?: number;
  isTesting?: boolean;
}

export interface AdMobSetupOptions {
  /** iOS asks the user for tracking authorisation first. */
  requestTrackingAuthorization?: boolean;
  initializeForTesting?: boolean;
}

export interface AdMobBannerDimensions {
  width: number;
  height: number;
}

export interface AdMobError {
  code?: number;
  message?: string;
}

/** The native side of "AdMob". */
export interface AdMobNative {
  initialize(options: AdMobSetupOptions): Promise<void>;
  showBanner(options: AdMobBannerOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  /**
   * The result is typed `unknown` because the wrapper below discards it.
   */
  prepareInterstitial(options: AdMobInterstitialOptions): Promise<unknown>;
  showInterstitial(): Promise<void>;
  addListener(
    event: 'bannerAdFailedToLoad',
    callback: (error: AdMobError) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'bannerAdClosed', callback: () => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'bannerAdSizeChanged',
    callback: (size: AdMobBannerDimensions) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The name has to match the native plugin's and the one `isAvailable()` asks for. `admob.web`
 * imports only types from here, so the two modules form no cycle at run time.
 */
const AdMob = registerPlugin<AdMobNative>('AdMob', {
  web: lazyWeb(() => import('./admob.web').then((m) => new m.AdMobWeb())),
});

/** Mobile ads of the native shell. Browsers have none: `isAvailable()` is false and calls reject. */
@Injectable({ providedIn: 'root' })
export class AdMobPlugin {
  isAvailable(): boolean {
    // Both checks matter: a registered web implementation makes `isPluginAvailable` true in a
    // browser as well, and a native shell may have been built without the plugin.
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AdMob');
  }

  initialize(options: AdMobSetupOptions): Promise<void> {
    return AdMob.initialize(options);
  }

  showBanner(options: AdMobBannerOptions): Promise<void> {
    return AdMob.showBanner(options);
  }

  hideBanner(): Promise<void> {
    return AdMob.hideBanner();
  }

  resumeBanner(): Promise<void> {
    return AdMob.resumeBanner();
  }

  removeBanner(): Promise<void> {
    return AdMob.removeBanner();
  }

  async prepareInterstitial(options: AdMobInterstitialOptions): Promise<void> {
    // Awaiting without returning drops the native value, so callers learn only whether preparation
    // succeeded; a rejection still passes through.
    await AdMob.prepareInterstitial(options);
  }

  showInterstitial(): Promise<void> {
    return AdMob.showInterstitial();
  }

  onBannerFailedToLoad(callback: (error: AdMobError) => void): ListenerHandle {
    // The registration is handed over as a function, not as a promise already started. The
    // `addListener` overloads tie each event name to its callback's argument, so a mismatched pair
    // does not compile.
    return listenerHandle(() => AdMob.addListener('bannerAdFailedToLoad', callback));
  }

  onBannerClosed(callback: () => void): ListenerHandle {
    return listenerHandle(() => AdMob.addListener('bannerAdClosed', callback));
  }

  /** The banner's new size; its height is the margin the pages must keep free. */
  onBannerSizeChanged(callback: (size: AdMobBannerDimensions) => void): ListenerHandle {
    return listenerHandle(() => AdMob.addListener('bannerAdSizeChanged', callback));
  }
}
