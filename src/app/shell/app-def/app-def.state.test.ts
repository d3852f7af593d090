/*
 * Drives the app definition slice through a real NGXS store, with just the HTTP backend and the
 * analytics service replaced. Selector cases put state in place with `store.reset` or an action
 * and read it back. Load cases dispatch `LoadAppDef`, answer the pending request by hand, then
 * look at the state, the follow-up actions and the analytics call. The follow-ups have no handler
 * here, since `AppDefState` is the one registered state; they are observed on the action stream.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { UpdateRestrictedPages } from '../session/auth.actions';
import { AnalyticsService } from '../analytics/analytics.service';
import type { AppLayout, Page } from './app-def.models';
import { AppDefState } from './app-def.state';
import {
  LoadAppDef,
  MergeAppInfo,
  MergeLayout,
  SetColors,
  SetHeaderLogo,
  SetHeaderPattern,
  SetNewTessel,
  SetPages,
  SetSearch,
} from './app-def.actions';
import { SetHomeRoute } from '../core/core.actions';
import { environment } from '../config/environment';
import { provideFake } from '../../platform/testing';

/**
 * Sets no `parent_id`, so `SetNewTessel` takes such a page as top level unless a test gives one.
 */
const page = (id: string, extra: Partial<Page> = {}): Page => ({
  instance: { id },
  tessel_name: 'rss',
  name: `Página ${id}`,
  ...extra,
});

/**
 * Two folder levels: 10 holds 11 and 12, and 12 holds 13. The flat order is therefore 10, 11, 12,
 * 13, 20.
 */
const TREE: Page[] = [
  page('10', {
    tessel_name: 'folder',
    entries: [
      page('11'),
      page('12', { tessel_name: 'folder', entries: [page('13', { tessel_name: 't-album' })] }),
    ],
  }),
  page('20', { tessel_name: 'contact' }),
];

/**
 * The version is written out instead of taken from the service's constant, so changing that
 * constant makes `expectOne` fail here.
 */
const APP_DEF_URL = `${environment.appApi.url}/123.json?kelvra_version=3`;

describe('AppDefState', () => {
  let store: Store;
  let http: HttpTestingController;
  // Shared by all the tests, hence the reset before each one; otherwise calls from an earlier load
  // would count in a later `not.toHaveBeenCalled`.
  const analytics = { init: vi.fn() };

  beforeEach(() => {
    analytics.init.mockReset();
    // The service adds `&preview=` for a truthy value, so false keeps the address equal to
    // `APP_DEF_URL`.
    window.preview = false;
    TestBed.configureTestingModule({
      providers: [
        provideStore([AppDefState]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFake(AnalyticsService, analytics),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it neither expected nor answered.
    http.verify();
    // `window` outlives the TestBed, so a flag set by one test has to be cleared by hand.
    window.preview = false;
  });

  // Writes the layout straight into the slice, past the normalizer, so the selector meets raw
  // values such as '56' or 'big'. The `appdef` slice is replaced whole; other slices are kept.
  const layoutOf = (layout: Partial<AppLayout>) => {
    store.reset({ ...store.snapshot(), appdef: { layout: { layout_type: 'grid', ...layout } } });
    return store.selectSnapshot(AppDefState.getLayout)!;
  };

  describe('getLayout', () => {
    // The steps lie at 56 and 64: 55 still gives 48, 56 to 63 give 53, and from 64 on it is 57. A
    // fraction, a word or an empty text fits no bucket and gives undefined.
    it.each([
      { icon_size: 55, expected: 48 },
      { icon_size: 0, expected: 48 },
      { icon_size: '56', expected: 53 },
      { icon_size: 63, expected: 53 },
      { icon_size: 64, expected: 57 },
      { icon_size: 120, expected: 57 },
      { icon_size: 55.5, expected: undefined },
      { icon_size: 'big', expected: undefined },
      { icon_size: '', expected: undefined },
      { icon_size: undefined, expected: undefined },
    ])('buckets icon_size $icon_size to $expected', ({ icon_size, expected }) => {
      expect(layoutOf({ icon_size }).icon_size).toBe(expected);
    });

    // With the flag on, the size passes through as it is, and '41' even stays text. With '0' the
    // flag reads as off, so 70 falls into the bucket that gives 57.
    it.each([
      { advanced_icon_size: '1', icon_size: 70, expected: 70 },
      { advanced_icon_size: 'on', icon_size: '41', expected: '41' },
      { advanced_icon_size: '0', icon_size: 70, expected: 57 },
    ])(
      'with advanced_icon_size $advanced_icon_size keeps or buckets $icon_size',
      ({ expected, ...layout }) => {
        expect(layoutOf(layout).icon_size).toBe(expected);
      },
    );

    // 8 to 16 give 3.3775, 17 to 32 give 4.3425 and 33 gives 5.79, which are 14, 18 and 24 times
    // the 0.24125 used for advanced sizes. 7 lies below the first bucket.
    it.each([
      { title_size: 16, expected: 3.3775 },
      { title_size: 8, expected: 3.3775 },
      { title_size: '17', expected: 4.3425 },
      { title_size: 32, expected: 4.3425 },
      { title_size: 33, expected: 5.79 },
      { title_size: 7, expected: undefined },
      { title_size: 16.5, expected: undefined },
      { title_size: 'x', expected: undefined },
    ])('buckets title_size $title_size to $expected', ({ title_size, expected }) => {
      expect(layoutOf({ title_size }).title_size).toBe(expected);
    });

    it('scales an advanced title size by 0.24125 instead of bucketing it', () => {
      // 20 × 0.24125 = 4.825, compared with a tolerance because the product is a floating-point
      // number.
      expect(layoutOf({ advanced_font_size: 'true', title_size: 20 }).title_size).toBeCloseTo(
        4.825,
        10,
      );
      // Multiplying 'abc' would give NaN; the selector has to give undefined instead.
      expect(layoutOf({ advanced_font_size: true, title_size: 'abc' }).title_size).toBeUndefined();
    });

    // 'yes' is not one of the texts that read as true, and a missing flag counts as false.
    it.each([
      ['1', true],
      ['on', true],
      [true, true],
      ['0', false],
      ['yes', false],
      [undefined, false],
    ])('reads gradient %j as %s and copies the other keys unchanged', (gradient, expected) => {
      const layout = layoutOf({ gradient, grid_columns: '3', carousel: [{ id: 1 }] });
      expect(layout.gradient).toBe(expected);
      // Still text: turning a column count into a number is the normalizer's work, which this
      // layout never went through.
      expect(layout.grid_columns).toBe('3');
      expect(store.selectSnapshot(AppDefState.getCarousel)).toEqual([{ id: 1 }]);
      expect(store.selectSnapshot(AppDefState.getLayoutType)).toBe('grid');
    });

    it('gives nothing before a layout has been loaded', () => {
      // Nothing was put into the slice here, so it is the default {} and the selector returns
      // before resolving anything.
      expect(store.selectSnapshot(AppDefState.getLayout)).toBeUndefined();
    });
  });

  describe('pages', () => {
    // The handler patches the state synchronously, so both lists are filled by the time a test
    // reads them.
    beforeEach(() => store.dispatch(new SetPages(TREE)));

    it('flattens the tree depth first, each folder before its entries', () => {
      expect(store.selectSnapshot(AppDefState.getFlatenedPages)!.map((p) => p.instance.id)).toEqual(
        ['10', '11', '12', '13', '20'],
      );
      // `toBe` checks the reference: the given tree is stored itself, not a copy.
      expect(store.selectSnapshot(AppDefState.getPages)).toBe(TREE);
    });

    // 12 and 13 sit inside folders, so these rows pass because the lookup runs over the flat list,
    // not over `pages`.
    it.each([
      [12, '12'],
      ['12', '12'],
      [13, '13'],
      ['20', '20'],
    ])('getPage(%j) finds page %s, nested folders included', (id, expected) => {
      expect(store.selectSnapshot(AppDefState.getPage(id))?.instance.id).toBe(expected);
    });

    it('getPage of an unknown id gives nothing', () => {
      expect(store.selectSnapshot(AppDefState.getPage(99))).toBeUndefined();
      expect(store.selectSnapshot(AppDefState.getPage(''))).toBeUndefined();
    });

    // 't-album' is the type of page 13, two folders down. For a list of types one match is enough,
    // as 'contact' shows beside the absent 'lists'.
    it.each([
      ['t-album', true],
      [['lists', 'contact'], true],
      [['lists', 'podcast'], false],
      ['kelvra-scheduling', false],
    ])('hasTessel(%j) is %s', (type, expected) => {
      expect(store.selectSnapshot(AppDefState.hasTessel(type))).toBe(expected);
    });

    it('a folder holding two pages yields three flat pages, the folder first', () => {
      store.dispatch(
        new SetPages([page('1', { tessel_name: 'folder', entries: [page('2'), page('3')] })]),
      );
      expect(store.selectSnapshot(AppDefState.getFlatenedPages)!.map((p) => p.instance.id)).toEqual(
        ['1', '2', '3'],
      );
    });

    it('a new page inside a folder joins only the flat list, without its own entries', () => {
      store.dispatch(new SetNewTessel(page('30', { parent_id: 10, entries: [page('31')] })));
      expect(store.selectSnapshot(AppDefState.getPages)).toHaveLength(2);
      // 30 goes to the end of the flat list, not behind its folder 10, and its entry 31 appears
      // nowhere.
      expect(store.selectSnapshot(AppDefState.getFlatenedPages)!.map((p) => p.instance.id)).toEqual(
        ['10', '11', '12', '13', '20', '30'],
      );
    });

    it('a new top-level page joins both lists', () => {
      // An explicit null counts as top level just as a missing `parent_id` does.
      store.dispatch(new SetNewTessel(page('40', { parent_id: null })));
      expect(store.selectSnapshot(AppDefState.getPages)!.at(-1)?.instance.id).toBe('40');
      expect(store.selectSnapshot(AppDefState.getFlatenedPages)!.at(-1)?.instance.id).toBe('40');
    });
  });

  describe('slice actions', () => {
    it('merges colours, layout and info shallowly and sets search, header pattern and logo', () => {
      // Each record starts with a key that the actions below do not name, such as `icon_size` or
      // `header_color`, so a handler that replaced instead of merging would lose it.
      store.reset({
        ...store.snapshot(),
        appdef: {
          info: { name: 'Empório', login_enable: '1' },
          layout: { layout_type: 'grid', icon_size: 50 },
          colors: {
            primary_color: '#111111',
            header_color: '#222222',
            navigation_color: '#333333',
            font_color: '#000000',
            background_color: '#ffffff',
          },
        },
      });
      store.dispatch([
        new SetColors({ primary_color: '#2e7d32', advanced_colors_color: 'on' }),
        new MergeLayout({ layout_type: 'list' }),
        new MergeAppInfo({ login_enable: '0' }),
        new SetSearch(true),
        new SetHeaderPattern('url("p.svg")'),
        new SetHeaderLogo('/logo.svg'),
      ]);
      const state = store.selectSnapshot(
        AppDefState.getFromAppDef(['info', 'layout', 'search', 'header_pattern', 'logo']),
      );
      // `MergeLayout` passes through the normalizer, which also writes `grid_columns: undefined`.
      // `toEqual` ignores undefined keys; `toStrictEqual` would fail on it.
      expect(state).toEqual({
        info: { name: 'Empório', login_enable: '0' },
        layout: { layout_type: 'list', icon_size: 50 },
        search: true,
        header_pattern: 'url("p.svg")',
        logo: '/logo.svg',
      });
      // The state holds 'on'; the selector is what turns it into true.
      expect(store.selectSnapshot(AppDefState.getColors)).toMatchObject({
        primary_color: '#2e7d32',
        header_color: '#222222',
        advanced_colors_color: true,
      });
      expect(store.selectSnapshot(AppDefState.getSearch)).toBe(true);
    });

    it.each([
      ['on', true],
      ['1', true],
      ['0', false],
      [undefined, false],
    ])('getColors reads advanced_colors_color %j as %s', (flag, expected) => {
      // The slice has no colours yet, so this also merges into nothing, leaving one key in the
      // record.
      store.dispatch(new SetColors({ advanced_colors_color: flag }));
      expect(store.selectSnapshot(AppDefState.getColors)?.advanced_colors_color).toBe(expected);
    });

    it('getFromAppDef always gives a record, holding only the named keys that exist', () => {
      // Neither key is in the default slice, so both are left out of the picked record.
      expect(store.selectSnapshot(AppDefState.getFromAppDef(['info', 'logo']))).toEqual({});
    });
  });

  describe('[app] Load AppDef', () => {
    // The empty `flattened_pages` contradicts `pages` on purpose: the load has to compute the flat
    // list from the tree and ignore this one.
    const body = {
      info: { name: 'Empório Serra Azul' },
      layout: { layout_type: 'grid' },
      colors: { primary_color: '#2e7d32' },
      pages: TREE,
      flattened_pages: [],
      search: true,
      logo: '/static/logo.svg',
      header_pattern: null,
      google_firebase_config: { projectId: 'demo' },
    };

    it('asks for version 3, replaces the keys it sends, flattens the pages and sends the follow-ups', async () => {
      const followUps: string[] = [];
      // Subscribed before the dispatch because the action stream does not replay what has already
      // passed.
      TestBed.inject(Actions)
        .pipe(ofActionDispatched(SetHomeRoute, UpdateRestrictedPages))
        .subscribe((action) =>
          followUps.push((action.constructor as unknown as { type: string }).type),
        );
      // `info` is in the answer and must be replaced; `google_maps_key` is not and must survive
      // the patch.
      store.reset({
        ...store.snapshot(),
        appdef: { info: { name: 'Antigo' }, google_maps_key: 'kept' },
      });

      // `dispatch` starts the load at once, so the request is already pending on the next line.
      // The default value lets a stream that ends without emitting resolve instead of rejecting.
      const done = firstValueFrom(store.dispatch(new LoadAppDef()), { defaultValue: undefined });
      http.expectOne(APP_DEF_URL).flush(body);
      await done;

      const state = store.snapshot().appdef;
      expect(state.info).toEqual({ name: 'Empório Serra Azul' });
      expect(state.google_maps_key).toBe('kept');
      expect(state.flattened_pages.map((p: Page) => p.instance.id)).toEqual([
        '10',
        '11',
        '12',
        '13',
        '20',
      ]);
      expect(analytics.init).toHaveBeenCalledWith({ projectId: 'demo' });
      // The order matters: it is that of the array the handler dispatches.
      expect(followUps).toEqual([
        '[core] Set Home Route',
        '[app] Update Restricted Pages When Logged',
      ]);
    });

    it('fails after 20 s without an answer, cancelling the request', async () => {
      // Must come before the dispatch, since `timeout` sets its timer when the load is subscribed
      // to.
      vi.useFakeTimers();
      try {
        const done = firstValueFrom(store.dispatch(new LoadAppDef()), { defaultValue: undefined });
        const request = http.expectOne(APP_DEF_URL);
        // One millisecond short of `APP_DEF_TIME_LIMIT_MS`; the single step after it reaches the
        // limit.
        vi.advanceTimersByTime(19_999);
        expect(request.cancelled).toBe(false);
        vi.advanceTimersByTime(1);
        await expect(done).rejects.toMatchObject({ name: 'TimeoutError' });
        // `timeout` unsubscribes from its source when it fires, and `HttpClient` then aborts the
        // request.
        expect(request.cancelled).toBe(true);
      } finally {
        // In `finally`, so a failed assertion does not leave later tests on the fake clock.
        vi.useRealTimers();
      }
    });

    it('after a failed load asks the same address past the cache, so a hanging preload is not waited on', async () => {
      const first = firstValueFrom(store.dispatch(new LoadAppDef()), { defaultValue: undefined });
      const plain = http.expectOne(APP_DEF_URL);
      expect(plain.request.cache).not.toBe('no-store');
      plain.flush({}, { status: 503, statusText: 'Unavailable' });
      await expect(first).rejects.toBeTruthy();
      // Attempt 2 fails as well and attempt 3 succeeds; both must skip the cache, as the service's
      // failure count never goes back down.
      for (const attempt of [2, 3]) {
        const again = firstValueFrom(store.dispatch(new LoadAppDef()), { defaultValue: undefined });
        // Matching the same `APP_DEF_URL` again proves that the retry did not alter the address.
        const retried = http.expectOne(APP_DEF_URL);
        expect(retried.request.cache).toBe('no-store');
        if (attempt === 2) retried.flush({}, { status: 503, statusText: 'Unavailable' });
        else retried.flush(body);
        // Attempt 2 rejects by design; swallowing that lets the loop go on to attempt 3.
        await again.catch(() => undefined);
      }
    });

    it('adds the preview flag inside the editor', () => {
      window.preview = true;
      store.dispatch(new LoadAppDef());
      http.expectOne(`${APP_DEF_URL}&preview=true`).flush(body);
    });

    // Rows carry functions because `http` is assigned in `beforeEach`, after this table has been
    // built. The HTTP error fails in the request itself, the other rows in the normalizer.
    it.each<[string, (url: string) => void]>([
      [
        'an HTTP error',
        (url: string) =>
          http
            .expectOne(url)
            .flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' }),
      ],
      ['a body that is not a record', (url: string) => http.expectOne(url).flush('<html>')],
      ...(
        [
          ['an empty record', {}],
          ['a null layout', { ...body, layout: null }],
          ['a layout that is a list', { ...body, layout: [] }],
          ['an unknown layout type', { ...body, layout: { layout_type: 5 } }],
          ['pages that are no list', { ...body, pages: { 0: TREE[0] } }],
          ['no info', { ...body, info: 'Empório' }],
        ] as const
      ).map(([label, unusable]): [string, (url: string) => void] => [
        label,
        (url) => http.expectOne(url).flush(unusable),
      ]),
    ])('fails on %s, keeping the state and sending no follow-up', async (_, answer) => {
      const followUps = vi.fn();
      TestBed.inject(Actions)
        .pipe(ofActionDispatched(SetHomeRoute, UpdateRestrictedPages))
        .subscribe(followUps);
      // A known earlier state, so a partial write before the failure would show in the comparison
      // below.
      store.reset({ ...store.snapshot(), appdef: { info: { name: 'Guardado' } } });

      const done = firstValueFrom(store.dispatch(new LoadAppDef()), { defaultValue: undefined });
      answer(APP_DEF_URL);

      await expect(done).rejects.toBeTruthy();
      expect(store.snapshot().appdef).toEqual({ info: { name: 'Guardado' } });
      expect(followUps).not.toHaveBeenCalled();
      expect(analytics.init).not.toHaveBeenCalled();
    });
  });
});
