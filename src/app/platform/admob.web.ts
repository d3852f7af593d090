/*
 * Stands in for the native ad plugin in browsers, failing each command with the same unavailable
 * error. `addListener` comes from `WebPlugin`, so subscriptions still work although nothing here
 * emits an event.
 */
import { WebPlugin } from '@capacitor/core';
import type { AdMobNative } from './admob.plugin';

const NOT_ON_WEB = 'AdMob is not available in the browser';

/** Browsers show no mobile ads: every call rejects as unavailable. */
export class AdMobWeb extends WebPlugin implements Omit<AdMobNative, 'addListener'> {
  /**
   * `async` turns the throw into a rejected promise, so callers need no separate synchronous
   * catch.
   */
  async initialize(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async showBanner(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async hideBanner(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async resumeBanner(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async removeBanner(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async prepareInterstitial(): Promise<unknown> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async showInterstitial(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
}
