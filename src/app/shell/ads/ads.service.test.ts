/*
 * Drives AdsService with a real NGXS store and faked platform plugins, and checks when its own
 * interstitial opens, when AdMob is asked for one and how the banner follows the address. setUp()
 * fills the store before it creates the service, since the constructor reads its limits while
 * subscribing. Tests then push NavigationEnd events through a Subject in place of the router and
 * read the outcome from dispatched actions and plugin mocks. Those that expect AdMob ads call
 * initialize() first, because the service's permission flags are false until then.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { Subject } from 'rxjs';
import { AuthState } from '../session/auth.state';
import { AppPlugin, DevicePlugin, PreferencesPlugin, ToastPlugin } from '../../platform';
import { AdMobPlugin } from '../../platform/on-demand';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { MergeAppInfo } from '../app-def/app-def.actions';
import type { AppInfo } from '../app-def/app-def.models';
import { AppDefState } from '../app-def/app-def.state';
import { SetIsKelvraDeliveryEnabled } from '../core/core.actions';
import { CoreState } from '../core/core.state';
import { ShowModalKelvra } from './ads.actions';
import { AdsService } from './ads.service';
import { AdsState } from './ads.state';

/**
 * maxInteractions is written to the store as an interstitial campaign; left out, the service keeps
 * its own limit of 6.
 */
interface SetUpOptions {
  native?: boolean;
  admobAvailable?: boolean;
  info?: Partial<AppInfo>;
  maxInteractions?: number;
}

/**
 * readSettings() asks for the app id first, then turns the banner and the interstitial on
 * separately, one by each unit.
 */
const ADMOB_ANDROID: Partial<AppInfo> = {
  admob_android_id: 'ca-app-1',
  admob_android_banner_id: 'banner-1',
  admob_android_publisher_id: 'inter-1',
};

function setUp({
  native = false,
  admobAvailable = false,
  info = {},
  maxInteractions,
}: SetUpOptions = {}) {
  const events = new Subject<unknown>();
  // The listener mocks record the service's callbacks but fire none, so after showBanner()
  // appMargin stays at 0 until a test calls the size callback itself.
  const admob = {
    isAvailable: () => admobAvailable,
    initialize: vi.fn().mockResolvedValue(undefined),
    showBanner: vi.fn().mockResolvedValue(undefined),
    hideBanner: vi.fn().mockResolvedValue(undefined),
    removeBanner: vi.fn().mockResolvedValue(undefined),
    prepareInterstitial: vi.fn().mockResolvedValue(undefined),
    showInterstitial: vi.fn().mockResolvedValue(undefined),
    onBannerFailedToLoad: vi.fn(() => ({ remove: vi.fn() })),
    onBannerClosed: vi.fn(() => ({ remove: vi.fn() })),
    onBannerSizeChanged: vi.fn(() => ({ remove: vi.fn() })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppDefState, CoreState, AuthState, AdsState]),
      provideFake(Router, { events }),
      provideFake(TranslocoService, { getActiveLang: () => 'pt-BR' }),
      provideFake(NavController, { navigateRoot: vi.fn() }),
      provideFake(ModalController, { create: vi.fn() }),
      provideFake(DevicePlugin, { getId: vi.fn().mockResolvedValue('d') }),
      provideFake(PreferencesPlugin, { get: vi.fn().mockResolvedValue('d'), set: vi.fn() }),
      provideFake(AppPlugin, { onStateChange: () => ({ remove: vi.fn() }) }),
      provideFake(ToastPlugin, { show: vi.fn().mockResolvedValue(undefined) }),
      provideFake(AdMobPlugin, admob),
      provideFakePlatform({ native }),
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(new MergeAppInfo(info));
  if (maxInteractions !== undefined) {
    // The campaign goes straight into the ads slice, without a request; the spread keeps the other
    // slices, the app information merged above among them.
    const snapshot = store.snapshot();
    store.reset({
      ...snapshot,
      ads: { ...snapshot.ads, adInterstitialCampaign: { ads: [], maxInteractions } },
    });
  }
  const shown: unknown[] = [];
  // Bound before the spy takes over, so the replacement can hand each action to the real dispatch
  // without calling itself.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (action instanceof ShowModalKelvra) shown.push(action.component);
    return dispatch(action);
  });
  // Created last: its constructor subscribes to the store, and its dispatches go through the spy
  // set above.
  const service = TestBed.inject(AdsService);
  // Kept outside navigate(), so the positions run on across several calls in one test.
  let id = 0;
  /** One completed navigation to each address, in order; gives the 1-based ones that opened the modal. */
  const navigate = async (...addresses: string[]) => {
    const opened: number[] = [];
    for (const address of addresses) {
      id += 1;
      const before = shown.length;
      events.next(new NavigationEnd(id, address, address));
      // the modal's code loads first
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (shown.length > before) opened.push(id);
    }
    return opened;
  };
  const pages = (count: number) => Array.from({ length: count }, (_, i) => `/page/${i}`);
  return { store, service, admob, navigate, pages, events };
}

describe('mobile ads service', () => {
  // loaded once here, so each navigation's modal opens within a couple of ticks
  beforeAll(() => import('./divulgation-modal/divulgation-modal.component'));
  afterEach(() => {
    window.preview = false;
    document.getElementById('main-content')?.remove();
  });

  // The first navigation is not counted, so the 7th brings the count to 6; it restarts at 0 and is
  // full again at 13 and 19.
  it('opens the platform interstitial at the 7th navigation and every 6th one after it', async () => {
    const { navigate, pages } = setUp();
    expect(await navigate(...pages(19))).toEqual([7, 13, 19]);
  });

  // With a limit of 2, navigations 2 and 3 make the count 1 and 2, so the modal opens at 3 and
  // then at every second one.
  it("counts to the interstitial campaign's maxInteractions", async () => {
    const { navigate, pages } = setUp({ maxInteractions: 2 });
    expect(await navigate(...pages(7))).toEqual([3, 5, 7]);
  });

  // A limit of 1 would open the modal from navigation 2 on, so the empty result comes from the
  // preview check and not from a count that is too low.
  it('never opens the platform interstitial in the preview', async () => {
    window.preview = true;
    const { navigate, pages } = setUp({ maxInteractions: 1 });
    expect(await navigate(...pages(8))).toEqual([]);
  });

  // With '2' the count reaches 2 at navigation 3. It is compared after rising to at least 1, so
  // '0' cannot match, and 'x' or a missing setting parses to NaN.
  it.each([
    { interactions: '2', expected: [3, 5, 7] },
    { interactions: '3', expected: [4, 7] },
    { interactions: '0', expected: [] },
    { interactions: 'x', expected: [] },
    { interactions: undefined, expected: [] },
  ])(
    'shows an AdMob interstitial with admob_interstitial_interactions $interactions at $expected',
    async ({ interactions, expected }) => {
      const t = setUp({
        native: true,
        admobAvailable: true,
        info: { ...ADMOB_ANDROID, admob_interstitial_interactions: interactions },
      });
      // Without this canShowInterstitial stays false and showInterstitial() returns at once,
      // whatever the count.
      await t.service.initialize();
      const shownAt: number[] = [];
      for (let i = 1; i <= 7; i += 1) {
        const before = t.admob.showInterstitial.mock.calls.length;
        await t.navigate(`/page/${i}`);
        if (t.admob.showInterstitial.mock.calls.length > before) shownAt.push(i);
      }
      expect(shownAt).toEqual(expected);
    },
  );

  it('shows no AdMob ad at all in a browser, even with AdMob configured', async () => {
    const t = setUp({ info: { ...ADMOB_ANDROID, admob_interstitial_interactions: '1' } });
    await t.service.initialize();
    await t.navigate(...t.pages(4));
    expect(t.admob.initialize).not.toHaveBeenCalled();
    expect(t.admob.showBanner).not.toHaveBeenCalled();
    expect(t.admob.showInterstitial).not.toHaveBeenCalled();
    expect(t.service.hasAdmobConfigured()).toBe(false);
  });

  it('removes the banner on the pages without one and shows it again on the next allowed page', async () => {
    const t = setUp({ native: true, admobAvailable: true, info: ADMOB_ANDROID });
    await t.service.initialize();
    expect(t.admob.initialize).toHaveBeenCalledWith({
      requestTrackingAuthorization: true,
      initializeForTesting: false,
    });
    expect(t.admob.showBanner).toHaveBeenCalledWith({
      adId: 'banner-1',
      adSize: 'ADAPTIVE_BANNER',
      position: 'BOTTOM_CENTER',
      isTesting: false,
      margin: 0,
    });
    expect(t.service.hasAdmobConfigured()).toBe(true);
    // Forgets the call made by initialize(), so that only the navigations below are measured.
    t.admob.showBanner.mockClear();
    for (const address of [
      '/settings',
      '/auth/login',
      '/youtube/abc/x1',
      '/kelvra-delivery/2001',
    ]) {
      await t.navigate(address);
    }
    // One removal per address; '/youtube/abc/x1' matches through the pattern that wants two parts
    // after youtube.
    expect(t.admob.removeBanner).toHaveBeenCalledTimes(4);
    expect(t.admob.showBanner).not.toHaveBeenCalled();
    // No size event has come, so appMargin is still 0 and countNavigation() asks for the banner
    // again.
    await t.navigate('/home');
    expect(t.admob.showBanner).toHaveBeenCalledTimes(1);
  });

  it('keeps the banner and the page margin in step with the banner events', async () => {
    // The service finds the outlet by this id at each margin change; afterEach removes it so the
    // next test starts without one.
    const outlet = document.createElement('div');
    outlet.id = 'main-content';
    document.body.appendChild(outlet);
    const t = setUp({ native: true, admobAvailable: true, info: ADMOB_ANDROID });
    await t.service.initialize();
    // The first argument of the first registration is the service's callback; the cast is needed
    // because the mock is declared without parameters.
    const sizeChanged = t.admob.onBannerSizeChanged.mock.calls[0] as unknown as [
      (size: { height: number }) => void,
    ];
    sizeChanged[0]({ height: 50 });
    expect(t.service.appMargin).toBe(50);
    // An inset of 0, as the safe-area variable is not set here, plus 8, plus the banner's 50.
    expect(outlet.style.marginBottom).toBe('58px');
    // a banner that has reported its size is not asked for again
    t.admob.showBanner.mockClear();
    await t.navigate('/home');
    expect(t.admob.showBanner).not.toHaveBeenCalled();
    await t.service.hideBanner();
    expect(t.service.appMargin).toBe(0);
    // hideBanner() writes through the appMargin setter, which drops the extra 8 as well.
    expect(outlet.style.marginBottom).toBe('0px');
  });

  it('shows no AdMob banner in delivery mode', async () => {
    const t = setUp({ native: true, admobAvailable: true, info: ADMOB_ANDROID });
    // bannerAllowed() reads this flag at each call, so it counts even though the service already
    // exists.
    t.store.dispatch(new SetIsKelvraDeliveryEnabled(true));
    await t.service.initialize();
    await t.navigate('/home');
    expect(t.admob.showBanner).not.toHaveBeenCalled();
  });
});
