/*
 * Checks analytics in a browser at three levels: the injectable plugin, the web class behind it,
 * and the handler for the SDK's unhandled rejections. The web class gets its loader as an
 * argument, so a fake SDK or a failure can take the place of the real one. The tests share
 * window.__kelvra.analytics: importing the plugin exposes one record, and each new
 * FirebaseAnalyticsWeb exposes its own over it. The checks on that record need a build with test
 * hooks enabled.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseAnalyticsPlugin } from './firebase-analytics.plugin';
import {
  AnalyticsSdk,
  FirebaseAnalyticsWeb,
  quietAnalyticsFailure,
} from './firebase-analytics.web';

/**
 * All three methods write to one list, each entry starting with a tag, so a test can check the
 * order across methods.
 */
function fakeSdk(): AnalyticsSdk & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    logEvent: (name, params) => calls.push(['event', name, params]),
    setUserId: (userId) => calls.push(['user', userId]),
    setUserProperties: (properties) => calls.push(['properties', properties]),
  };
}

describe('analytics in a browser', () => {
  // first: later tests expose records of their own
  it('shows its record before the first call, and the browser side loaded by that call fills it', async () => {
    // Kept by reference: the toBe below shows that the lazily loaded web side was handed this same
    // object and did not expose a new one.
    const exposed = window.__kelvra?.['analytics'];
    expect(exposed).toEqual({
      configured: false,
      userId: null,
      screenName: null,
      userProperties: {},
    });
    const analytics = TestBed.inject(FirebaseAnalyticsPlugin);
    await analytics.setUserId('u-9');
    await analytics.setScreenName('home');
    expect(window.__kelvra?.['analytics']).toBe(exposed);
    expect(exposed).toMatchObject({ userId: 'u-9', screenName: 'home' });
  });

  it('drops plugin calls in a browser without a project, never failing the caller', async () => {
    const analytics = TestBed.inject(FirebaseAnalyticsPlugin);
    await expect(analytics.logEvent('navigation', { pageId: 1 })).resolves.toBeUndefined();
  });

  it('sends nothing and loads no SDK before a project is set up, keeping nothing in memory', async () => {
    const load = vi.fn(async () => fakeSdk());
    const web = new FirebaseAnalyticsWeb(load);
    for (let i = 0; i < 50; i++) await web.logEvent({ name: 'navigation', params: { pageId: i } });
    expect(load).not.toHaveBeenCalled();
    expect(JSON.stringify(web.record)).not.toContain('navigation');
  });

  it('sets the project up once and sends events to it, as they were when logged', async () => {
    const sdk = fakeSdk();
    const load = vi.fn(async () => sdk);
    const web = new FirebaseAnalyticsWeb(load);
    // No project exists yet, so the id is only recorded; initializeFirebase sends it once the SDK
    // is there, which makes it the first entry in sdk.calls.
    await web.setUserId({ userId: 'u-77' });
    await web.initializeFirebase({ projectId: 'emporio' });
    // Has no effect: the first call already stored its SDK promise, so 'other' never reaches the
    // loader.
    await web.initializeFirebase({ projectId: 'other' });
    const params = { pageTitle: 'Cardápio', pageId: '481' };
    // Left unawaited on purpose: logEvent copies params before its first await, so the new title
    // set on the next line comes too late to be sent.
    const sent = web.logEvent({ name: 'navigation', params });
    params.pageTitle = 'changed afterwards';
    await sent;
    await web.setUserProperty({ name: 'plan', value: 'ouro' });

    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ projectId: 'emporio' });
    expect(sdk.calls).toEqual([
      ['user', 'u-77'],
      ['event', 'navigation', { pageTitle: 'Cardápio', pageId: '481' }],
      ['properties', { plan: 'ouro' }],
    ]);
  });

  it('keeps working, sending nothing, when the SDK cannot be loaded or cannot run here', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first loader reports an SDK that cannot run here, the second a failed load.
    // initializeFirebase turns the rejection into null as well, so logEvent meets the same state
    // in both rounds.
    for (const load of [async () => null, async () => Promise.reject(new Error('offline'))]) {
      const web = new FirebaseAnalyticsWeb(load);
      await web.initializeFirebase({ projectId: 'emporio' });
      await expect(web.logEvent({ name: 'navigation', params: {} })).resolves.toBeUndefined();
    }
    warn.mockRestore();
  });

  it('shows the record to e2e runs without the project settings', async () => {
    const web = new FirebaseAnalyticsWeb(async () => fakeSdk());
    await web.initializeFirebase({ apiKey: 'AIza-web-key', projectId: 'emporio' });
    await web.setUserId({ userId: 'u-77' });
    await web.setScreenName({ screenName: 'home' });

    // The constructor of `web` exposed its record in place of earlier ones, so this reads what the
    // three calls above left there.
    const exposed = window.__kelvra?.['analytics'] as Record<string, unknown>;
    expect(exposed).toMatchObject({ configured: true, userId: 'u-77', screenName: 'home' });
    expect(JSON.stringify(exposed)).not.toContain('AIza-web-key');
  });
});

describe("the analytics SDK's own failures", () => {
  class FirebaseError extends Error {
    /**
     * quietAnalyticsFailure compares the name and the code's prefix, not the class, so this small
     * double is enough.
     */
    override readonly name = 'FirebaseError';
    constructor(readonly code: string) {
      super(code);
    }
  }

  // Name and prefix must both match: 'auth/network-request-failed' fails on the prefix, the
  // TypeError on the name, and a null reason must pass through without throwing.
  it.each([
    [new FirebaseError('installations/app-offline'), true],
    [new FirebaseError('analytics/config-fetch-failed'), true],
    [new FirebaseError('auth/network-request-failed'), false],
    [new TypeError('Failed to fetch'), false],
    [null, false],
  ])('%s stays out of the page: %s', (reason, quiet) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must be cancelable, or defaultPrevented would stay false whatever the handler did.
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: reason });
    quietAnalyticsFailure(event);
    expect(event.defaultPrevented).toBe(quiet);
  });
});
