/*
 * Runs the address state in a real store against a fake HTTP backend. A test usually puts auth and
 * address data straight into the store, dispatches an action, answers the request it opens and
 * then reads the address slice. The nested group signs a user in before each test, while the tests
 * outside it run without one. After every test the backend is checked for requests nobody
 * expected, which is what proves that a case sent none.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import {
  AUTH_STATE_NAME,
  AuthState,
  Logout,
  UserReloaded,
  AnalyticsService,
  AppDefState,
  CoreState,
  environment,
} from '../../shell';
import { provideFake } from '../../platform/testing';
import {
  ChangeFavoriteAddress,
  DeleteAddress,
  LoadAddresses,
  RegisterAddress,
  SetCurrentAddress,
  UpdateAddress,
} from './address.actions';
import { Address } from './address.models';
import { AddressState } from './address.state';

/**
 * The 42 is the id that signIn gives the user; the two have to change together.
 */
const ADDRESSES = `${environment.vorta.url}/app/users/42/addresses`;

/**
 * An undefined id leaves the key out altogether, like an address not stored yet. With address(2,
 * true) the result is "Rua 2", id 2, flagged as favourite.
 */
const address = (id: number | undefined, favorite = false, street = `Rua ${id}`): Address => ({
  ...(id === undefined ? {} : { id }),
  address: street,
  number: '10',
  neighborhood: 'Centro',
  city: 'Gonçalves',
  state: 'MG',
  favorite,
});

describe('AddressState', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore([AppDefState, CoreState, AuthState, AddressState]),
        provideFake(AnalyticsService, { init: () => undefined }),
        provideFake(NavController, { navigateRoot: async () => true }),
        provideFake(TranslocoService, { getActiveLang: () => 'pt-BR' }),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an unexpected request open, so cases such as a missing user need no
  // check of their own.
  afterEach(() => http.verify());

  // Writes the user directly into the auth slice, so no login action or request takes part; the
  // other slices are copied over unchanged.
  const signIn = () =>
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: {
        ...store.snapshot()[AUTH_STATE_NAME],
        user: { id: 42, name: 'Marina Couto', status_id: 1 },
        access_token: 'access-42',
      },
    });
  // Replaces only the list and the favourite. The address being built and the edit fields keep
  // their values.
  const hold = (addresses: Address[] | null, favoriteAddress: Address | null = null) =>
    store.reset({
      ...store.snapshot(),
      address: { ...store.snapshot().address, addresses, favoriteAddress },
    });
  const held = () => store.snapshot().address;
  // The default value lets an action that completes without emitting resolve, where firstValueFrom
  // alone would reject with an EmptyError.
  const run = (action: object) =>
    firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  // Dispatches first and awaits last: the request exists only after the dispatch, and the action
  // cannot finish until the request is flushed. Returns the body that was sent, so a test can
  // compare it with what the action carried.
  const answer = async (action: object, method: string, url: string, body: unknown) => {
    const done = run(action);
    const request = http.expectOne({ method, url });
    request.flush(body as object);
    await done;
    return request.request.body;
  };

  it('Load Addresses without a user warns and completes without a request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run(new LoadAddresses());
    expect(warn).toHaveBeenCalledWith('Kelvra: User not logged');
    expect(held().addresses).toBeNull();
    warn.mockRestore();
  });

  describe('signed in', () => {
    beforeEach(signIn);

    it.each([
      {
        name: 'the first flagged entry of two',
        held: null,
        list: [address(1), address(2, true), address(3, true)],
        favorite: address(2, true),
      },
      {
        name: 'none flagged while one is held: none',
        held: address(2, true),
        list: [address(1)],
        favorite: null,
      },
    ])(
      'Load takes $name as the favourite',
      async ({ held: favorite, list, favorite: expected }) => {
        // In the first case ids 2 and 3 are both flagged and 2 wins by coming first. In the
        // second, the held favourite 2 is cleared because the fresh list flags nothing.
        hold(null, favorite);
        await answer(new LoadAddresses(), 'GET', ADDRESSES, list);
        expect(held().addresses).toEqual(list);
        expect(held().favoriteAddress).toEqual(expected);
      },
    );

    it('a reloaded user reloads the addresses', async () => {
      await answer(new UserReloaded(), 'GET', ADDRESSES, [address(1)]);
      expect(held().addresses).toEqual([address(1)]);
    });

    it('a reloaded user whose addresses fail keeps the held ones and logs the failure by name', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      hold([address(1)]);
      const done = run(new UserReloaded());
      http
        .expectOne({ method: 'GET', url: ADDRESSES })
        .flush({ message: 'Server Error' }, { status: 500, statusText: 'Server Error' });
      // Resolves although the load failed with a 500, since the reload handler swallows the error
      // after logging it.
      await done;
      expect(held().addresses).toEqual([address(1)]);
      expect(logged).toHaveBeenCalledWith(
        'addresses could not be reloaded with the user',
        expect.objectContaining({ status: 500 }),
      );
      logged.mockRestore();
    });

    it('Load keeps the held favourite object when the fresh one has its id', async () => {
      const favorite = address(2, true);
      hold([favorite], favorite);
      const woken: unknown[] = [];
      store.select(AddressState.getFavoriteAddress).subscribe((value) => woken.push(value));
      // Same id 2 but a new street, so a favourite replaced by the fresh entry would show up in
      // the identity check below.
      await answer(new LoadAddresses(), 'GET', ADDRESSES, [address(2, true, 'Rua renomeada')]);
      expect(store.selectSnapshot(AddressState.getFavoriteAddress)).toBe(favorite);
      // The single value is the one delivered on subscribing; the load adds no second.
      expect(woken).toEqual([favorite]);
    });

    it.each([
      { name: 'before any list: just the new one', list: null, count: 1 },
      {
        name: 'after three: four, only the new one flagged',
        list: [address(1, true), address(2), address(3)],
        count: 4,
      },
    ])('Register makes the new address the favourite, $name', async ({ list, count }) => {
      // The first entry is also the held favourite, so the case with three shows the favourite
      // moving from id 1 to id 9.
      hold(list, list?.[0] ?? null);
      const stored = address(9, true);
      const sent = await answer(new RegisterAddress(address(undefined)), 'POST', ADDRESSES, stored);
      // The action's address was not flagged; the handler adds the flag before sending.
      expect(sent).toEqual(address(undefined, true));
      expect(held().addresses).toHaveLength(count);
      expect(held().addresses.filter((entry: Address) => entry.favorite)).toEqual([stored]);
      expect(held().favoriteAddress).toEqual(stored);
    });

    it.each([
      {
        name: 'a plain address leaves the favourite',
        stored: address(2, false, 'Rua nova'),
        favorite: address(1, true),
      },
      {
        name: 'a flagged answer becomes the favourite',
        stored: address(2, true, 'Rua nova'),
        favorite: address(2, true, 'Rua nova'),
      },
    ])('Update replaces the entry; $name', async ({ stored, favorite }) => {
      // Starts with 1 as favourite and 2 plain. Only the answer's flag differs between the cases:
      // unflagged keeps 1 as favourite, flagged makes it the stored 2.
      hold([address(1, true), address(2)], address(1, true));
      await answer(new UpdateAddress(stored), 'PUT', `${ADDRESSES}/2`, stored);
      expect(held().addresses).toEqual([address(1, true), stored]);
      expect(held().favoriteAddress).toEqual(favorite);
    });

    it('Delete of the favourite removes it and leaves no favourite', async () => {
      hold([address(1, true), address(2)], address(1, true));
      await answer(new DeleteAddress(address(1, true)), 'DELETE', `${ADDRESSES}/1`, {});
      // The remaining address is not promoted to favourite in place of the deleted one.
      expect(held().addresses).toEqual([address(2)]);
      expect(held().favoriteAddress).toBeNull();
    });

    it('Change Favorite shows the choice before the answer and keeps it when refused', async () => {
      hold([address(1, true), address(2)], address(1, true));
      // Not awaited yet: the next two checks must see the state while the request is still open.
      const done = run(new ChangeFavoriteAddress(address(2)));
      expect(held().addresses).toEqual([address(1), address(2, true)]);
      expect(held().favoriteAddress).toEqual(address(2, true));
      const request = http.expectOne({ method: 'PUT', url: `${ADDRESSES}/2` });
      expect(request.request.body).toEqual(address(2, true));
      request.flush({}, { status: 500, statusText: 'Server Error' });
      // The refusal reaches the caller as an error, yet the state is not rolled back.
      await expect(done).rejects.toBeTruthy();
      expect(held().favoriteAddress).toEqual(address(2, true));
    });

    it('Logout drops the list and the favourite but not the address being built', async () => {
      hold([address(1, true)], address(1, true));
      // Sets the address being built through its action, because hold does not touch that field.
      await run(new SetCurrentAddress(address(undefined)));
      await run(new Logout());
      expect(held()).toMatchObject({
        addresses: null,
        favoriteAddress: null,
        currentAddress: address(undefined),
      });
      expect(store.selectSnapshot(AddressState.hasAddress)).toBe(false);
    });
  });

  // These run outside the signed-in group. The unchanged list matters most for Change Favorite,
  // which edits the state before its request: the user check has to come earlier still.
  it.each([
    { name: 'Register', action: new RegisterAddress(address(undefined)) },
    { name: 'Update', action: new UpdateAddress(address(2)) },
    { name: 'Delete', action: new DeleteAddress(address(2)) },
    { name: 'Change Favorite', action: new ChangeFavoriteAddress(address(2)) },
  ])('$name without a user fails before any request', async ({ action }) => {
    hold([address(2)]);
    await expect(run(action)).rejects.toThrow('Kelvra: User not logged');
    expect(held().addresses).toEqual([address(2)]);
  });

  // No list and an empty list both count as having no address.
  it.each([
    { addresses: null, has: false },
    { addresses: [], has: false },
    { addresses: [address(1)], has: true },
  ])('hasAddress is $has for $addresses', ({ addresses, has }) => {
    hold(addresses);
    expect(store.selectSnapshot(AddressState.hasAddress)).toBe(has);
  });
});
