/*
 * Tests the ads state through a real NGXS store, with HTTP answered by hand and time run by fake
 * timers. setUp() builds the store around in-memory preferences and collects the app-state and
 * modal-close callbacks, so a test can send the app to the background or close a modal when it
 * likes. A typical test loads an answer, drains the view and click reports it caused, then
 * advances the clock and looks at the slice again. Reports have to be answered within the test,
 * because the HTTP check after each one fails on a request left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AUTH_STATE_NAME } from '../session/auth-state-name';
import { AuthState } from '../session/auth.state';
import { AppPlugin, DevicePlugin, PreferencesPlugin } from '../../platform';
import { AdMobPlugin } from '../../platform/on-demand';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AppDefState } from '../app-def/app-def.state';
import { MergeAppInfo } from '../app-def/app-def.actions';
import { environment } from '../config/environment';
import { LoadAds, NextAd, SetAdsAsClicked, SetAdsAsViewed, ShowModalKelvra } from './ads.actions';
import { Ad, AdCampaign, AdKind, AdsResponse, isVideoAddress } from './ads.models';
import { AdsState } from './ads.state';

const ADS = `${environment.gorvikApi.url}/app/campaings/ads`;
/**
 * Both views and clicks are posted here; the interactionId in the body tells them apart, 1 for a
 * view and 2 for a click.
 */
const interaction = (id: number | string) => `${ADS}/${id}/interaction`;

/**
 * The extra fields are spread last, so they override the defaults, as in ad(1, { imagePath: '' }).
 * The default address contains "http", which a banner needs in order to be shown.
 */
const ad = (id: number | undefined, extra: Partial<Ad> = {}): Ad => ({
  id,
  title: `Anúncio ${id}`,
  imagePath: `http://localhost/ads/${id}.png`,
  link: `https://example.com/${id}`,
  adRedirectId: 3,
  ...extra,
});

/**
 * Wraps ads in the campaign form. A bare array in its place is the free-mode form, which the state
 * treats differently.
 */
const campaign = (ads: Ad[], extra: Partial<AdCampaign> = {}): AdCampaign => ({ ads, ...extra });

/**
 * stored is the device id already in the preferences; null leaves them empty, so the id has to
 * come from the device.
 */
interface SetUpOptions {
  native?: boolean;
  ios?: boolean;
  admobAvailable?: boolean;
  stored?: string | null;
}

/**
 * An empty component: the tests only check that this very class is handed on to the modal
 * controller.
 */
@Component({ template: '' })
class ModalStub {}

function setUp({
  native = false,
  ios = false,
  admobAvailable = false,
  stored = 'dev-1',
}: SetUpOptions = {}) {
  // Backs the faked preferences for both reading and writing, so a test can see which id was
  // saved.
  const storage = new Map<string, string>(stored ? [['kd_device_id', stored]] : []);
  // Collects the callbacks instead of firing them; its length also shows how often the state
  // registered.
  const appStateListeners: ((state: { isActive: boolean }) => void)[] = [];
  const present = vi.fn().mockResolvedValue(undefined);
  // Holds one resolver per open modal. closeModals() empties the list while resolving, so a modal
  // is not closed twice.
  const closes: (() => void)[] = [];
  const modals = {
    create: vi.fn(async () => ({
      present,
      // Stays pending until closeModals(), which keeps the modal open as far as the state can
      // tell.
      onDidDismiss: () => new Promise<void>((done) => closes.push(done)),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppDefState, AuthState, AdsState]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFake(TranslocoService, { getActiveLang: () => 'pt-BR' }),
      provideFake(NavController, { navigateRoot: vi.fn() }),
      provideFake(ModalController, modals),
      provideFake(DevicePlugin, { getId: vi.fn().mockResolvedValue('device-own') }),
      provideFake(PreferencesPlugin, {
        get: vi.fn(async (key: string) => storage.get(key) ?? null),
        set: vi.fn(async (key: string, value: string) => void storage.set(key, value)),
      }),
      provideFakePlatform({ native, ios }),
      provideFake(AdMobPlugin, { isAvailable: () => admobAvailable }),
      provideFake(AppPlugin, {
        onStateChange: (callback: (state: { isActive: boolean }) => void) => {
          appStateListeners.push(callback);
          return { remove: vi.fn() };
        },
      }),
    ],
  });
  // The store is injected before any request is made; its slices start from their defaults in each
  // test.
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  return {
    store,
    http,
    storage,
    modals,
    present,
    /** Closes the modals opened so far. */
    closeModals: () => closes.splice(0).forEach((close) => close()),
    appStateListeners,
    appState: (isActive: boolean) =>
      appStateListeners.forEach((listener) => listener({ isActive })),
    /** Loads the given answer and lets the reports' device-id look-up settle. */
    load: async (answer: AdsResponse | null, status = 200) => {
      // Dispatching runs the action without a subscriber, so the request is already waiting on the
      // next line. expectOne also fails if the load sent two.
      store.dispatch(new LoadAds());
      const req = http.expectOne(ADS);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      if (status === 200) req.flush(answer);
      else req.flush({ message: 'falhou' }, { status, statusText: 'Error' });
      await vi.advanceTimersByTimeAsync(0);
    },
    /** Answers every pending report and gives the reported ad ids with their interaction. */
    reports: () =>
      http
        .match((r) => r.url.endsWith('/interaction'))
        .map((r) => {
          // match() takes the requests it returns off the pending list, so a report is listed once
          // and a later call shows only newer ones.
          r.flush({ ok: true });
          // The ad id is the last part but one of the address: a view of ad 2 becomes '2:1', a
          // click on ad 11 becomes '11:2'.
          return `${r.request.url.split('/').at(-2)}:${(r.request.body as { interactionId: number }).interactionId}`;
        }),
    banner: () => store.selectSnapshot(AdsState.banner),
  };
}

describe('ads state', () => {
  // Set before setUp(), so the rotation timer the state starts is a fake one that the tests can
  // advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    window.preview = false;
    // Fails the test if a request is still unanswered, which is why some tests call reports()
    // without looking at its result.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('shows the first banner, reports its view with the device and rotates every exhibitionTime', async () => {
    const t = setUp();
    await t.load({ banner: campaign([ad(1), ad(2), ad(3)], { exhibitionTime: 4000 }) });
    // Taken by hand instead of through reports(), so that the whole body can be compared.
    const first = t.http.expectOne(interaction(1));
    expect(first.request.body).toEqual({
      interactionId: 1,
      userId: null,
      platform: 'web',
      deviceId: 'dev-1',
    });
    expect(first.request.headers.get('Content-Type')).toBe('application/json');
    first.flush({});
    expect(t.banner()).toMatchObject({
      image: 'http://localhost/ads/1.png',
      imageTitle: 'Anúncio 1',
      showCustomBanner: true,
      isVideo: false,
    });
    expect(t.store.selectSnapshot(AdsState.isShowingBanner)).toBe(true);

    // Stops 1 ms short of the 4000 ms period to show that the change comes neither early nor late.
    await vi.advanceTimersByTimeAsync(3999);
    expect(t.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.reports()).toEqual(['2:1']);
    expect(t.banner().imageTitle).toBe('Anúncio 2');
    // Two more periods of 4000 ms, so two more views.
    await vi.advanceTimersByTimeAsync(8000);
    // the picks wrap around: 3, then 1 again
    expect(t.reports()).toEqual(['3:1', '1:1']);
    expect(t.banner().imageTitle).toBe('Anúncio 1');
  });

  // Both a zero and a missing period count as unset; taken literally, 0 would leave no time
  // between two banners.
  it.each([0, undefined])(
    'falls back to 15 s with exhibitionTime %s and waits a full period after the background',
    async (exhibitionTime) => {
      const t = setUp();
      await t.load({ banner: campaign([ad(1), ad(2)], { exhibitionTime }) });
      expect(t.reports()).toEqual(['1:1']);
      await vi.advanceTimersByTimeAsync(15000);
      expect(t.reports()).toEqual(['2:1']);

      // 10 s into a 15 s period, with 5 s left. After the return a full 15 s passes before the
      // next view, so the remainder is dropped and not resumed.
      await vi.advanceTimersByTimeAsync(10000);
      t.appState(false);
      await vi.advanceTimersByTimeAsync(30000);
      expect(t.reports()).toEqual([]);
      t.appState(true);
      await vi.advanceTimersByTimeAsync(14999);
      expect(t.reports()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.reports()).toEqual(['1:1']);
    },
  );

  it('registers one app-state listener however often the ads load', async () => {
    const t = setUp();
    await t.load({ banner: campaign([ad(1), ad(2)], { exhibitionTime: 1000 }) });
    await t.load({ banner: campaign([ad(1), ad(2)], { exhibitionTime: 1000 }) });
    expect(t.appStateListeners).toHaveLength(1);
    // Clears the first view of each of the two loads, so that the rotation alone is counted below.
    t.reports();
    // the second load replaced the timer rather than adding one
    await vi.advanceTimersByTimeAsync(1000);
    // Two running timers would give two reports here.
    expect(t.reports()).toHaveLength(1);
  });

  it('shows a single banner once and starts no timer', async () => {
    const t = setUp();
    await t.load({ banner: campaign([ad(1)], { exhibitionTime: 1000 }) });
    expect(t.reports()).toEqual(['1:1']);
    await vi.advanceTimersByTimeAsync(60000);
    expect(t.reports()).toEqual([]);
    // Looks at the timers themselves: a timer that fired without reporting would pass the check
    // above.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports nothing in the preview, nor for an ad without id, yet shows the ads', async () => {
    window.preview = true;
    const t = setUp();
    await t.load({ banner: campaign([ad(1), ad(2)], { exhibitionTime: 1000 }) });
    await vi.advanceTimersByTimeAsync(3000);
    // A click is tried as well, since views and clicks are reported by separate actions.
    t.store.dispatch(new SetAdsAsClicked(AdKind.BANNER));
    expect(t.reports()).toEqual([]);
    expect(t.banner().image).not.toBe('');

    // With the preview off, the missing id is the only thing left to hold the reports back;
    // undefined and null are both tried.
    window.preview = false;
    t.store.dispatch(new SetAdsAsViewed(AdKind.CAROUSEL, ad(undefined)));
    t.store.dispatch(new SetAdsAsClicked(AdKind.CAROUSEL, { ...ad(5), id: null }));
    // Moving by 0 ms lets pending promises run without reaching the next rotation, which would now
    // be reported.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.reports()).toEqual([]);
  });

  it('stores the device id it took from the device when none was kept, and sends the user', async () => {
    const t = setUp({ stored: null });
    const snapshot = t.store.snapshot();
    // Puts a signed-in user in the session slice and keeps its other fields, as well as the other
    // slices.
    t.store.reset({
      ...snapshot,
      [AUTH_STATE_NAME]: { ...snapshot[AUTH_STATE_NAME], user: { id: 501 } },
    });
    await t.load({ banner: campaign([ad(1)]) });
    const req = t.http.expectOne(interaction(1));
    // With nothing stored, the id comes from the device plugin; other tests get 'dev-1' from the
    // preferences instead.
    expect(req.request.body).toMatchObject({ deviceId: 'device-own', userId: 501 });
    req.flush({});
    expect(t.storage.get('kd_device_id')).toBe('device-own');
  });

  it('picks the interstitials in turn and keeps the campaign for the counter', async () => {
    const t = setUp();
    // The second ad has its own link and redirect id, so the test can see that both move along
    // with the pick.
    const interstitial = campaign([ad(11), ad(12, { adRedirectId: 2, link: '2015' })], {
      maxInteractions: 3,
    });
    await t.load({ interstitial });
    // The whole campaign is kept, not just the pick, because the navigation counter takes its
    // maxInteractions from it.
    expect(t.store.selectSnapshot(AdsState.adInterstitialCampaign)).toEqual(interstitial);
    expect(t.store.selectSnapshot(AdsState.interstitial).imageTitle).toBe('Anúncio 11');
    t.store.dispatch(new SetAdsAsClicked(AdKind.INTERSTITIAL));
    await vi.advanceTimersByTimeAsync(0);
    // Only the click is there, so loading an interstitial does not by itself report a view.
    expect(t.reports()).toEqual(['11:2']);
    t.store.dispatch(new NextAd.Interstitial());
    expect(t.store.selectSnapshot(AdsState.interstitial)).toMatchObject({
      imageTitle: 'Anúncio 12',
      link: '2015',
      adRedirectId: 2,
    });
    // Two ads and a second step: the pick wraps back to the first.
    t.store.dispatch(new NextAd.Interstitial());
    expect(t.store.selectSnapshot(AdsState.interstitial).imageTitle).toBe('Anúncio 11');
  });

  // Banner and interstitial come as bare arrays here, while the carousel is still a campaign.
  // NextAd changes nothing and no timer runs, so the first ad of each array stays.
  it('keeps the first ad of each list for the run in free mode', async () => {
    const t = setUp();
    await t.load({
      banner: [ad(1), ad(2)],
      interstitial: [ad(11), ad(12)],
      carousel: campaign([ad(21)]),
    });
    expect(t.reports()).toEqual(['1:1']);
    t.store.dispatch([new NextAd.Banner(), new NextAd.Interstitial()]);
    await vi.advanceTimersByTimeAsync(60000);
    // A minute without a second view: neither the two actions above nor time moved the banner on.
    expect(t.reports()).toEqual([]);
    expect(t.banner()).toMatchObject({ imageTitle: 'Anúncio 1', showCustomBanner: true });
    // The ad carries a redirect id of 3, yet in free mode it does not reach the banner.
    expect(t.banner().adRedirectId).toBeUndefined();
    expect(t.store.selectSnapshot(AdsState.interstitial).imageTitle).toBe('Anúncio 11');
    // With null here the navigation counter in AdsService keeps its own limit.
    expect(t.store.selectSnapshot(AdsState.adInterstitialCampaign)).toBeNull();
    expect(t.store.selectSnapshot(AdsState.adCarouselCampaign)?.ads).toHaveLength(1);
    expect(t.store.selectSnapshot(AdsState.isShowingBanner)).toBe(true);
  });

  it('leaves the interstitial at its default in free mode without a list, so no modal opens', async () => {
    const t = setUp();
    await t.load({ banner: [ad(1, { imagePath: '' })] });
    // In free mode an ad without an image is not even reported, as nothing of it is shown.
    expect(t.reports()).toEqual([]);
    expect(t.store.selectSnapshot(AdsState.isShowingBanner)).toBe(false);
    expect(t.store.selectSnapshot(AdsState.interstitial).image).toBe('');
    // Waits for the action to finish, so the check below cannot pass merely by running too early.
    await t.store.dispatch(new ShowModalKelvra(ModalStub)).toPromise();
    expect(t.modals.create).not.toHaveBeenCalled();
  });

  it('opens the given modal when the interstitial has an image', async () => {
    const t = setUp();
    // A loaded ad with an address is what lets the modal open; in the test above the image was
    // empty and create() was not called.
    await t.load({ interstitial: campaign([ad(11)]) });
    await t.store.dispatch(new ShowModalKelvra(ModalStub)).toPromise();
    expect(t.modals.create).toHaveBeenCalledWith({ component: ModalStub });
    expect(t.present).toHaveBeenCalled();
  });

  it('never opens an interstitial over another: the next one waits for the first to close', async () => {
    const t = setUp();
    await t.load({ interstitial: campaign([ad(11), ad(12)]) });
    const show = () =>
      firstValueFrom(t.store.dispatch(new ShowModalKelvra(ModalStub)), { defaultValue: undefined });
    // Two requests at once, then a third, give one modal. Since these promises resolve while it is
    // still open, the action does not wait for the closing.
    await Promise.all([show(), show()]);
    await show();
    expect(t.modals.create).toHaveBeenCalledTimes(1);
    t.closeModals();
    // Lets the code that waits for the dismissal run before the next request.
    await vi.advanceTimersByTimeAsync(0);
    await show();
    // Two and not more: the requests refused while the modal was open were dropped, not queued for
    // later.
    expect(t.modals.create).toHaveBeenCalledTimes(2);
  });

  // Covers two kinds of failure, an HTTP error and a successful answer with an empty body; each
  // logs once and leaves the slice at its defaults.
  it('keeps the defaults when the campaigns cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp();
    await t.load(null, 500);
    await t.load(null);
    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls[0][0]).toBe('Error to load Ads: ');
    expect(t.banner()).toMatchObject({ image: '', showCustomBanner: false });
    expect(t.store.selectSnapshot(AdsState.adCarouselCampaign)).toBeUndefined();
    error.mockRestore();
  });

  // Reporting and showing are decided apart in a campaign: the view goes out although the address
  // cannot be shown.
  it('reports a banner whose address lacks "http" but shows nothing', async () => {
    const t = setUp();
    await t.load({ banner: campaign([ad(1, { imagePath: '/ads/1.png' })]) });
    expect(t.reports()).toEqual(['1:1']);
    expect(t.banner().image).toBe('');
    expect(t.store.selectSnapshot(AdsState.isShowingBanner)).toBe(false);
  });

  it('logs a failed report and ends the action', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp();
    await t.load({ banner: campaign([ad(1)]) });
    t.http
      .expectOne(interaction(1))
      .flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    // Nothing is awaited between the answer and this check, so the error is logged as soon as the
    // answer arrives.
    expect(error).toHaveBeenCalledWith('Cannot resolve request', expect.anything());
    error.mockRestore();
  });

  // The platform's own banner gives way only if this system has both its app id and its banner id.
  // One id is not enough, and in the last row Android's ids do not count on iOS.
  it.each([
    {
      system: 'android',
      info: { admob_android_id: 'a', admob_android_banner_id: 'b' },
      custom: false,
    },
    { system: 'ios', info: { admob_ios_id: 'a', admob_ios_banner_id: 'b' }, custom: false },
    { system: 'android', info: { admob_android_id: 'a' }, custom: true },
    { system: 'ios', info: { admob_android_id: 'a', admob_android_banner_id: 'b' }, custom: true },
  ])(
    'in the $system shell with $info the platform banner shows: $custom',
    async ({ system, info, custom }) => {
      // The plugin is available in each row, so the app information alone decides.
      const t = setUp({ native: true, ios: system === 'ios', admobAvailable: true });
      t.store.dispatch(new MergeAppInfo(info));
      await t.load({ banner: campaign([ad(1), ad(2)], { exhibitionTime: 1000 }) });
      expect(t.banner().showCustomBanner).toBe(custom);
      expect(t.store.selectSnapshot(AdsState.isShowingBanner)).toBe(custom);
      await vi.advanceTimersByTimeAsync(1000);
      // views are reported whether or not AdMob replaces the banner
      expect(t.reports()).toEqual(['1:1', '2:1']);
    },
  );

  // Same ids as in the first row above, so the missing plugin alone makes the difference.
  it('shows the platform banner when AdMob is configured but its plugin is missing', async () => {
    const t = setUp({ native: true, admobAvailable: false });
    t.store.dispatch(new MergeAppInfo({ admob_android_id: 'a', admob_android_banner_id: 'b' }));
    await t.load({ banner: campaign([ad(1)]) });
    // Answers the view so that the check after the test finds no open request.
    t.reports();
    expect(t.banner().showCustomBanner).toBe(true);
  });
});

describe('video addresses', () => {
  // The address has to end in a lower-case .mp4 or .mov: a query string after it or capitals make
  // it count as an image, and empty or missing addresses give false instead of throwing.
  it.each([
    ['https://x/a.mp4', true],
    ['https://x/a.mov', true],
    ['https://x/a.MP4', false],
    ['https://x/a.mp4?v=1', false],
    ['https://x/a.png', false],
    ['', false],
    [undefined, false],
  ])('%s is a video: %s', (address, video) => {
    expect(isVideoAddress(address)).toBe(video);
  });
});
