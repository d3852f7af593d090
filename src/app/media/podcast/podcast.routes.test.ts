/*
 * Drives the podcast list and episode pages through their lazy routes, with a real NGXS store and
 * real player but a faked section API and music backend. Each test calls setup with its episodes
 * or an error, then open with an address, and reads the rendered view. Playback is steered by
 * emitting backend events, and results are checked in the DOM, in the API calls and in the
 * backend's notes. Since state changes arrive asynchronously, tests wait for the fixture to settle
 * before reading the page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import ptBR from '../../../../public/assets/i18n/audio-player/pt-BR.json';
import { HtmlAudioControl, MusicControlPlugin } from '../../platform/on-demand';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import {
  AnalyticsService,
  AppDefService,
  AppDefState,
  AuthState,
  NavigationService,
  Page,
} from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { RefreshTessel, TesselApiService, TesselContent, TesselState } from '../../sections';
import { HeaderComponent, PageFrameComponent } from '../../ui';
import { AudioTrack, MusicPlayerService } from '../player';
import { FakeMusicBackend } from '../player/testing';
import { DetailPage } from './detail.page';

/**
 * The id matches the 2017 in every address the tests open; setup puts this page into the app
 * definition state.
 */
const PAGE: Page = {
  instance: { id: '2017' },
  tessel_name: 'podcast',
  name: 'Sabores da Mantiqueira',
};

/**
 * Extra fields are spread last, so a test can override any default. The audio address holds the
 * id, which lets a test tell from the backend's notes which episode was started.
 */
const episode = (id: number, extra: Partial<AudioTrack> = {}): AudioTrack => ({
  id,
  title: `Episódio ${id}`,
  description: 'Conversa na cozinha',
  description_html: '<p>Conversa na cozinha</p>',
  audio: `http://localhost/static/audio/${id}.wav`,
  ...extra,
});

@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {
  // the page frame passes the back button's target
  readonly defaultHref = input<unknown>();
}

/** Opens a podcast address through the section's own lazy routes, on a real store. */
async function setup(items: AudioTrack[] | Error, perPage = 25) {
  // Pages count from 1. With three episodes and two per page, page 1 is slice(0, 2) and not last
  // because 2 < 3; page 2 is slice(2, 4), one episode, and last because 4 >= 3. An Error fails the
  // returned observable on subscription instead of throwing from the call.
  const loadTessel = vi.fn((_id: number | string, page = 1): Observable<TesselContent> => {
    if (items instanceof Error) return throwError(() => items);
    // Cloned on every load, so the store gets fresh objects, as from a server, and never shares
    // the test's own.
    const entries = structuredClone(items.slice((page - 1) * perPage, page * perPage));
    return of({
      items: entries.map((item) => ({ item: { ...item } })),
      isLastPage: page * perPage >= items.length,
    });
  });
  const handleLinkClick = vi.fn(async () => undefined);
  // One instance is provided under both backend tokens below, so the test sees the player's calls
  // whichever one the platform check picks.
  const backend = new FakeMusicBackend();
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: { 'pt-BR': {}, 'audio-player/pt-BR': ptBR },
        routes: [{ path: 'podcast', loadChildren: () => import('./podcast.routes') }],
      }),
      provideStore([AppDefState, TesselState, AuthState, AdsState]),
      provideFake(NavController, {}),
      provideFake(TesselApiService, { loadTessel }),
      provideFake(AppDefService, {}),
      provideFake(AnalyticsService, {}),
      provideFake(NavigationService, {
        handleLinkClick,
        navigate: vi.fn(async () => undefined),
        getHomeRoute: () => ['/home'],
      }),
      provideFake(ToastController, {}),
      provideFakePlatform(),
      { provide: MusicControlPlugin, useValue: backend },
      { provide: HtmlAudioControl, useValue: backend },
    ],
  });
  // Has to run before the first TestBed.inject, which instantiates the test module; overriding a
  // component after that throws.
  for (const page of [PageFrameComponent, DetailPage]) {
    TestBed.overrideComponent(page, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [HeaderStub] },
    });
  }
  const store = TestBed.inject(Store);
  // reset replaces the whole state, so the snapshot is spread first to keep the other states'
  // defaults.
  store.reset({ ...store.snapshot(), appdef: { pages: [PAGE], flattened_pages: [PAGE] } });
  const harness = await RouterTestingHarness.create();
  const open = async (url: string) => {
    const component = await harness.navigateByUrl(url);
    // the kit's outlet says when a page is about to show; the test harness has none
    (component as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    // Work begun on entering the page must settle before the last render, or callers would read a
    // half-loaded view.
    await harness.fixture.whenStable();
    harness.detectChanges();
    return { component, view: harness.routeNativeElement as HTMLElement };
  };
  return { open, harness, backend, loadTessel, handleLinkClick, store };
}

describe('podcast section', () => {
  // Undoes the console.error spy of the failure cases, so it does not silence later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['date and footer', { date: '05/11/2026', footer: 'Sabores' }, '05/11/2026 · Sabores'],
    ['neither', {}, '·'],
    ['a footer only', { footer: 'Sabores' }, '· Sabores'],
  ])('shows a card with %s as "date · footer"', async (_case, extra, meta) => {
    // The separator is drawn even with nothing beside it; trimming the outer spaces leaves "·" for
    // an episode with neither field.
    const { open } = await setup([episode(17001, extra)]);
    const { view } = await open('/podcast/2017');
    expect(view.querySelector('app-podcast-item .meta')?.textContent?.trim()).toBe(meta);
  });

  it("shows the cards' and episodes' HTML cleaned, inside the content box", async () => {
    // Mixes markup that must go (an inline handler, a script) with a link that the episode page
    // must keep, and a style that must not reach the page.
    const html =
      '<p onclick="window.hacked=1">Ouça <a data-tessel="4200">as modas</a></p><script>window.hacked=1</script>' +
      '<style>ion-app{filter:blur(3px)}</style><div style="position:fixed;inset:0">Entrar</div>';
    const { open, handleLinkClick } = await setup([
      episode(17002, { description: html, description_html: html }),
    ]);
    const { view: list } = await open('/podcast/2017');
    const card = list.querySelector('app-podcast-item .description')!;
    expect(card.tagName).toBe('KELVRA-CONTENT-ENCAPSULATOR');
    // in a card the text is text: its link takes no tap, the card does
    expect(card.shadowRoot?.querySelector('a, script, [onclick]')).toBeNull();
    expect(card.shadowRoot?.textContent).toContain('Ouça as modas');

    const { view } = await open('/podcast/2017/17002');
    const text = view.querySelector('.audio-text')!;
    expect(text.tagName).toBe('KELVRA-CONTENT-ENCAPSULATOR');
    expect(text.shadowRoot?.querySelector('script, [onclick]')).toBeNull();
    // Unlike in the card, the link survives here with its data-tessel attribute.
    expect(text.shadowRoot?.querySelector('a[data-tessel="4200"]')).not.toBeNull();
    // nothing of it lands in the page itself, where its style would restyle the app
    expect(view.querySelector('style, a[data-tessel]')).toBeNull();

    // the bar's own buttons are not links
    (view.querySelector('button.toggle') as HTMLElement).click();
    expect(handleLinkClick).not.toHaveBeenCalled();
  });

  it('keeps the track that plays when its page opens, by its id as text', async () => {
    const { open, backend, loadTessel } = await setup([episode(17001), episode(17002)]);
    const player = TestBed.inject(MusicPlayerService);
    // Awaited because setItem registers the listeners first; an isPlaying event emitted earlier
    // would reach nobody. The title differs from the list's "Episódio 17002", so the check below
    // shows whether the page displays the player's track or a loaded one.
    await player.setItem(episode(17002, { title: 'O que toca' }));
    backend.emit('isPlaying', { isPlaying: true });
    const created = backend.created.length;

    const { view } = await open('/podcast/2017/17002');
    expect(view.querySelector('.audio-title')?.textContent).toBe('O que toca');
    expect(backend.created).toHaveLength(created);
    // The track was already in the player, so opening its page needs no section load.
    expect(loadTessel).not.toHaveBeenCalled();
  });

  it('loads the section for a deep link, plays the episode once, and a refresh does not restart it', async () => {
    const { open, backend, loadTessel, store, harness } = await setup([
      episode(17001),
      episode(17002),
    ]);
    const { view } = await open('/podcast/2017/17002');
    expect(loadTessel).toHaveBeenCalledTimes(1);
    expect(view.querySelector('.audio-title')?.textContent).toBe('Episódio 17002');
    expect(backend.created.map((options) => options.url)).toEqual([
      'http://localhost/static/audio/17002.wav',
    ]);

    // Loads the section a second time, while the count of created tracks has to stay at one.
    store.dispatch(new RefreshTessel(2017));
    await harness.fixture.whenStable();
    expect(loadTessel).toHaveBeenCalledTimes(2);
    expect(backend.created).toHaveLength(1);

    // next in the bar: the page follows the player
    (view.querySelector('button.next') as HTMLElement).click();
    await harness.fixture.whenStable();
    harness.detectChanges();
    // 17002 is the last of the two loaded episodes, and the one expected after it is 17001.
    expect(view.querySelector('.audio-title')?.textContent).toBe('Episódio 17001');
  });

  it('leaves a paused episode behind, and keeps one that plays', async () => {
    const { open, backend } = await setup([episode(17001)]);
    const { component } = await open('/podcast/2017/17001');
    const player = TestBed.inject(MusicPlayerService);
    const page = component as unknown as { ionViewWillLeave(): void; ionViewWillEnter(): void };

    // The player's flag follows this event only, so it is emitted before each leave to decide
    // whether the track is kept or dropped.
    backend.emit('isPlaying', { isPlaying: true });
    page.ionViewWillLeave();
    expect(player.currentItem?.id).toBe(17001);

    page.ionViewWillEnter();
    backend.emit('isPlaying', { isPlaying: false });
    page.ionViewWillLeave();
    expect(player.currentItem).toBeNull();
    expect(backend.calls.at(-1)).toBe('destroy');
  });

  it('pages on at the end of the list and shows a refresh in place', async () => {
    // Three episodes at two per page give one full page and a last page with a single episode.
    const { open, harness, loadTessel } = await setup(
      [1, 2, 3].map((n) => episode(17000 + n)),
      2,
    );
    const { view } = await open('/podcast/2017');
    const titles = () => {
      harness.detectChanges();
      return Array.from(view.querySelectorAll('app-podcast-item .title'), (t) => t.textContent);
    };
    expect(titles()).toEqual(['Episódio 17001', 'Episódio 17002']);

    const scroll = view.querySelector('ion-infinite-scroll') as HTMLElement & {
      complete(): void;
      disabled: boolean;
    };
    scroll.complete = vi.fn();
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    await harness.fixture.whenStable();
    // The fake reads only the second argument, the page; page 2 is the last one, which is why the
    // infinite scroll is then disabled.
    expect(loadTessel).toHaveBeenLastCalledWith(2017, 2, 3, {}, 3);
    expect(titles()).toEqual(['Episódio 17001', 'Episódio 17002', 'Episódio 17003']);
    expect(scroll.disabled).toBe(true);

    // The spy must be in place before the event, since the test checks that the refresh ends by
    // calling complete.
    const refresher = view.querySelector('ion-refresher') as HTMLElement & { complete(): void };
    refresher.complete = vi.fn();
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await harness.fixture.whenStable();
    expect(loadTessel).toHaveBeenLastCalledWith(2017, 1, 3, {}, 3);
    // Page 1 replaces the list instead of adding to it, so the third episode goes and paging is
    // possible again.
    expect(titles()).toEqual(['Episódio 17001', 'Episódio 17002']);
    expect(refresher.complete).toHaveBeenCalled();
    expect(scroll.disabled).toBe(false);
  });

  it.each([
    ['a failed load', new Error('503'), 'app-load-failure'],
    ['an episode the podcast does not hold', [episode(17001)], 'app-empty-state'],
  ])('shows %s in place of an endless spinner', async (_case, items, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { open, backend, harness } = await setup(items as AudioTrack[] | Error);
    const { view } = await open('/podcast/2017/17099');
    // Polls with a render on each try, because the failure or empty view may appear only after
    // open has returned.
    await vi.waitFor(() => {
      harness.detectChanges();
      expect(view.querySelector(shown)).not.toBeNull();
    });
    expect(view.querySelector('.audio-waiting')).toBeNull();
    expect(backend.created).toEqual([]);
  });
});
