/*
 * Runs the recorder against a real store and reads back the entry it leaves in local storage.
 * `start` sets the preview flag, seeds the app definition and starts the recorder; a test may then
 * change the state through `set`, and moves fake time past the recorder's 200 ms delay before it
 * calls `recorded`. The clock, the flag and the storage are shared by the tests, so each is put
 * back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { AppDefState } from '../app-def/app-def.state';
import { provideShellTesting } from '../testing';
import { HomePaintRecorder } from './home-paint-recorder';
import { paintRecordKey, type PaintRecord } from './paint-record';

describe('the record of what the painted home draws', () => {
  const key = () => paintRecordKey(window.appId);
  // A missing entry is parsed from the text 'null', so "nothing written" reads as null.
  const recorded = () => JSON.parse(localStorage.getItem(key()) ?? 'null') as PaintRecord | null;

  // Switch on and place 'center' together are what make the recorder fetch the search bar's text.
  const CENTRE_SEARCH = {
    layout: { layout_type: 'grid', search_field: 'center' },
    colors: { primary_color: '#1f5f8b' },
    search: true,
  };

  function start({ preview = false, appdef = CENTRE_SEARCH as object } = {}) {
    // The fake clock must be in place before the recorder starts, or its debounce would wait on
    // real time.
    vi.useFakeTimers();
    window.preview = preview;
    TestBed.configureTestingModule({
      providers: [
        provideShellTesting({
          langs: { 'pt-BR': {}, 'search/pt-BR': { searchPlaceholder: 'Pesquisar...' } },
        }),
        provideStore([AppDefState]),
      ],
    });
    const store = TestBed.inject(Store);
    // `reset` replaces the whole state, so the snapshot is spread first. Ads given once therefore
    // stay until another call replaces them.
    const set = (appdef: object, ads?: object) =>
      store.reset({ ...store.snapshot(), appdef, ...(ads ? { ads } : {}) });
    set(appdef);
    // The spy has to precede `start()`, which subscribes at once and may already ask for the
    // search texts.
    const load = vi.spyOn(TestBed.inject(TranslocoService), 'load');
    TestBed.inject(HomePaintRecorder).start();
    return { set, load };
  }

  afterEach(() => {
    vi.useRealTimers();
    window.preview = false;
    localStorage.clear();
  });

  it('keeps the layout, colours, search and the carousel’s box as they change', async () => {
    const { set } = start();
    await vi.advanceTimersByTimeAsync(300);
    expect(recorded()).toMatchObject({
      layout: { layout_type: 'grid', search_field: 'center' },
      colors: { primary_color: '#1f5f8b' },
      search: true,
      carousel: null,
      placeholder: 'Pesquisar...',
      lang: 'pt-BR',
    });
    // This definition has no search switch, so the bar's text is no longer wanted. The carousel's
    // ratio joins the fixed slide width 750 to the campaign's height 375, and its colour comes
    // from the first slide.
    set(
      { layout: { layout_type: 'grid', grid_columns: 4 }, logo: '/logo.svg' },
      {
        adCarouselCampaign: {
          ads: [{ imagePath: '/ads/1.png', bgColor: '#fff' }],
          carouselAdsHeight: 375,
        },
      },
    );
    await vi.advanceTimersByTimeAsync(300);
    expect(recorded()).toMatchObject({
      layout: { grid_columns: 4 },
      logo: '/logo.svg',
      carousel: { ratio: '750 / 375', color: '#fff' },
    });
  });

  // '0' and 'false' are non-empty texts, which a plain truth test would take as on; the record
  // must hold a real boolean.
  it.each([
    { search: '1', kept: true },
    { search: 'true', kept: true },
    { search: '0', kept: false },
    { search: 'false', kept: false },
    { search: undefined, kept: false },
  ])(
    'keeps the search switch $search as the plain $kept the host page reads',
    async ({ search, kept }) => {
      const { set } = start();
      set({ layout: { layout_type: 'grid' }, search });
      await vi.advanceTimersByTimeAsync(300);
      expect(recorded()?.search).toBe(kept);
    },
  );

  // Each row fails one of the two conditions for the centre bar, and either failure is enough.
  it.each([
    { search: true, search_field: 'header' },
    { search: false, search_field: 'center' },
  ])(
    'a home without the centre bar ($search_field, switch $search) keeps no bar text and loads none',
    async ({ search, search_field }) => {
      const { load } = start({ appdef: { layout: { layout_type: 'grid', search_field }, search } });
      await vi.advanceTimersByTimeAsync(300);
      expect(recorded()).toMatchObject({ search, layout: { search_field } });
      // The empty text is stored as undefined, which JSON leaves out, so the key is absent from
      // the entry.
      expect(recorded()?.placeholder).toBeUndefined();
      expect(load.mock.calls.some(([path]) => path.startsWith('search/'))).toBe(false);
    },
  );

  it('keeps nothing in the editor, whose changes are not the app’s', async () => {
    start({ preview: true });
    await vi.advanceTimersByTimeAsync(300);
    // In preview `start()` returns before subscribing, so no amount of waiting produces an entry.
    expect(recorded()).toBeNull();
  });
});
