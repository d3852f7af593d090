import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { AppDefState } from '../app-def/app-def.state';
import { provideShellTesting } from '../testing';
import { HomePaintRecorder } from './home-paint-recorder';
import { paintRecordKey, type PaintRecord } from './paint-record';

describe('the record of what the painted home draws', () => {
  const key = () => paintRecordKey(window.appId);
  const recorded = () => JSON.parse(localStorage.getItem(key()) ?? 'null') as PaintRecord | null;

  function start({ preview = false } = {}) {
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
    const set = (appdef: object, ads?: object) =>
      store.reset({ ...store.snapshot(), appdef, ...(ads ? { ads } : {}) });
    set({ layout: { layout_type: 'grid' }, colors: { primary_color: '#1f5f8b' }, search: true });
    TestBed.inject(HomePaintRecorder).start();
    return { set };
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
      layout: { layout_type: 'grid' },
      colors: { primary_color: '#1f5f8b' },
      search: true,
      carousel: null,
      placeholder: 'Pesquisar...',
      lang: 'pt-BR',
    });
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

  it('keeps nothing in the editor, whose changes are not the app’s', async () => {
    start({ preview: true });
    await vi.advanceTimersByTimeAsync(300);
    expect(recorded()).toBeNull();
  });
});
