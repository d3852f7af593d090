/*
 * Checks what the banner footer shows, what a tap on it does, and how it loads the ad network's
 * script. `setUp` puts a banner straight into the store, records the dispatched actions while
 * still running them, and replaces `window.open`, so a test can compare a tap's action, navigation
 * and opened address. The host can draw two footers at once, as happens when an earlier page stays
 * in the document. The spies are restored after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { AppPlugin } from '../../platform';
import { AdMobPlugin } from '../../platform/on-demand';
import { provideFake } from '../../platform/testing';
import {
  ADS_DEFAULTS,
  AdKind,
  AppDefState,
  BannerData,
  NavigationService,
  buildSettings,
} from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { BannerFooterComponent } from './banner-footer.component';

@Component({
  imports: [BannerFooterComponent],
  template: `
    <section class="page-a"><kelvra-banner-footer /></section>
    @if (second) {
      <section class="page-b"><kelvra-banner-footer /></section>
    }
  `,
})
class TwoPagesHost {
  /**
   * setUp overwrites this before the first detectChanges, so the second footer is there from the
   * first render or not at all.
   */
  second = true;
}

function setUp(banner: Partial<BannerData>, isShowingBanner = true, second = false) {
  const navigation = { internalNavigation: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideStore([AppDefState, AdsState]),
      provideFake(NavigationService, navigation),
      provideFake(AdMobPlugin, { isAvailable: () => false }),
      provideFake(AppPlugin, { onStateChange: () => ({ remove: vi.fn() }) }),
    ],
  });
  const store = TestBed.inject(Store);
  // Writes the state directly, with no action run. The banner is layered: the defaults, then a
  // complete sample, then the test's own fields, so `setUp({ image: '' })` loses its picture and
  // keeps the sample's title and link.
  store.reset({
    ...store.snapshot(),
    ads: {
      ...ADS_DEFAULTS,
      isShowingBanner,
      banner: {
        ...ADS_DEFAULTS.banner,
        image: 'https://cdn.example.com/queijos.png',
        imageTitle: 'Queijos da Canastra',
        link: 'https://example.com/queijos',
        adRedirectId: 3,
        showCustomBanner: true,
        ...banner,
      },
    },
  });
  const dispatched: { type: string; ad?: AdKind }[] = [];
  // Bound before the spy goes in, so it still points at the real dispatch. Calling
  // `store.dispatch` from inside the mock would call the mock again without end.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    // NGXS keeps an action's type as a static member of its class, so it is read from the
    // constructor and not from the instance.
    dispatched.push({
      type: (action as { constructor: { type: string } }).constructor.type,
      ad: (action as { ad?: AdKind }).ad,
    });
    return dispatch(action);
  });
  const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  const fixture = TestBed.createComponent(TwoPagesHost);
  fixture.componentInstance.second = second;
  fixture.detectChanges();
  // Runs the effects and after-render work still pending, so the footer's script step is done
  // before a test looks at the container.
  TestBed.tick();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, navigation, dispatched, opened, store };
}

describe('banner footer', () => {
  afterEach(() => vi.restoreAllMocks());

  // `showing` is an input, the `isShowingBanner` value put into the store, while `media` is the
  // expected result. The container must be there in all five rows, because the ad network's script
  // is appended to it whether or not the banner shows.
  it.each([
    { case: 'shown', banner: {}, showing: true, media: 'img' },
    { case: 'a video', banner: { image: 'https://cdn/x.mp4' }, showing: true, media: 'video' },
    { case: 'replaced by AdMob', banner: { showCustomBanner: false }, showing: false, media: null },
    { case: 'without picture', banner: { image: '' }, showing: false, media: null },
    { case: 'not on screen', banner: {}, showing: false, media: null },
  ])('$case: shows $media and always keeps its container', ({ banner, showing, media }) => {
    const { root } = setUp(banner, showing);
    const shown = root.querySelector('img, video');
    // An HTML element reports its tag name in capitals, and a missing one gives undefined, so both
    // are brought to the form the table uses.
    expect(shown?.tagName.toLowerCase() ?? null).toBe(media);
    if (media === 'img') expect(shown?.getAttribute('alt')).toBe('Queijos da Canastra');
    if (media === 'video') expect(shown?.getAttribute('poster')).toBe('/assets/banner/poster.svg');
    expect(root.querySelector('#ads-container')).not.toBeNull();
  });

  it('follows the banner going off and on screen', () => {
    const { root, fixture, store } = setUp({}, true);
    expect(root.querySelector('img')).not.toBeNull();
    // Spreads the current ads slice so that just the flag changes. The picture then disappears
    // because of the flag and not because the banner's data went with it.
    store.reset({ ...store.snapshot(), ads: { ...store.snapshot().ads, isShowingBanner: false } });
    fixture.detectChanges();
    expect(root.querySelector('img')).toBeNull();
  });

  // The redirect id is weighed before the link: the row with id 1 opens nothing although its link
  // is a web address. With id 3 the link decides, so '2006' and 7 are refused as numbers, and the
  // `javascript:` and `mailto:` links for not being http addresses. A missing id is treated like
  // 3.
  it.each([
    { link: 'https://example.com/queijos', adRedirectId: 3, opens: 'https://example.com/queijos' },
    {
      link: 'https://example.com/queijos',
      adRedirectId: undefined,
      opens: 'https://example.com/queijos',
    },
    { link: 'https://example.com/queijos', adRedirectId: 1, opens: null },
    { link: '2006', adRedirectId: 3, opens: null },
    { link: 7, adRedirectId: 3, opens: null },
    { link: 'javascript:alert(1)', adRedirectId: 3, opens: null },
    { link: 'mailto:a@b.c', adRedirectId: 3, opens: null },
  ])(
    'a tap on $link ($adRedirectId) opens $opens and counts every time',
    ({ link, adRedirectId, opens }) => {
      // Links with another scheme are refused with a console warning, which would otherwise fill
      // the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = setUp({ link, adRedirectId });
      const ad = t.root.querySelector('button.ad') as HTMLElement;
      ad.click();
      ad.click();
      ad.click();
      // The tap is counted before the link is examined, so three taps give three actions even in
      // the rows where nothing opens.
      const clicks = t.dispatched.filter((a) => a.type === '[app] Set Ads as Clicked');
      expect(clicks).toEqual(
        Array(3).fill({ type: '[app] Set Ads as Clicked', ad: AdKind.BANNER }),
      );
      // The address reaches `window.open` through `InAppBrowserService.windowOpen`, which passes a
      // third argument, undefined here. The expected call has to list it.
      if (opens) expect(t.opened).toHaveBeenCalledWith(opens, '_blank', undefined);
      else expect(t.opened).not.toHaveBeenCalled();
      expect(t.navigation.internalNavigation).not.toHaveBeenCalled();
    },
  );

  it('hands an in-app link to the navigation', () => {
    const t = setUp({ link: '2006/15', adRedirectId: 2 });
    // No wait is needed: `openLink` reaches `internalNavigation` before its first await, so the
    // call has been made by the time `click` returns.
    (t.root.querySelector('button.ad') as HTMLElement).click();
    expect(t.navigation.internalNavigation).toHaveBeenCalledWith('2006/15');
    expect(t.opened).not.toHaveBeenCalled();
  });

  it("loads the ad network's banner into each footer's own container", () => {
    const scripts = buildSettings.adNetworkBannerScripts as Record<string, string>;
    // The component looks its script up by app id as a string, so the entry must exist under that
    // key before `setUp` renders the footers.
    scripts[String(window.appId)] = 'https://ads.example.com/banner-320x50.js';
    try {
      const { root } = setUp({}, true, true);
      // Both containers have the same id. `querySelectorAll` returns the two of them, where a
      // lookup by id would give just the first, and a footer using such a lookup would put both
      // scripts there.
      const containers = Array.from(root.querySelectorAll<HTMLElement>('#ads-container'));
      expect(containers).toHaveLength(2);
      for (const container of containers) {
        const script = container.querySelectorAll('script');
        expect(script).toHaveLength(1);
        expect(script[0].src).toBe('https://ads.example.com/banner-320x50.js');
        expect(container.style.width).toBe('320px');
        expect(container.style.margin).toBe('5px auto');
      }
      const footers = Array.from(root.querySelectorAll<HTMLElement>('kelvra-banner-footer'));
      // Loading a script raises the limit from 3.5rem to 4rem, in both footers because each holds
      // its own signal.
      expect(footers.map((f) => f.style.maxHeight)).toEqual(['4rem', '4rem']);
    } finally {
      // `buildSettings` is shared by the tests in this module. An entry left behind would make the
      // next test, which expects no script, fail.
      delete scripts[String(window.appId)];
    }
  });

  it('loads no script for an app without an entry and says goodbye when destroyed', () => {
    const t = setUp({});
    const footer = t.root.querySelector<HTMLElement>('kelvra-banner-footer')!;
    expect(footer.querySelector('script')).toBeNull();
    // Without an entry the loading step returns before it touches the height, so the starting
    // value stays.
    expect(footer.style.maxHeight).toBe('3.5rem');
    t.fixture.destroy();
    expect(t.dispatched.at(-1)?.type).toBe('[app] Remove Listeners');
  });
});
