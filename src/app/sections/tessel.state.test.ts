/*
 * Checks the section state by sending actions through a real NGXS store whose HTTP calls end in
 * Angular's testing backend. The two opening tables call the pure helpers directly: one merges a
 * fetched page into a cached entry, the other repairs malformed answers. The remaining tests
 * dispatch an action, answer the request it raises, wait for the dispatch to finish and then read
 * the state through its selectors. Every state test starts with a fresh store seeded with two app
 * pages, and ends by checking that no request went unexpected. The podcast tests write entries
 * straight into the state, because those selectors only read it.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTransloco } from '@jsverse/transloco';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import {
  AnalyticsService,
  Page,
  AppDefState,
  CoreState,
  type Store as ShopStore,
  environment,
} from '../shell';
import {
  CancelLoadStore,
  LoadGroup,
  LoadStore,
  LoadTessel,
  LoadTesselItem,
  RefreshTessel,
  StoreLoaded,
  UpdateGroupPageLayout,
  UpdatePageData,
} from './tessel.actions';
import { normaliseContent } from './tessel-api.service';
import { TesselContent } from './tessel.models';
import { TesselPodcastState, TesselState, mergeTesselPage } from './tessel.state';
import { provideFake } from '../platform/testing';
import { ShopStoreSource } from './shop-store.source';

const TESSELS = environment.tesselApi.url;
/**
 * The testing backend compares a text URL exactly, query included, so the order and encoding of
 * the parameters are part of what is checked. `extra` must bring its own leading `&`.
 */
const contentUrl = (id: string | number, page = 1, extra = '') =>
  `${TESSELS}/${id}.json?page=${page}&per_page=25&version=3&kelvra_version=3${extra}`;

/**
 * The fixtures have numeric ids, so a text id in a test, such as "2" for `b`, shows whether a
 * look-up compares loosely or strictly.
 */
const a = { id: 1, title: 'Queijo canastra' };
const b = { id: 2, title: 'Doce de leite' };
const c = { id: 3, title: 'Café especial' };
/**
 * Used for an entry that the answer brings and the cache does not yet hold.
 */
const x = { id: 9, title: 'Novidade' };

describe('mergeTesselPage', () => {
  // On page 1 the answer's ids form a set that filters the cached entries. With cached ids 1, 2, 3
  // and answer ids 9, 1, only the cached 1 stays, under its old title, and 9 is not added. A
  // wrapper's own id is undefined, so one wrapper in the answer puts undefined in the set and
  // every cached wrapper passes. An empty answer gives an empty set, which keeps nothing. The
  // other keys are spread with the cache first and the answer second, so the answer wins wherever
  // both have a key.
  it.each([
    {
      name: 'no cached entry: the answer as it came',
      cached: undefined,
      answer: { items: [a], isLastPage: false },
      page: 1,
      expected: { items: [a], isLastPage: false },
    },
    {
      name: 'a later page appends, keeping repeats, with the paging keys of the answer',
      cached: { items: [a, b], isLastPage: false, current_page: 1 },
      answer: { items: [c, a], isLastPage: true, current_page: 2 },
      page: 2,
      expected: { items: [a, b, c, a], isLastPage: true, current_page: 2 },
    },
    {
      name: 'page 1 keeps only the cached entries the answer still holds, cached versions and order',
      cached: { items: [a, b, c], body: 'cached only', isLastPage: false },
      answer: { items: [x, { ...a, title: 'renamed' }], isLastPage: true },
      page: 1,
      expected: { items: [a], body: 'cached only', isLastPage: true },
    },
    {
      name: 'page 1 with an empty answer leaves no entries',
      cached: { items: [a, b] },
      answer: { items: [] },
      page: 1,
      expected: { items: [] },
    },
    {
      name: 'wrapper entries have no id of their own: all stay when the answer holds any',
      cached: { items: [{ item: a }, { item: b }] },
      answer: { items: [{ item: x }] },
      page: 1,
      expected: { items: [{ item: a }, { item: b }] },
    },
    {
      name: 'wrapper entries: none stay when the answer is empty',
      cached: { items: [{ item: a }] },
      answer: { items: [] },
      page: 1,
      expected: { items: [] },
    },
    {
      name: 'ids compare strictly on page 1: "1" does not keep 1',
      cached: { items: [a] },
      answer: { items: [{ id: '1', title: 'texto' }] },
      page: 1,
      expected: { items: [] },
    },
    {
      name: 'a cached record without items (a store) is laid over',
      cached: { id: 7, hasDelivery: true },
      answer: { items: [a] },
      page: 2,
      expected: { id: 7, hasDelivery: true, items: [a] },
    },
  ])('$name', ({ cached, answer, page, expected }) => {
    expect(mergeTesselPage(cached, answer as TesselContent, page)).toEqual(expected);
  });
});

describe('normaliseContent', () => {
  // Whatever the body is, `items` must come out as an array, because the merge spreads and maps it
  // without a check. A body that is not a record loses everything, while a record keeps its other
  // keys even if its `items` is replaced by an empty array. Within the array, entries that are not
  // records are dropped one by one; a nested array such as `[b]` counts as one of those.
  it.each([
    { body: null, expected: { items: [] } },
    { body: { isLastPage: true }, expected: { isLastPage: true, items: [] } },
    { body: { items: [a], total: 1 }, expected: { items: [a], total: 1 } },
    { body: 'página em manutenção', expected: { items: [] } },
    { body: 42, expected: { items: [] } },
    { body: true, expected: { items: [] } },
    { body: { items: { 0: a }, isLastPage: true }, expected: { items: [], isLastPage: true } },
    { body: { items: 'a, b' }, expected: { items: [] } },
    {
      body: { items: [{ item: a }, null, 7, 'b', [b], { item: c }] },
      expected: { items: [{ item: a }, { item: c }] },
    },
  ])('$body becomes $expected', ({ body, expected }) => {
    expect(normaliseContent(body as TesselContent | null)).toEqual(expected);
  });
});

describe('TesselState', () => {
  let store: Store;
  let http: HttpTestingController;

  // The instance id is text and differs from `page_id`: group 40 is found by "40", yet its layout
  // is requested under 400.
  const pages: Page[] = [
    {
      instance: { id: '40' },
      tessel_name: 'folder',
      name: 'Nossa loja',
      page_id: 400,
      entries: [],
    },
    { instance: { id: '12' }, tessel_name: 't-blank-page', name: 'Sobre nós', page_id: 120 },
  ];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTransloco({ config: { availableLangs: ['pt-BR'], defaultLang: 'pt-BR' } }),
        provideFake(AnalyticsService, {
          init: () => undefined,
          triggerTesselNavigation: () => undefined,
        }),
        provideStore([AppDefState, TesselState, CoreState]),
        {
          provide: ShopStoreSource,
          // The section state injects this source as optional and makes Load Store fail without
          // it. Going through `HttpClient` lets the testing backend see the store request, so
          // tests can answer it or watch it being cancelled.
          useFactory: () => {
            const http = inject(HttpClient);
            return { getStore: () => http.get<ShopStore>(`${environment.shop.url}/app/stores/`) };
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    // `reset` replaces the whole state tree, so the snapshot is spread first to keep the defaults
    // of the other states.
    store.reset({ ...store.snapshot(), appdef: { pages, flattened_pages: pages } });
  });

  // Fails a test that raised a request no expectation matched, which also covers tests that expect
  // no request at all.
  afterEach(() => http.verify());

  const tessel = (id: string | number) => store.selectSnapshot(TesselState.getTessel(id));

  // Dispatches a load or refresh, answers its single request and waits for the state to be
  // written. The steps can't be swapped: the request exists only after the dispatch, and `done`
  // can't settle before the flush.
  async function load(
    action: LoadTessel | RefreshTessel,
    url: string,
    body: object | null,
  ): Promise<void> {
    // The default value lets a dispatch that completes without emitting resolve instead of
    // rejecting with an empty-sequence error.
    const done = firstValueFrom(store.dispatch(action), { defaultValue: undefined });
    http.expectOne(url).flush(body);
    await done;
  }

  it('requests the content with paging keys in order and the extra parameters after them, encoded', async () => {
    await load(
      new LoadTessel(5, 2, 3, { last_id: 12, nextPageToken: 'a b&c' }),
      contentUrl(5, 2, '&last_id=12&nextPageToken=a%20b%26c'),
      {
        items: [a],
      },
    );
    // The text "5" reaches the entry written under the number 5. This is page 1 with only id 2, so
    // the cached id 1 is filtered out and id 2 is not added, which leaves no entries.
    await load(new LoadTessel('5', 1, 3, {}), contentUrl(5), { items: [b] });
    expect(tessel(5)).toEqual({ items: [] });
  });

  it.each(['"manutenção"', '42'])(
    'loads a section whose whole answer is the JSON %s as empty content',
    async (json) => {
      const done = firstValueFrom(store.dispatch(new LoadTessel(5)), { defaultValue: undefined });
      http.expectOne(contentUrl(5)).flush(JSON.parse(json) as string | number);
      await done;
      expect(tessel(5)).toEqual({ items: [] });
    },
  );

  // Only the URL is encoded; the state key stays the raw id. Unencoded, the slash and question
  // mark would change the path and query of the request.
  it('encodes an instance id that came from a route', async () => {
    await load(new LoadTessel('../7?x=1'), contentUrl('..%2F7%3Fx%3D1'), null);
    expect(tessel('../7?x=1')).toEqual({ items: [] });
  });

  it('stores page 2 after page 1 and lets a refresh replace the entry', async () => {
    await load(new LoadTessel(5), contentUrl(5), {
      items: [a, b],
      isLastPage: false,
      extra: 'kept',
    });
    // The second answer has no `extra`, so that key survives from page 1, while its `isLastPage`
    // overrides the cached one. The refresh below drops both, since it writes the answer without
    // merging.
    await load(new LoadTessel(5, 2), contentUrl(5, 2), { items: [c], isLastPage: true });
    expect(tessel(5)).toEqual({ items: [a, b, c], isLastPage: true, extra: 'kept' });

    await load(new RefreshTessel(5), contentUrl(5), { items: [x] });
    expect(tessel('5')).toEqual({ items: [x] });
  });

  // The entry is written in a `tap` on the answer, so an error passes it by and reaches the caller
  // through the dispatch.
  it('leaves the entry as it was when the request fails', async () => {
    await load(new LoadTessel(5), contentUrl(5), { items: [a] });
    const failed = firstValueFrom(store.dispatch(new LoadTessel(5, 2)));
    http
      .expectOne(contentUrl(5, 2))
      .flush({ message: 'erro' }, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    expect(tessel(5)).toEqual({ items: [a] });
  });

  it('fails a content request unanswered after 15 s and cancels it, leaving the entry as it was', async () => {
    await load(new LoadTessel(5), contentUrl(5), { items: [a] });
    // The fake clock must be in place before the dispatch, or the request's timeout would be set
    // on the real one.
    vi.useFakeTimers();
    try {
      const outcome = firstValueFrom(store.dispatch(new LoadTessel(5)));
      // Gives the promise a rejection handler from the start, so the timeout is not reported as
      // unhandled should an earlier expectation throw first.
      outcome.catch(() => undefined);
      const request = http.expectOne(contentUrl(5));
      // The limit is tested from both sides: still open at 14,999 ms, cancelled at 15,000 ms.
      vi.advanceTimersByTime(14_999);
      expect(request.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      await expect(outcome).rejects.toMatchObject({ name: 'TimeoutError' });
      expect(request.cancelled).toBe(true);
      expect(tessel(5)).toEqual({ items: [a] });
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // The null is dropped before the merge, which reads `id` on each entry and would throw on it.
  // Both wrappers then stay, as their own ids are undefined on either side.
  it('a null entry spoils neither the page merge nor the item look-up', async () => {
    await load(new LoadTessel(5), contentUrl(5), { items: [{ item: a }, null, { item: b }] });
    await load(new LoadTessel(5), contentUrl(5), { items: [null, { item: a }, { item: b }] });
    expect(tessel(5)).toEqual({ items: [{ item: a }, { item: b }] });
    expect(store.selectSnapshot(TesselState.getTesselItem(5, '2'))).toEqual(b);
  });

  // Null means the section has no entry yet; undefined means it has one without that item. The
  // look-up accepts wrapped and bare entries alike.
  it('finds items by loose id equality, and tells a missing section from a missing item', async () => {
    expect(store.selectSnapshot(TesselState.getTesselItem(5, '7'))).toBeNull();
    await load(new LoadTessel(5), contentUrl(5), {
      items: [{ item: { id: 7, title: 'Sete' } }, b],
    });
    expect(store.selectSnapshot(TesselState.getTesselItem(5, '7'))).toEqual({
      id: 7,
      title: 'Sete',
    });
    expect(store.selectSnapshot(TesselState.getTesselItem('5', 2))).toEqual(b);
    expect(store.selectSnapshot(TesselState.getTesselItem(5, 99))).toBeUndefined();
  });

  describe('Load Tessel Item', () => {
    it('makes no request for an item already cached', async () => {
      await load(new LoadTessel(5), contentUrl(5), { items: [a, b] });
      await firstValueFrom(store.dispatch(new LoadTesselItem(5, '2')), { defaultValue: undefined });
      http.expectNone(() => true);
    });

    // A missing item makes the handler fetch page 1 and write it over the entry without merging,
    // so `b` and `c` from the later pages are gone. The item may still be absent afterwards, and
    // the action does not fail for that.
    it('replaces a section cached with three pages by page 1 when the item is missing', async () => {
      await load(new LoadTessel(5), contentUrl(5), { items: [a] });
      await load(new LoadTessel(5, 2), contentUrl(5, 2), { items: [b] });
      await load(new LoadTessel(5, 3), contentUrl(5, 3), { items: [c] });
      const done = firstValueFrom(store.dispatch(new LoadTesselItem(5, '77')), {
        defaultValue: undefined,
      });
      http.expectOne(contentUrl(5)).flush({ items: [a], isLastPage: false });
      await done;
      expect(tessel(5)).toEqual({ items: [a], isLastPage: false });
      expect(store.selectSnapshot(TesselState.getTesselItem(5, '77'))).toBeUndefined();
    });
  });

  describe('Load Store', () => {
    const storeUrl = `${environment.shop.url}/app/stores/`;
    const loaded: ShopStore[] = [];

    // Runs after the outer set-up, so it listens on the new store of this test. `loaded` is shared
    // between tests and must be emptied first.
    beforeEach(() => {
      loaded.length = 0;
      TestBed.inject(Actions)
        .pipe(ofActionDispatched(StoreLoaded))
        .subscribe((action: StoreLoaded) => loaded.push(action.store));
    });

    it.each([{ hasDelivery: true }, { hasDelivery: false }])(
      'sets the store id first, then the store, and announces it (delivers: $hasDelivery)',
      async ({ hasDelivery }) => {
        const done = firstValueFrom(store.dispatch(new LoadStore(31)), { defaultValue: undefined });
        // Read before the request is answered: the id is set while the store is still null, so the
        // request can already carry the id.
        expect(store.selectSnapshot(CoreState.currentStoreId)).toBe(31);
        expect(store.selectSnapshot(CoreState.currentStore)).toBeNull();
        const record = { id: 31, name: 'Empório Serra Azul', hasDelivery };
        http.expectOne(storeUrl).flush(record);
        await done;
        expect(store.selectSnapshot(CoreState.currentStore)).toEqual(record);
        expect(loaded).toEqual([record]);
        expect(tessel(31)).toEqual(record);
      },
    );

    it('is abandoned by Cancel Load Store: no entry, only the id as current store', async () => {
      const done = firstValueFrom(store.dispatch(new LoadStore(31)), { defaultValue: undefined });
      const request = http.expectOne(storeUrl);
      // Cancelling ends the stream before the step that sets the store, announces it and writes
      // the entry. The dispatch therefore completes normally, and the id set beforehand stays.
      store.dispatch(new CancelLoadStore());
      await done;
      expect(request.cancelled).toBe(true);
      expect(tessel(31)).toBeUndefined();
      expect(store.selectSnapshot(CoreState.currentStoreId)).toBe(31);
      expect(store.selectSnapshot(CoreState.currentStore)).toBeNull();
      expect(loaded).toEqual([]);
    });
  });

  describe('Load Group', () => {
    const layoutUrl = `${environment.quenbyApi.url}/app/layouts/400`;

    // The answer has no `carosels`, so the handler stores null for it rather than leaving the key
    // out.
    it('writes the page record with its layout and carousels', async () => {
      const done = firstValueFrom(store.dispatch(new LoadGroup(40)), { defaultValue: undefined });
      const request = http.expectOne(layoutUrl);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({ layout: { type: 'grid' } });
      await done;
      expect(tessel(40)).toEqual({ ...pages[0], layout: { type: 'grid' }, carosels: null });
    });

    it('fails for a group id that names no page, logging it, and writes nothing', async () => {
      // The handler logs the error and then rethrows it, so both the log call and the rejection
      // are checked; the mock also keeps the log out of the test output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(firstValueFrom(store.dispatch(new LoadGroup(404)))).rejects.toThrow('no page');
      expect(error).toHaveBeenCalledWith('loadGroup Error:', expect.any(Error));
      expect(tessel(404)).toBeUndefined();
    });
  });

  // The id "12" becomes the number 12 and then the key "12". The page is spread over the entry, so
  // its `name` wins while `items` and `body` remain.
  it('Update Page Data writes under the numeric id and keeps keys the page lacks', () => {
    store.reset({
      ...store.snapshot(),
      tessels: { '12': { items: [a], body: 'old', name: 'Antigo' } },
    });
    store.dispatch(
      new UpdatePageData({
        instance: { id: '12' },
        tessel_name: 't-blank-page',
        name: 'Sobre nós',
      }),
    );
    expect(tessel(12)).toEqual({
      items: [a],
      body: 'old',
      name: 'Sobre nós',
      instance: { id: '12' },
      tessel_name: 't-blank-page',
    });
  });

  it('Update Group Page Layout on an id without entry creates one holding only the layout', () => {
    store.dispatch(new UpdateGroupPageLayout(41, { type: 'list' }));
    expect(tessel(41)).toEqual({ layout: { type: 'list' } });
  });

  describe('podcast walks', () => {
    // Places raw entries in the state with no request, so they also skip the clean-up that a
    // fetched answer gets.
    const seed = (items: unknown[]) =>
      store.reset({ ...store.snapshot(), tessels: { '8': { items } } });
    const next = (itemId: number | string) =>
      store.selectSnapshot(TesselPodcastState.getItemNext(8, itemId));
    const previous = (itemId: number | string) =>
      store.selectSnapshot(TesselPodcastState.getItemPrevious(8, itemId));

    it('wraps around at both ends and skips items without id', () => {
      // The entry without an id is removed before the walk, leaving 1, 2, 3: after 3 comes 1,
      // before 1 comes 3, and 1 is followed directly by 2.
      seed([{ item: a }, { title: 'sem id' }, b, { item: c }]);
      expect(next(3)).toEqual(a);
      expect(previous(1)).toEqual(c);
      expect(next(1)).toEqual(b);
      expect(previous(3)).toEqual(b);
    });

    // A lone item is both first and last, so each walk wraps onto it. Unlike the section's item
    // look-up, the text "1" does not match the number 1 here.
    it('with one item both give that item; ids compare strictly; a missing section gives null', () => {
      seed([a]);
      expect(next(1)).toEqual(a);
      expect(previous(1)).toEqual(a);
      expect(next('1')).toBeNull();
      expect(store.selectSnapshot(TesselPodcastState.getItemNext(99, 1))).toBeNull();
    });
  });
});
