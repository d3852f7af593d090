import { WebPlugin } from '@capacitor/core';
import { exposeForTests } from './debug-hook';
import { type AnalyticsRecord, newAnalyticsRecord } from './firebase-analytics.record';
import { afterFirstPaint } from './first-paint';

export type AnalyticsParams = Record<string, unknown>;

/** What the browser side needs of the analytics SDK once a project is set up. */
export interface AnalyticsSdk {
  logEvent(name: string, params: AnalyticsParams): void;
  setUserId(userId: string | null): void;
  setUserProperties(properties: Record<string, string>): void;
}

export type AnalyticsSdkLoader = (config: Record<string, unknown>) => Promise<AnalyticsSdk | null>;

/**
 * The SDK is fetched only when an app has a project, in its own chunk, after the first page, so
 * the start carries none of it. Nothing is sent where the browser cannot run it (no cookies, no IndexedDB).
 */
export const loadFirebaseAnalytics: AnalyticsSdkLoader = async (config) => {
  // calls made meanwhile wait for the SDK; the first page does not
  await afterFirstPaint();
  const [{ initializeApp }, sdk] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  if (!(await sdk.isSupported())) return null;
  window.addEventListener('unhandledrejection', quietAnalyticsFailure);
  const app = initializeApp(config, 'kelvra-analytics');
  // Page accesses are reported by the app itself, with the page's own title and id.
  const analytics = sdk.initializeAnalytics(app, { config: { send_page_view: false } });
  return {
    logEvent: (name, params) => sdk.logEvent(analytics, name, params),
    setUserId: (userId) => sdk.setUserId(analytics, userId),
    setUserProperties: (properties) => sdk.setUserProperties(analytics, properties),
  };
};

/**
 * The SDK starts promises of its own that nobody awaits (installation, configuration); offline,
 * or with its services out of reach, they fail. That is the analytics' trouble, not the page's:
 * it is noted in the console and goes no further.
 */
export function quietAnalyticsFailure(event: PromiseRejectionEvent): void {
  const reason = event.reason as { name?: unknown; code?: unknown } | null;
  const code = typeof reason?.code === 'string' ? reason.code : '';
  if (reason?.name !== 'FirebaseError' || !/^(analytics|installations)\//.test(code)) return;
  event.preventDefault();
  console.warn('analytics:', code);
}

/**
 * The browser side sends to the customer's analytics project once one is set up; before that
 * calls are dropped, so nothing piles up in memory. What it was told is readable by e2e runs as
 * `__kelvra.analytics`, without the events or the project settings.
 */
export class FirebaseAnalyticsWeb extends WebPlugin {
  private sdk: Promise<AnalyticsSdk | null> | null = null;

  constructor(
    private readonly load: AnalyticsSdkLoader = loadFirebaseAnalytics,
    readonly record: AnalyticsRecord = newAnalyticsRecord(),
  ) {
    super();
    exposeForTests('analytics', this.record);
  }

  async initializeFirebase(config: Record<string, unknown>): Promise<void> {
    if (this.sdk) return;
    this.record.configured = true;
    this.sdk = this.load(config).catch((error: unknown) => {
      console.warn('analytics could not be set up', error);
      return null;
    });
    const sdk = await this.sdk;
    if (sdk && this.record.userId !== null) sdk.setUserId(this.record.userId);
  }

  async logEvent({ name, params }: { name: string; params?: AnalyticsParams }): Promise<void> {
    // A copy, so a caller reusing its params object does not change what is sent.
    const copy = { ...params };
    (await this.ready())?.logEvent(name, copy);
  }

  async setUserId({ userId }: { userId: string | null }): Promise<void> {
    this.record.userId = userId;
    (await this.ready())?.setUserId(userId);
  }

  async setScreenName({ screenName }: { screenName: string }): Promise<void> {
    this.record.screenName = screenName;
    (await this.ready())?.logEvent('screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }

  async setUserProperty({ name, value }: { name: string; value: string }): Promise<void> {
    this.record.userProperties[name] = value;
    (await this.ready())?.setUserProperties({ [name]: value });
  }

  /** The SDK once set up; null before a project exists or where it cannot run. */
  private ready(): Promise<AnalyticsSdk | null> {
    return this.sdk ?? Promise.resolve(null);
  }
}
