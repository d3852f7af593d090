/*
 * Opens the delivery store page through its real lazy route and checks when it offers the address
 * page. Overlays are replaced by fakes that a test can dismiss, and HTTP requests are answered by
 * hand. `open` builds all of this and returns the handles: `answer` lets pending requests through,
 * and `decided` waits until the page has made up its mind. A flag in localStorage carries the
 * outcome from one opening to the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStates } from '@ngxs/store';
import { Logout, NavigationService, Overlays, environment } from '../../shell';
import { TesselState } from '../../sections';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { provideShellTesting, toastFakes, AdsState } from '../../shell/testing';
import { provideDeliveryTesting, signInForTest } from '../testing';
import { loadAddressPage } from '../../orders';
import { KelvraDeliveryPage } from './delivery-store.page';

/**
 * This entry holds "true" once the prompt has been dismissed and "false" after a sign-out.
 */
const FLAG = 'showed_address_modal_123';
const SHOP = environment.shop.url;
const ADDRESSES = `${environment.vorta.url}/app/users/42/addresses`;

/**
 * The defaults are the one combination here that brings up the prompt: signed in, a store that
 * delivers, and no addresses. The negative cases change one of them at a time.
 */
async function open({ signedIn = true, hasDelivery = true, addresses = [] as unknown[] } = {}) {
  const modals: { dismissed: () => void }[] = [];
  const overlays = {
    modals: {
      create: vi.fn(async () => {
        // The placeholder satisfies the compiler. A promise runs its executor at once, so the real
        // resolver is in place before it is pushed on the next lines.
        let dismissed: () => void = () => undefined;
        const closed = new Promise<void>((done) => (dismissed = done));
        modals.push({ dismissed });
        return {
          present: async () => undefined,
          // Stays pending until the test calls `dismissed`, which makes it possible to look at the
          // state while the modal is still open.
          onDidDismiss: () => closed.then(() => ({})),
          dismiss: async () => (dismissed(), true),
        };
      }),
    },
    ...toastFakes(async () => ({ create: async () => ({ present: async () => undefined }) })),
  };
  // For the same token the last provider wins, so the fakes for overlays and navigation stand at
  // the end, after the shared lists.
  TestBed.configureTestingModule({
    providers: [
      ...provideDeliveryTesting().filter(
        (provider) => (provider as { provide?: unknown }).provide !== TranslocoService,
      ),
      ...provideShellTesting({
        routes: [
          { path: 'kelvra-delivery', loadChildren: () => import('../kelvra-delivery.routes') },
        ],
      }),
      // the sign-in helper behind the address prompt reads the ads state
      provideStates([TesselState, AdsState]),
      provideFakePlatform(),
      provideFake(Overlays, overlays),
      provideFake(NavigationService, { getHomeRoute: () => ['/home'] }),
    ],
  });
  // each prompt decision, to wait for it rather than for a while
  const offered = vi.spyOn(KelvraDeliveryPage.prototype, 'showAddressModal');
  // The spy still runs the real method, and its recorded results are the promises that method
  // returned. Waiting for them means a later "not called" check looks at a finished decision, not
  // at one still under way.
  const decided = async () => {
    // a signed-in user always gets a decision; a visitor never does
    if (signedIn) await vi.waitFor(() => expect(offered).toHaveBeenCalled());
    await Promise.all(offered.mock.results.map(({ value }) => value));
  };
  const store = TestBed.inject(Store);
  // Done before the navigation, so the page already finds a user when it starts.
  if (signedIn) signInForTest(store);
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/kelvra-delivery/2001', KelvraDeliveryPage);
  // Answers whatever requests are waiting. `match` returns an empty list when there are none, so a
  // round with nothing to do does not fail.
  const answer = async () => {
    // One answer can set off the next request, so a single pass would not be enough. Each round
    // first yields through a timer, which lets pending promises finish and send theirs.
    for (let round = 0; round < 5; round++) {
      await new Promise((done) => setTimeout(done));
      http
        .match((r) => r.url === `${SHOP}/app/stores/`)
        .forEach((r) => r.flush({ id: 2001, name: 'Delivery Serra Azul', hasDelivery }));
      http.match(`${SHOP}/app/products`).forEach((r) => r.flush([]));
      http.match((r) => r.url.startsWith(`${SHOP}/app/promotions`)).forEach((r) => r.flush({}));
      http
        .match((r) => r.url.startsWith(`${SHOP}/app/carts`))
        .forEach((r) => r.flush({ id: 'c1', items: [] }));
      http.match(ADDRESSES).forEach((r) => r.flush(addresses));
    }
    harness.detectChanges();
  };
  await answer();
  return { store, harness, modals, overlays, answer, decided };
}

describe('the store page', () => {
  // the prompt's page is a lazy chunk: loaded before, its loading time is no part of a case
  beforeAll(async () => void (await loadAddressPage()));
  // The flag and the spy on the page's prototype both outlive a test module, so they are cleared
  // here to keep one case from affecting the next.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('offers the address page once to a signed-in user without addresses', async () => {
    const { modals, overlays } = await open();
    await vi.waitFor(() => expect(overlays.modals.create).toHaveBeenCalledTimes(1));
    // Nothing is stored while the modal is open; the flag is written only after it is dismissed.
    expect(localStorage.getItem(FLAG)).toBeNull();
    modals[0].dismissed();
    await vi.waitFor(() => expect(localStorage.getItem(FLAG)).toBe('true'));
    // Discards the application but leaves localStorage alone, so the second opening behaves like a
    // later visit in the same browser.
    TestBed.resetTestingModule();
    const again = await open();
    await again.decided();
    // The second opening has its own fake overlays, so the modal from the first one is not counted
    // here.
    expect(again.overlays.modals.create).not.toHaveBeenCalled();
  });

  it.each([
    ['a visitor', { signedIn: false }],
    ['a user with addresses', { addresses: [{ id: 9001, favorite: true }] }],
    ['a take-away store', { hasDelivery: false }],
  ])('offers nothing to %s', async (_case, options) => {
    const { overlays, decided } = await open(options);
    await decided();
    expect(overlays.modals.create).not.toHaveBeenCalled();
  });

  it('a sign-out lets the prompt come again after the next sign-in', async () => {
    // Starts as if the prompt had already been dismissed, which is why the opening below creates
    // no modal.
    localStorage.setItem(FLAG, 'true');
    const { store, overlays, answer } = await open();
    expect(overlays.modals.create).not.toHaveBeenCalled();
    store.dispatch(new Logout());
    await answer();
    // The flag is set to "false", not removed, and the prompt still returns below, so it is the
    // value that counts and not the presence of the entry.
    expect(localStorage.getItem(FLAG)).toBe('false');
    // There is no new navigation: the page that is already open has to react to the user signing
    // in again.
    signInForTest(store);
    await answer();
    await vi.waitFor(() => expect(overlays.modals.create).toHaveBeenCalledTimes(1));
  });
});
