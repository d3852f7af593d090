/*
 * Drives `ListsState` through a real store and a fake HTTP backend, and checks paging, sorting,
 * retries and failures for list 4400. Each test dispatches an action, claims the request it
 * caused, answers it, waits for the action to end and then reads the state's snapshot. The order
 * matters: an action that waits for its answer does not end before the flush. Snapshots taken
 * between dispatch and flush show the loading state.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import listsFixture from '../../../../platform-stub/fixtures/trubel/lists.json';
import { environment, LOAD_LIMIT_MS } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import {
  ListPositionLost,
  LoadListDefinition,
  LoadListFirstPage,
  LoadListNextPage,
  OpenList,
  ReloadListFirstPage,
  SetListMapView,
  SortList,
} from './lists.actions';
import { ListsState } from './lists.state';

const BASE = `${environment.trubelApi.url}/app/lists`;
const served = listsFixture['4400'];
const HERE = { latitude: -22.6572, longitude: -45.8553 };
const BY_NAME_DESC = { id: 2, title: 'Nome (Z-A)', fieldName: 'name', order: 'desc' };
const BY_NAME = { id: 1, title: 'Nome (A-Z)', fieldName: 'name', order: 'asc' };
/**
 * `lastPage` is whatever the test says, independent of the count: `page(6, 6, 2)` holds the items
 * at indexes 6 to 11 and calls page 2 the last.
 */
const page = (from: number, count: number, lastPage: number) => ({
  data: served.items.slice(from, from + count),
  lastPage,
});

describe('ListsState', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    // Keeps logged errors out of the test output; `restoreAllMocks` below puts the real method
    // back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideShellTesting({ langs: { 'pt-BR': {} } }), provideStore([ListsState])],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    // Opens the list that `view`, `itemsRequest` and `withDefinition` are written for, anew before
    // each test.
    store.dispatch(new OpenList(4400));
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // A function, not a value: each call takes a fresh snapshot, so it shows the state at that
  // moment.
  const view = () => store.selectSnapshot(ListsState.list(4400));
  // The default covers an action that completes without emitting, for which `firstValueFrom` would
  // otherwise reject.
  const run = (action: object) =>
    firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  const itemsRequest = (): TestRequest =>
    http.expectOne((r) => r.url.startsWith(`${BASE}/4400/items-with-radius`));
  // The query is compared as plain text, so the order of its keys and their missing encoding are
  // checked as well.
  const queryOf = (request: TestRequest) => request.request.urlWithParams.split('?')[1];
  const withDefinition = async (answer: object = served.definition) => {
    const done = run(new LoadListDefinition(4400, 'KEY'));
    // The '?' in the prefix keeps this from matching the items requests, whose address goes on
    // with a slash after the id.
    http.expectOne((r) => r.url.startsWith(`${BASE}/4400?`)).flush(answer);
    await done;
  };

  it('pages in the definition’s order with the position, a sort keeping the keys’ places', async () => {
    await withDefinition();
    // The list is asked for as 4400 but its definition says 8400; the state is still found under
    // the id it was opened with.
    expect(view().definition).toMatchObject({ id: 8400, googleMapsKey: 'KEY' });

    let done = run(new LoadListFirstPage(4400, HERE));
    let request = itemsRequest();
    expect(queryOf(request)).toBe('orderBy[0]=name&page=1&locale=pt-BR');
    expect(request.request.body).toEqual(HERE);
    // Read before the flush, so the status must change as soon as the request goes out.
    expect(view().itemsStatus).toBe('loading');
    request.flush(page(0, 6, 2));
    await done;
    expect(view()).toMatchObject({ itemsStatus: 'loaded', page: 1, lastPage: 2 });
    expect(view().items).toHaveLength(6);

    // the map's view joins the body; the next page goes with the position alone
    store.dispatch(new SetListMapView(4400, { centerLat: 1, centerLng: 2, radiusInMeters: 3 }));
    done = run(new LoadListNextPage(4400, HERE));
    request = itemsRequest();
    expect(queryOf(request)).toBe('orderBy[0]=name&page=2&locale=pt-BR');
    // `toEqual` would fail on a leftover `centerLat`, so this holds only if the map's view is left
    // out of the next page's body.
    expect(request.request.body).toEqual(HERE);
    request.flush(page(6, 6, 2));
    await done;
    expect(view().items).toHaveLength(12);
    // the last page: nothing more is asked
    await run(new LoadListNextPage(4400, HERE));
    // Page 2 of 2 is already shown, so the action must end without a request.
    http.expectNone(() => true);

    done = run(new SortList(4400, BY_NAME_DESC));
    request = itemsRequest();
    // The sort value changes in its first place, ahead of `page`, and the page goes from 2 back to
    // 1.
    expect(queryOf(request)).toBe('orderBy[0]=name,desc&page=1&locale=pt-BR');
    request.flush(page(0, 3, 1));
    await done;
    expect(view()).toMatchObject({ page: 1, lastPage: 1 });
    // Three items, not fifteen: a sort replaces the twelve shown, where a next page adds to them.
    expect(view().items).toHaveLength(3);
  });

  it('of two quick sorts, the later one shows, whatever order the answers come in', async () => {
    await withDefinition();
    const first = run(new SortList(4400, BY_NAME_DESC));
    const second = run(new SortList(4400, BY_NAME));
    // `match` returns the requests in the order they were sent, so `late` belongs to the first
    // sort and `latest` to the second.
    const [late, latest] = http.match((r) => r.url.includes('/items-with-radius'));
    latest.flush(page(0, 2, 1));
    // Flushing a cancelled request throws, so the test needs the earlier request to stay open and
    // its answer to be ignored. Its items start at index 5, which tells them apart from the two
    // expected.
    late.flush(page(5, 4, 1));
    await Promise.all([first, second]);
    expect(view().items.map((item) => item.id)).toEqual(
      served.items.slice(0, 2).map((item) => item.id),
    );
  });

  it('a first page held past the limit fails, and the retry asks the same page again', async () => {
    vi.useFakeTimers();
    try {
      await withDefinition();
      const done = run(new LoadListFirstPage(4400));
      const held = itemsRequest();
      // The limit passes without a flush. The action still ends normally, and the failure shows in
      // `itemsStatus` alone.
      vi.advanceTimersByTime(LOAD_LIMIT_MS);
      await done;
      expect(held.cancelled).toBe(true);
      expect(view().itemsStatus).toBe('failed');
      const again = run(new ReloadListFirstPage(4400));
      const request = itemsRequest();
      expect(queryOf(request)).toBe('orderBy[0]=name&page=1&locale=pt-BR');
      request.flush(page(0, 1, 1));
      await again;
      expect(view().itemsStatus).toBe('loaded');
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty first page is "no items" only once it has answered', async () => {
    await withDefinition();
    const done = run(new LoadListFirstPage(4400));
    // `items` is empty both before and after the answer; only `itemsStatus` tells "still asking"
    // from "no items".
    expect(view()).toMatchObject({ itemsStatus: 'loading', items: [] });
    // A null body reads as a page without items, not as a failure.
    itemsRequest().flush(null);
    await done;
    expect(view()).toMatchObject({ itemsStatus: 'loaded', items: [] });
  });

  it('a next page that fails is skipped: the next scroll asks the one after it', async () => {
    await withDefinition();
    const first = run(new LoadListFirstPage(4400));
    itemsRequest().flush(page(0, 2, 3));
    await first;
    const failing = run(new LoadListNextPage(4400));
    itemsRequest().flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await failing;
    // The failed page still counts: `page` is 2 although its items never came, and the status
    // stays 'loaded' so the first page remains on view.
    expect(view()).toMatchObject({ itemsStatus: 'loaded', page: 2 });
    const next = run(new LoadListNextPage(4400));
    const request = itemsRequest();
    expect(queryOf(request)).toBe('orderBy[0]=name&page=3&locale=pt-BR');
    request.flush(page(2, 2, 3));
    await next;
    // Two items from page 1 and two from page 3; page 2 is not asked again.
    expect(view().items).toHaveLength(4);
  });

  it.each([
    ['null', null],
    ['a failure', undefined],
  ])('a definition answered with %s fails, keeping the one shown', async (_case, answer) => {
    await withDefinition();
    // Changes the shown definition, so that the check at the end can tell a kept one from one read
    // anew.
    store.dispatch(new ListPositionLost(4400));
    const done = run(new LoadListDefinition(4400));
    const request = http.expectOne((r) => r.url.startsWith(`${BASE}/4400?`));
    // undefined stands for the HTTP failure because null is itself one of the answers tested.
    if (answer === undefined) request.flush({}, { status: 503, statusText: 'Unavailable' });
    else request.flush(answer);
    await done;
    expect(view().definitionStatus).toBe('failed');
    // The served definition has `gps` true, so false here shows that the failed load left the
    // changed definition untouched.
    expect(view().definition).toMatchObject({ id: 8400, gps: false });
  });
});
