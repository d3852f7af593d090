import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { exposeForTests } from './debug-hook';
import { newAnalyticsRecord } from './firebase-analytics.record';
import type { AnalyticsParams } from './firebase-analytics.web';
import { lazyWeb } from './lazy-web';
import { quietly } from './listener';

export type { AnalyticsParams };

/** The project settings of the app definition, handed on unread. */
export type FirebaseConfig = Record<string, unknown>;

/** The native side of "FirebaseAnalytics" (configured by the shell itself). */
export interface FirebaseAnalyticsNative {
  initializeFirebase(config: FirebaseConfig): Promise<void>;
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
  setScreenName(options: { screenName: string; nameOverride?: string }): Promise<void>;
  setUserProperty(options: { name: string; value: string }): Promise<void>;
}

// The web side loads on the first call, which no first page waits for; its record is readable
// by e2e runs at once, before any call.
const analyticsRecord = newAnalyticsRecord();
exposeForTests('analytics', analyticsRecord);
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsNative>('FirebaseAnalytics', {
  web: lazyWeb(() =>
    import('./firebase-analytics.web').then(
      ({ FirebaseAnalyticsWeb }) => new FirebaseAnalyticsWeb(undefined, analyticsRecord),
    ),
  ),
});

/** Analytics never fails its caller: a plugin failure is only logged. */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsPlugin {
  /** Sets up the browser side with the app's project; the native shell is configured natively. */
  initializeWeb(config: FirebaseConfig): Promise<void> {
    if (Capacitor.isNativePlatform()) return Promise.resolve();
    return quietly(() => FirebaseAnalytics.initializeFirebase(config), 'analytics set-up');
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return quietly(() => FirebaseAnalytics.logEvent({ name, params }), 'analytics event');
  }

  setUserId(userId: string | null): Promise<void> {
    return quietly(() => FirebaseAnalytics.setUserId({ userId }), 'analytics user id');
  }

  setScreenName(screenName: string): Promise<void> {
    return quietly(() => FirebaseAnalytics.setScreenName({ screenName }), 'analytics screen name');
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return quietly(
      () => FirebaseAnalytics.setUserProperty({ name, value }),
      'analytics user property',
    );
  }
}
