/*
 * Runs SearchState in a real NGXS store over Angular's HTTP testing backend. A test dispatches a
 * search, catches the open request and answers it by hand, so the state can be read both while the
 * request runs and after it ends. setUp has to come first, because the store and the backend
 * controller come from the injector it configures.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../shell';
import { SearchApp } from './search.actions';
import { SearchState } from './search.state';

const result = { tessel: 2011, item: { id: 1, title: 'Safra de café' } };

function setUp() {
  // The search address carries this id as a path segment, which searchRequest matches as
  // /123/search.
  window.appId = 123;
  TestBed.configureTestingModule({
    providers: [provideStore([SearchState]), provideHttpClient(), provideHttpClientTesting()],
  });
  return { store: TestBed.inject(Store), http: TestBed.inject(HttpTestingController) };
}

/**
 * r.url leaves out the query parameters, so the group has to be checked apart. expectOne throws
 * when no request, or more than one, matches.
 */
const searchRequest = (http: HttpTestingController) =>
  http.expectOne((r) => r.url === `${environment.krett.url}/123/search`);

describe('SearchState', () => {
  it('empties itself, then keeps the payload and the results', async () => {
    const { store, http } = setUp();
    store.reset({
      search: { filter: 'old', tesselId: 1, groupId: 2, loading: false, items: [result] },
    });
    // The handler runs up to its await during the dispatch, so the request is already open when
    // the next lines read the state.
    const done = firstValueFrom(store.dispatch(new SearchApp({ filter: 'café', groupId: 30 })), {
      defaultValue: undefined,
    });
    // while the request runs, nothing of the earlier search is left
    expect(store.selectSnapshot(SearchState.items)).toEqual([]);
    expect(store.selectSnapshot(SearchState.filter)).toBe('');
    const req = searchRequest(http);
    expect(req.request.params.get('group')).toBe('30');
    req.flush({ results: [result] });
    await done;
    expect(store.selectSnapshot(SearchState.items)).toEqual([result]);
    expect(store.selectSnapshot((s) => s.search)).toMatchObject({ filter: 'café', groupId: 30 });
  });

  it('a failed search fails the dispatch and leaves a fresh empty list, which readers see', async () => {
    const { store, http } = setUp();
    const seen: unknown[] = [];
    // select emits the current list on subscribing, so the two values counted below are the
    // default list and the new empty one.
    store.select(SearchState.items).subscribe((items) => seen.push(items));
    const done = firstValueFrom(store.dispatch(new SearchApp({ filter: 'x' })), {
      defaultValue: undefined,
    });
    searchRequest(http).flush({}, { status: 500, statusText: 'Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
    // the page waits for a new value to show its no-results message
    expect(seen).toHaveLength(2);
    expect(store.selectSnapshot(SearchState.items)).toEqual([]);
  });
});
