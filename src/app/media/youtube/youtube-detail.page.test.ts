/*
 * Checks the YouTube page through its iframe: the address it gets, the commands posted into it and
 * when, and the addresses that get no iframe at all. It also covers the screen's orientation.
 * setUp builds the page with fake plugins and an item that is there from the start. A test then
 * calls watch() once the iframe exists, which diverts its messages into posted, and moves the
 * clock or the app state to bring commands about.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideStore } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';
import { AppPlugin, AppState, ScreenOrientationPlugin } from '../../platform';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AppDefState, buildSettings } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { BannerFooterComponent, HeaderComponent } from '../../ui';
import { PageFrameComponent } from '../../ui';
import { AUTOPLAY_AFTER_MS, YoutubeDetailPage } from './youtube-detail.page';
import { YoutubeService, YoutubeVideo } from './youtube.service';

@Component({
  selector: 'kelvra-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {
  // the page frame passes the back button's target
  readonly defaultHref = input<unknown>();
}
@Component({
  selector: 'kelvra-banner-footer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FooterStub {}

const EMBED = `${buildSettings.youtubeEmbed.url}/embed/serraVid02x`;
/**
 * A message is addressed to an origin, which is scheme, host and port, so the path is dropped.
 */
const ORIGIN = new URL(EMBED).origin;
/**
 * Compared as exact text, so the order of the keys and the empty args count as well.
 */
const PLAY = '{"event":"command","func":"playVideo","args":""}';
const STOP = '{"event":"command","func":"stopVideo","args":""}';

interface SetUp {
  video?: string;
  native?: boolean;
  ready?: Promise<string>;
}

function setUp(options: SetUp = {}) {
  const { native = false, ready = Promise.resolve('dom') } = options;
  // The "in" check tells a key left out from one set to undefined; a plain default would turn the
  // "no address" case back into EMBED.
  const video = 'video' in options ? options.video : EMBED;
  const calls: string[] = [];
  // Stays undefined until the page registers a handler, which is how a test can tell that none was
  // added.
  let stateHandler: ((state: AppState) => void) | undefined;
  const removed = vi.fn(async () => undefined);
  const item = new BehaviorSubject<YoutubeVideo>({ id: 'serraVid02x', title: 'Torra', video });
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ langs: { 'pt-BR': {}, 'list/pt-BR': { description: 'Descrição' } } }),
      provideStore([AppDefState]),
      provideFakePlatform({ native, ready }),
      provideFake(ScreenOrientationPlugin, {
        lock: async (o: string) => void calls.push(`lock ${o}`),
        unlock: async () => void calls.push('unlock'),
      }),
      provideFake(AppPlugin, {
        onStateChange: (handler: (state: AppState) => void) => {
          stateHandler = handler;
          return { remove: removed };
        },
      }),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ id: '2020', itemId: 'serraVid02x' }) },
        },
      },
    ],
  });
  TestBed.overrideComponent(PageFrameComponent, {
    remove: { imports: [HeaderComponent, BannerFooterComponent] },
    add: { imports: [HeaderStub, FooterStub] },
  });
  TestBed.overrideComponent(YoutubeDetailPage, {
    remove: { providers: [YoutubeService] },
    add: {
      providers: [
        {
          provide: YoutubeService,
          useValue: { item: item.asObservable(), loadTesselItem: vi.fn(async () => undefined) },
        },
      ],
    },
  });
  const fixture = TestBed.createComponent(YoutubeDetailPage);
  fixture.detectChanges();
  const frame = () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;
  const posted: [unknown, string][] = [];
  // Must be called after the iframe is rendered, since it replaces postMessage on the window that
  // exists at that moment. Without an iframe it does nothing.
  const watch = () => {
    const target = frame()?.contentWindow;
    if (target)
      vi.spyOn(target, 'postMessage').mockImplementation(((message: unknown, origin: string) =>
        posted.push([message, origin])) as typeof target.postMessage);
  };
  // The handler is handed out through a function because it may be registered after setUp returns;
  // the plain value would stay at what it was here.
  return { fixture, frame, posted, watch, calls, removed, stateHandler: () => stateHandler };
}

describe('YouTube video page', () => {
  afterEach(() => vi.useRealTimers());

  it('frames the video with the player query and posts one "playVideo" to its origin after 3 s', async () => {
    // Set before the page is built, so that the page's timer is created on the fake clock.
    vi.useFakeTimers();
    const page = setUp();
    // Advancing by zero runs the pending promise steps, such as the platform becoming ready,
    // without using up any of the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.frame()?.getAttribute('src')).toBe(`${EMBED}?version=3&enablejsapi=1`);
    expect(page.frame()?.getAttribute('sandbox')).toBe('allow-same-origin allow-scripts');
    page.watch();
    // Stops one millisecond short of the wait, where nothing may be posted yet; the next
    // millisecond completes it.
    await vi.advanceTimersByTimeAsync(AUTOPLAY_AFTER_MS - 1);
    expect(page.posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.posted).toEqual([[PLAY, ORIGIN]]);
    // Three more waits would reveal a repeating timer, which would have posted again by now.
    await vi.advanceTimersByTimeAsync(AUTOPLAY_AFTER_MS * 3);
    expect(page.posted).toHaveLength(1);
  });

  it('posts one command when the app leaves and one when it comes back', async () => {
    const page = setUp();
    await page.fixture.whenStable();
    page.watch();
    // This test runs on real time and calls the handler directly, so the two commands come from
    // the state changes and not from the autoplay wait.
    page.stateHandler()!({ isActive: false });
    page.stateHandler()!({ isActive: true });
    expect(page.posted).toEqual([
      [STOP, ORIGIN],
      [PLAY, ORIGIN],
    ]);
    page.fixture.destroy();
    expect(page.removed).toHaveBeenCalledOnce();
  });

  it('starts no timer and no handler when closed before the platform is ready', async () => {
    vi.useFakeTimers();
    let ready!: (value: string) => void;
    // The platform stays unready until the test resolves this promise, which leaves room to
    // destroy the page in between.
    const page = setUp({ ready: new Promise((done) => (ready = done)) });
    page.watch();
    page.fixture.destroy();
    ready('dom');
    await vi.advanceTimersByTimeAsync(AUTOPLAY_AFTER_MS * 2);
    expect(page.stateHandler()).toBeUndefined();
    expect(page.posted).toEqual([]);
  });

  // The fourth address is on the configured host and is still refused, because of its query. In
  // each case the title must stay, so a refused address costs the page only its player.
  it.each([
    ['another https host', 'https://player.radioserra.com.br/embed/x'],
    ['plain http off the loopback host', 'http://www.youtube.com/embed/x'],
    ['a script address', 'javascript:alert(1)'],
    ['an address with its own query', `${EMBED}?autoplay=1`],
    ['no address', undefined],
  ])('shows no player for %s', async (_, video) => {
    const page = setUp({ video });
    await page.fixture.whenStable();
    expect(page.frame()).toBeNull();
    expect(page.fixture.nativeElement.querySelector('h1')?.textContent).toBe('Torra');
  });

  it.each([
    ['inside the native shell', true, ['unlock', 'lock portrait']],
    ['in a browser', false, []],
  ])('turns the screen %s only', async (_, native, expected) => {
    const page = setUp({ native });
    await page.fixture.whenStable();
    page.fixture.destroy();
    // Gives a lock call queued during destroy its turn before the list is compared.
    await Promise.resolve();
    expect(page.calls).toEqual(expected);
  });
});
