/*
 * Exercises the saved-cards state through a real NGXS store and a fake HTTP backend, dispatching
 * actions and answering their requests by hand. Holding answers back or giving them in reverse
 * order shows which response may change the list. The failure cases check that a dispatch still
 * completes, and what remains of the list and paging afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../shell';
import { DeleteBrand, LoadPaymentMethods, PaginatePaymentMethods } from './payment-methods.actions';
import { providePaymentMethodsState } from './payment-methods.providers';
import { KDPaymentMethodsState } from './payment-methods.state';
import type { SavedCard } from './saved-card.models';

const CARDS = `${environment.shop.url}/app/users/credit-card`;

/**
 * The digits follow from the id, so card 1 ends in 1001 and card 21 in 1021.
 */
const card = (id: number): SavedCard => ({
  id,
  nickname: `Cartão ${id}`,
  brand: 'visa',
  lastDigits: String(1000 + id),
});
/**
 * The server's shape, with paging fields beside the data; total is a fixed 25 whatever ids are
 * passed, since the tests only check that it is carried over.
 */
const page = (current: number, last: number, ids: number[]) => ({
  data: ids.map(card),
  current_page: current,
  last_page: last,
  total: 25,
});

describe('KDPaymentMethodsState', () => {
  let store: Store;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The store starts without states and gets this one from the same provider function the routes
    // use, so that registration is tested too.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore([]),
        providePaymentMethodsState(),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Catches requests that no test matched, such as an unwanted reload.
    http.verify();
    errors.mockRestore();
  });

  const ids = () => store.selectSnapshot(KDPaymentMethodsState.paymentMethods).map((c) => c.id);
  const paging = () => store.selectSnapshot(KDPaymentMethodsState.pagination);
  // expectOne throws unless exactly one open request matches, so this also proves that the request
  // was sent, and sent once.
  const answer = (url: string, body: object) => http.expectOne(url).flush(body);
  const fail = (url: string) =>
    http.expectOne(url).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });

  // Leaves the list as 1, 2, 20, 21, 30, 31 on page 3 of 3. Page n brings the ids n * 10 and n *
  // 10 + 1, so an id tells which page it came from. Each page is awaited before the next is asked
  // for.
  async function loadThreePages(): Promise<void> {
    const load = firstValueFrom(store.dispatch(new LoadPaymentMethods()));
    answer(`${CARDS}?page=1`, page(1, 3, [1, 2]));
    await load;
    for (const n of [2, 3]) {
      const more = firstValueFrom(store.dispatch(new PaginatePaymentMethods(n)));
      answer(`${CARDS}?page=${n}`, page(n, 3, [n * 10, n * 10 + 1]));
      await more;
    }
  }

  it('loads page 1, appends further pages and keeps the paging beside the data', async () => {
    await loadThreePages();
    expect(ids()).toEqual([1, 2, 20, 21, 30, 31]);
    expect(paging()).toEqual({ current_page: 3, last_page: 3, total: 25 });
  });

  it('drops a page that was asked for before a later load, so a deleted card never returns', async () => {
    await loadThreePages();
    // Leaves before the deletion and is answered last, so its reply still contains card 21.
    const stalePage = firstValueFrom(store.dispatch(new PaginatePaymentMethods(2)));
    const deletion = firstValueFrom(store.dispatch(new DeleteBrand(21)));
    // Answering the DELETE is what makes the state ask for page 1 again.
    http.expectOne({ method: 'DELETE', url: `${CARDS}/21` }).flush(null);
    // Gives pending promise callbacks a turn before the open requests are collected.
    await Promise.resolve();
    // the reload answers first, then the page that left before it
    const reload = http.match(`${CARDS}?page=1`);
    const older = http.match(`${CARDS}?page=2`);
    expect([reload.length, older.length]).toEqual([1, 1]);
    // This answer says 2 pages and the stale one says 3, so the final paging shows which of them
    // was applied.
    reload[0].flush(page(1, 2, [1, 2]));
    await deletion;
    older[0].flush(page(2, 3, [20, 21]));
    await stalePage;
    expect(ids()).toEqual([1, 2]);
    expect(paging()).toMatchObject({ current_page: 1, last_page: 2 });
  });

  it('lets the latest of two loads decide the list', async () => {
    const first = firstValueFrom(store.dispatch(new LoadPaymentMethods()));
    const second = firstValueFrom(store.dispatch(new LoadPaymentMethods()));
    // match returns the requests in the order they were sent, so the first belongs to the first
    // dispatch.
    const [older, newer] = http.match(`${CARDS}?page=1`);
    // The newer load is answered first; if the last answer simply won, the list would end as 4 and
    // not 5.
    newer.flush(page(1, 1, [5]));
    older.flush(page(1, 1, [4]));
    await Promise.all([first, second]);
    expect(ids()).toEqual([5]);
  });

  it('empties the list on a failed load and still completes', async () => {
    await loadThreePages();
    const load = firstValueFrom(store.dispatch(new LoadPaymentMethods()), {
      defaultValue: undefined,
    });
    fail(`${CARDS}?page=1`);
    // The state handles the failure itself, so the caller's promise must resolve and not reject.
    await expect(load).resolves.toBeDefined();
    expect(ids()).toEqual([]);
    // Null is the value the list page checks for before it works out a next page.
    expect(paging()).toBeNull();
  });

  it('keeps list and paging exactly as they were after a failed page', async () => {
    await loadThreePages();
    const before = { ids: ids(), paging: paging() };
    // Page 4 lies past the last page, 3, and is requested all the same: the state does not check
    // the bound, the list page does before it dispatches.
    const more = firstValueFrom(store.dispatch(new PaginatePaymentMethods(4)), {
      defaultValue: undefined,
    });
    fail(`${CARDS}?page=4`);
    await more;
    expect({ ids: ids(), paging: paging() }).toEqual(before);
  });

  it('changes nothing and reloads nothing after a failed deletion', async () => {
    await loadThreePages();
    const deletion = firstValueFrom(store.dispatch(new DeleteBrand(20)), {
      defaultValue: undefined,
    });
    fail(`${CARDS}/20`);
    await deletion;
    // The reload belongs to a successful deletion only; after a failure the list on screen is
    // still right.
    http.expectNone(`${CARDS}?page=1`);
    expect(ids()).toEqual([1, 2, 20, 21, 30, 31]);
  });

  it('asks for page 1 when no page is given, and appends it', async () => {
    // Starts from an empty list with no load before it, so the result is just the appended card 7.
    const more = firstValueFrom(store.dispatch(new PaginatePaymentMethods()));
    answer(`${CARDS}?page=1`, page(1, 1, [7]));
    await more;
    expect(ids()).toEqual([7]);
  });

  it('logs a failure without its body, which may echo card data', async () => {
    const load = firstValueFrom(store.dispatch(new LoadPaymentMethods()), {
      defaultValue: undefined,
    });
    // The error reply carries a card number on purpose; the log may hold the status line but not
    // this body.
    http
      .expectOne(`${CARDS}?page=1`)
      .flush({ cardNumber: '4111111111111111' }, { status: 422, statusText: 'Unprocessable' });
    await load;
    expect(JSON.stringify(errors.mock.calls)).not.toContain('4111');
    expect(errors).toHaveBeenCalledWith(
      'Error to load payment methods: ',
      'HTTP 422 Unprocessable',
    );
  });
});
