/*
 * Runs the catalog state in a real NGXS store against a fake HTTP backend and checks which pages
 * an entry ends up holding. A test dispatches an action, answers the request it opened, then reads
 * the entry through the selector. Requests are matched by their full URL, so these tests also pin
 * the query a load sends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { environment } from '../../shell';
import { LoadCatalog, RefreshCatalog, ResetCatalog } from './catalog.actions';
import { CatalogState } from './catalog.state';

/**
 * The match is on the whole string, parameter order included. The tests pass no version, so both
 * 3s are what a load falls back to.
 */
const page = (catalog: string, category: string, number: number) =>
  `${environment.tesselApi.url}/${catalog}.json?page=${number}&per_page=25&version=3&kelvra_version=3&categoryId=${category}`;

const answer = (ids: number[], over: object = {}) => ({
  items: ids.map((id) => ({ id, title: `Produto ${id}`, value: 10 })),
  total: 60,
  isLastPage: false,
  shoppingCart: true,
  currency: { code: 'BRL', symbol: 'R$', decimal_digits: 2 },
  ...over,
});

describe('CatalogState', () => {
  let store: Store;
  let http: HttpTestingController;
  // Gives undefined when no entry is served, which differs from an empty list of items.
  const ids = (category = '5', catalog = '2021') =>
    store.selectSnapshot(CatalogState.getCatalog(category, catalog))?.items.map((item) => item.id);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideStore([CatalogState])],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request it never matched, such as an unexpected extra load.
  afterEach(() => http.verify());

  it('keeps a refreshed first page and appends the next, taking the new page keys', () => {
    store.dispatch(new RefreshCatalog('2021', '5', 1));
    http.expectOne(page('2021', '5', 1)).flush(answer([1, 2]));
    store.dispatch(new LoadCatalog('2021', '5', 2));
    // Page 2 overrides the defaults of answer, so total goes from 60 to 3 while the items of page
    // 1 stay.
    http.expectOne(page('2021', '5', 2)).flush(answer([3], { isLastPage: true, total: 3 }));

    expect(store.selectSnapshot(CatalogState.getCatalog('5', '2021'))).toMatchObject({
      categoryId: '5',
      current_page: 2,
      isLastPage: true,
      total: 3,
      shoppingCart: true,
    });
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('serves an entry only to its own catalog', () => {
    // The category is the number 5 here and the text '5' in the selector; both reach the same
    // entry.
    store.dispatch(new RefreshCatalog('2021', 5));
    http.expectOne(page('2021', '5', 1)).flush(answer([1]));
    expect(ids('5', '2021')).toEqual([1]);
    expect(ids('5', '2023')).toBeUndefined();
  });

  it.each([
    {
      name: 'a refresh of its category',
      drop: () => new RefreshCatalog('2021', '5', 1),
      kept: [9],
    },
    { name: 'a reset', drop: () => new ResetCatalog(), kept: undefined },
  ])('drops a page still on its way after $name', ({ drop, kept }) => {
    store.dispatch(new RefreshCatalog('2021', '5', 1));
    http.expectOne(page('2021', '5', 1)).flush(answer([1]));
    store.dispatch(new LoadCatalog('2021', '5', 2));
    const late = http.expectOne(page('2021', '5', 2));

    store.dispatch(drop());
    // The refresh opens a new request for page 1 and the reset opens none, so match is used
    // because it accepts zero requests.
    http.match(page('2021', '5', 1)).forEach((request) => request.flush(answer([9])));
    // The dropped page is not waited for: its request is cancelled.
    expect(late.cancelled).toBe(true);

    expect(ids()).toEqual(kept);
  });

  it('lets the loads of other categories land', () => {
    store.dispatch(new RefreshCatalog('2021', '5', 1));
    const other = http.expectOne(page('2021', '5', 1));
    // Category 6 starts and lands while 5 is still waiting, so this covers both the category
    // filter and the merge into the current state.
    store.dispatch(new RefreshCatalog('2021', '6', 1));
    http.expectOne(page('2021', '6', 1)).flush(answer([7]));
    other.flush(answer([1]));
    expect([ids('5'), ids('6')]).toEqual([[1], [7]]);
  });
});
