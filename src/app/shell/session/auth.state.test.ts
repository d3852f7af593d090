/*
 * Exercises the auth slice through a real store, with HTTP answered by hand and navigation,
 * analytics and translation faked. A typical test seeds the slice, dispatches an action, answers
 * the expected request, awaits the action and then reads the slice. The order matters: an action
 * waiting for HTTP can't finish before its request is flushed, so it is awaited only afterwards.
 * The last group turns on the storage plugin and checks what is read from and written to local
 * storage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { withNgxsStoragePlugin } from '@ngxs/storage-plugin';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppDefState } from '../app-def/app-def.state';
import { HeapUserProperties } from '../special-edition/brin.actions';
import { CoreState } from '../core/core.state';
import { environment } from '../config/environment';
import { AuthState, AuthStateModel } from './auth.state';
import { AUTH_STATE_NAME } from './auth-state-name';
import {
  AppleWebLogin,
  DeleteAvatar,
  DeleteUser,
  GoogleLogin,
  Login,
  Logout,
  RefreshToken,
  RegularSignUp,
  ReloadUser,
  RemoveRestrictedPages,
  SetAuthToken,
  SetEmailToVerifyFirstAccess,
  UpdateUser,
  UploadAvatar,
  UserReloaded,
} from './auth.actions';
import type { User } from './auth.models';
import { provideFake } from '../../platform/testing';

const VORTA = environment.vorta.url;
const ana: User = {
  id: 7,
  name: 'Ana Souza',
  email: 'ana@exemplo.com.br',
  status_id: 1,
  picture: '/ana.png',
  accepts_push: '1',
};
/**
 * The smallest slice that counts as fully signed in: `ReloadUser` needs the user and access token,
 * `RefreshToken` the user and refresh token.
 */
const signedIn: Partial<AuthStateModel> = { user: ana, access_token: 'a-1', refresh_token: 'r-1' };

/**
 * Dispatches at once and returns a promise that rejects when the action fails. The default value
 * keeps `firstValueFrom` from rejecting if the dispatch completes without emitting.
 */
const done = (action: object) =>
  firstValueFrom(TestBed.inject(Store).dispatch(action), { defaultValue: undefined });

/**
 * Storage is off by default, so most tests neither read nor leave anything in local storage.
 * `AppDefState` and `CoreState` are registered too, as the auth handlers are tested against core
 * values such as the home route and delivery mode.
 */
function setUp(storage = false) {
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        [AppDefState, CoreState, AuthState],
        ...(storage ? [withNgxsStoragePlugin({ keys: [AUTH_STATE_NAME] })] : []),
      ),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(TranslocoService, { getActiveLang: () => 'pt-BR' }),
      provideFake(NavController, nav),
    ],
  });
  return { store: TestBed.inject(Store), http: TestBed.inject(HttpTestingController), nav };
}

describe('AuthState', () => {
  let store: Store;
  let http: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  const auth = () => store.snapshot()[AUTH_STATE_NAME] as AuthStateModel;
  // `store.reset` replaces the whole state without dispatching anything, so no handler runs while
  // seeding. The current snapshot is spread first, because a slice left out would be lost.
  const seed = (slice: Partial<AuthStateModel>, core: object = {}) =>
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: { ...auth(), ...slice },
      core: { ...store.snapshot().core, ...core },
    });

  beforeEach(() => ({ store, http, nav } = setUp()));
  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => http.verify());

  it('is named and stored after the app id', () => {
    expect(AUTH_STATE_NAME).toBe('auth_123');
    expect(store.selectSnapshot(AuthState.getUser)).toBeNull();
    expect(store.selectSnapshot(AuthState.isAuthenticated)).toBe(false);
  });

  describe('selectors', () => {
    // The flag arrives in several shapes. Plain truthiness would be wrong here: `'0'` and
    // `'false'` are non-empty strings, yet must read as false.
    it.each([
      [true, true],
      ['1', true],
      ['on', true],
      ['true', true],
      ['0', false],
      ['false', false],
      [undefined, false],
    ])('acceptsPush reads a stored %j as %s', (accepts_push, expected) => {
      seed({ ...signedIn, user: { ...ana, accepts_push } });
      expect(store.selectSnapshot(AuthState.acceptsPush)).toEqual({ accepts_push: expected });
    });

    // Without a user the selector answers `undefined`, not `{ accepts_push: false }`, so "unknown"
    // stays distinct from "declined".
    it('acceptsPush gives nothing, and an empty token counts as signed out, without a user', () => {
      seed({ user: null, access_token: '' });
      expect(store.selectSnapshot(AuthState.acceptsPush)).toBeUndefined();
      expect(store.selectSnapshot(AuthState.isAuthenticated)).toBe(false);
    });
  });

  describe('merging sign-in answers', () => {
    // An answer is laid over the stored slice key by key. With only `access_token: 'a-2'`, the
    // slice ends with `a-2`, the old `r-1` and the stored user.
    it.each([
      {
        name: 'an answer without user keeps the stored user',
        answer: { access_token: 'a-2', refresh_token: 'r-2' },
        user: ana,
      },
      {
        name: 'an answer with user replaces it',
        answer: { access_token: 'a-2', refresh_token: 'r-2', user: { ...ana, name: 'Ana S.' } },
        user: { ...ana, name: 'Ana S.' },
      },
      {
        name: 'an answer with only a token keeps the refresh token',
        answer: { access_token: 'a-2' },
        user: ana,
      },
    ])('$name', ({ answer, user }) => {
      // The refresh mark is seeded as true to show that storing an answer doesn't clear it.
      seed({ ...signedIn, isRefreshing: true });
      store.dispatch(new SetAuthToken(answer));
      expect(auth()).toMatchObject({ ...signedIn, ...answer, user, isRefreshing: true });
    });

    it('ignores an empty refresh answer', () => {
      seed(signedIn);
      store.dispatch(new SetAuthToken(null));
      expect(auth()).toMatchObject(signedIn);
    });
  });

  describe('[Auth] Login', () => {
    // The listener records the login state at the moment the analytics action is dispatched.
    // `heap:7:false` means that user 7 was already known from the answer while the token was not
    // yet stored.
    it('posts the credentials, tags the user, then stores the answer', async () => {
      const order: string[] = [];
      TestBed.inject(Actions)
        .pipe(ofActionDispatched(HeapUserProperties))
        .subscribe(({ user }) =>
          order.push(`heap:${user?.id}:${store.selectSnapshot(AuthState.isAuthenticated)}`),
        );
      const login = done(new Login({ email: 'ana@exemplo.com.br', password: 's3nha' }));
      const req = http.expectOne(`${VORTA}/app/v3/auth/login`);
      expect(req.request.body).toEqual({ email: 'ana@exemplo.com.br', password: 's3nha' });
      req.flush({ access_token: 'a-1', refresh_token: 'r-1', user: ana });
      await login;
      expect(order).toEqual(['heap:7:false']);
      expect(store.selectSnapshot(AuthState.getUser)).toEqual(ana);
      expect(store.selectSnapshot(AuthState.accessToken)).toBe('a-1');
      // The stored flag is the string `'1'`; the selector turns it into a boolean.
      expect(store.selectSnapshot(AuthState.acceptsPush)).toEqual({ accepts_push: true });
    });

    it('stores nothing when the request fails', async () => {
      const login = done(new Login({ email: 'x', password: 'y' }));
      http
        .expectOne(`${VORTA}/app/v3/auth/login`)
        .flush({ error: 'invalid_credentials' }, { status: 401, statusText: 'Unauthorized' });
      await expect(login).rejects.toMatchObject({ status: 401 });
      expect(auth().access_token).toBeNull();
    });

    it('signs in socially with the provider name', async () => {
      const login = done(new GoogleLogin({ token: 'g-token' }));
      const req = http.expectOne(`${VORTA}/app/login/social`);
      // Compared as text, not as an object, because the order of the keys is part of what the
      // service expects.
      expect(req.request.body).toBe('{"provider":"google","token":"g-token"}');
      req.flush({ access_token: 'a-9', refresh_token: 'r-9', user: ana });
      await login;
      expect(store.selectSnapshot(AuthState.accessToken)).toBe('a-9');
    });

    it('trades the Apple web refresh token for a sign-in', async () => {
      const login = done(new AppleWebLogin('apple-refresh'));
      // Checked before the request is answered: the given token must already be in the slice by
      // then. No user is stored at this point, so this path can't depend on one.
      expect(auth().refresh_token).toBe('apple-refresh');
      const req = http.expectOne(`${VORTA}/app/auth/refresh`);
      expect(req.request.body).toEqual({ refresh_token: 'apple-refresh' });
      req.flush({ access_token: 'a-5', refresh_token: 'r-5', user: ana });
      await login;
      expect(auth()).toMatchObject({ access_token: 'a-5', refresh_token: 'r-5', user: ana });
    });
  });

  describe('sign-up', () => {
    // The same form is sent in both cases; only the login name differs. In delivery mode the phone
    // number goes into the `email` field of the credentials.
    it.each([
      { delivery: false, email: 'nova@exemplo.com.br' },
      { delivery: true, email: '5535999990000' },
    ])('signs in with $email when delivery mode is $delivery', async ({ delivery, email }) => {
      seed({}, { isKelvraDeliveryEnabled: delivery });
      const signUp = done(
        new RegularSignUp({
          name: 'Nova',
          email: 'nova@exemplo.com.br',
          phone_number: '5535999990000',
          password: 'pw',
        }),
      );
      http
        .expectOne(`${VORTA}/app/users`)
        .flush({ user: { id: 9, name: 'Nova', email: 'nova@exemplo.com.br', status_id: 1 } });
      // The login request exists only after the sign-up has been answered, so it can't be expected
      // any earlier.
      const login = http.expectOne(`${VORTA}/app/v3/auth/login`);
      expect(login.request.body).toEqual({ email, password: 'pw' });
      login.flush({
        access_token: 'a-n',
        refresh_token: 'r-n',
        user: { id: 9, name: 'Nova', status_id: 1 },
      });
      await signUp;
      expect(store.selectSnapshot(AuthState.getUser)?.id).toBe(9);
    });
  });

  describe('profile changes', () => {
    // Only `picture` changes. Removal leaves an empty string rather than dropping the key, and the
    // other user fields stay as they were.
    it('keeps the avatar address in the user, and clears it when the avatar is removed', async () => {
      seed(signedIn);
      const upload = done(new UploadAvatar(new Blob(['x'])));
      http.expectOne(`${VORTA}/app/users/me/avatar`).flush({ avatarUrl: '/novo.png' });
      await upload;
      expect(store.selectSnapshot(AuthState.getUser)).toEqual({ ...ana, picture: '/novo.png' });

      const remove = done(new DeleteAvatar());
      http.expectOne(`${VORTA}/app/users/me/avatar`).flush(null);
      await remove;
      expect(store.selectSnapshot(AuthState.getUser)?.picture).toBe('');
    });

    it('stores the updated user the service answers', async () => {
      seed(signedIn);
      const update = done(new UpdateUser({ name: 'Ana B. Souza' }));
      const req = http.expectOne(`${VORTA}/app/users/me`);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual({ name: 'Ana B. Souza' });
      // The answer carries an e-mail that the request never sent. Finding it in the slice proves
      // that the service's record is stored, not the submitted fields.
      req.flush({ ...ana, name: 'Ana B. Souza', email: 'ana.b@exemplo.com.br' });
      await update;
      expect(store.selectSnapshot(AuthState.getUser)).toEqual({
        ...ana,
        name: 'Ana B. Souza',
        email: 'ana.b@exemplo.com.br',
      });
    });

    it('deleting the account leaves signing out to the caller', async () => {
      seed(signedIn);
      const removal = done(new DeleteUser());
      const req = http.expectOne(`${VORTA}/app/users/me`);
      expect(req.request.method).toBe('DELETE');
      req.flush(null);
      await removal;
      // The user and both tokens are still there, so a caller that forgets to dispatch `Logout`
      // keeps a session for a deleted account.
      expect(auth()).toMatchObject(signedIn);
    });

    // The picture may be cleared only after the service confirms; clearing it up front would lose
    // the address on a failure like this one.
    it('leaves the avatar when its removal fails', async () => {
      seed(signedIn);
      const remove = done(new DeleteAvatar());
      http
        .expectOne(`${VORTA}/app/users/me/avatar`)
        .flush({}, { status: 500, statusText: 'Error' });
      await expect(remove).rejects.toBeTruthy();
      expect(store.selectSnapshot(AuthState.getUser)?.picture).toBe('/ana.png');
    });
  });

  describe('[Auth] Request and reload current user', () => {
    // Each row breaks one condition: the first has a token but no user, the second a user but no
    // token, and the third is complete but already refreshing.
    it.each([
      ['no user', { access_token: 'a-1' }],
      ['no token', { user: ana }],
      ['a refresh under way', { ...signedIn, isRefreshing: true }],
    ])('sends nothing with %s', async (_, slice) => {
      seed(slice);
      await done(new ReloadUser());
      http.expectNone(`${VORTA}/app/users/me`);
    });

    it.each([
      [2, 'Suspended'],
      [4, 'Closed'],
    ])('signs a user of status %i (%s) out and opens the home route as root', async (status_id) => {
      // Restricted pages and a custom home route are seeded so that the test can see the first
      // cleared and the second used. With the defaults, neither would show.
      seed(
        { ...signedIn, restrictedPages: { '5': false } },
        { homeRoute: ['/kelvra-delivery/', '7'] },
      );
      const reload = done(new ReloadUser());
      http.expectOne(`${VORTA}/app/users/me`).flush({ ...ana, status_id });
      await reload;
      // An exact comparison, so a key added to the slice must also be reset on sign-out and listed
      // here.
      expect(auth()).toEqual({
        user: null,
        access_token: null,
        refresh_token: null,
        isRefreshing: false,
        restrictedPages: null,
        phoneNumber: null,
        email: null,
      });
      expect(nav.navigateRoot).toHaveBeenCalledWith(['/kelvra-delivery/', '7']);
    });

    // Statuses other than 2 and 4 keep the session, even 5, which lies above both; the check is
    // not a simple threshold.
    it.each([1, 3, 5])('stores a user of status %i, announced as reloaded', async (status_id) => {
      const reloaded = vi.fn();
      TestBed.inject(Actions).pipe(ofActionDispatched(UserReloaded)).subscribe(reloaded);
      seed(signedIn);
      const reload = done(new ReloadUser());
      http.expectOne(`${VORTA}/app/users/me`).flush({ ...ana, name: 'Ana Atualizada', status_id });
      await reload;
      expect(store.selectSnapshot(AuthState.getUser)).toMatchObject({
        name: 'Ana Atualizada',
        status_id,
      });
      // One announcement per reload: listeners refresh their own data on it, so a repeat would
      // double that work.
      expect(reloaded).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // The sign-out happens between request and answer. The handler must look at the session again
    // when the answer comes, or the late record would put a user back into an empty slice.
    it('does not bring back a user who signed out while the reload was on its way', async () => {
      seed(signedIn);
      const reload = done(new ReloadUser());
      await done(new Logout());
      http.expectOne(`${VORTA}/app/users/me`).flush(ana);
      await reload;
      expect(store.selectSnapshot(AuthState.getUser)).toBeNull();
    });
  });

  describe('[Auth] Refresh Token', () => {
    it('refreshes once, merges the answer and clears the running mark', async () => {
      seed(signedIn);
      const first = done(new RefreshToken());
      // Dispatched before the first one is answered. `expectOne` would throw on two requests, so
      // this proves that the second sends none.
      const second = done(new RefreshToken());
      // The mark is set synchronously, before any answer; that is what lets the second dispatch
      // see it.
      expect(store.selectSnapshot(AuthState.isRefreshing)).toBe(true);
      const req = http.expectOne(`${VORTA}/app/auth/refresh`);
      expect(req.request.body).toEqual({ refresh_token: 'r-1' });
      // This answer has no user, so the stored one must survive the merge.
      req.flush({ access_token: 'a-2', refresh_token: 'r-2' });
      await Promise.all([first, second]);
      expect(auth()).toMatchObject({
        access_token: 'a-2',
        refresh_token: 'r-2',
        user: ana,
        isRefreshing: false,
      });
    });

    it('without a user or refresh token does nothing', async () => {
      // Both tokens are present, so the missing user alone is what stops the request.
      seed({ access_token: 'a-1', refresh_token: 'r-1' });
      await done(new RefreshToken());
      http.expectNone(`${VORTA}/app/auth/refresh`);
    });

    // The session is cleared and home opened, but the error still reaches the dispatcher, so code
    // waiting for a new token doesn't carry on as if it had one.
    it('a failed refresh signs out, opens home and fails', async () => {
      seed(signedIn);
      const refresh = done(new RefreshToken());
      http
        .expectOne(`${VORTA}/app/auth/refresh`)
        .flush({}, { status: 401, statusText: 'Unauthorized' });
      await expect(refresh).rejects.toMatchObject({ status: 401 });
      expect(auth()).toMatchObject({ access_token: null, user: null, isRefreshing: false });
      expect(nav.navigateRoot).toHaveBeenCalledWith(['/']);
    });
  });

  describe('[Auth] Logout', () => {
    // Only the page-clearing class is dispatched, yet the user and tokens go too, because both
    // classes share one type text. Giving one of them a different text would break this.
    it('runs both sign-out handlers whichever of the two classes is dispatched', async () => {
      seed({ ...signedIn, restrictedPages: { '3': true } });
      await done(new RemoveRestrictedPages());
      expect(auth()).toMatchObject({
        user: null,
        access_token: null,
        refresh_token: null,
        restrictedPages: null,
      });
    });

    it('resets the slice, twice in a row harmlessly, without a request', async () => {
      // Starts from a slice with restricted pages, a running refresh and, after the next line, an
      // e-mail to verify, so that the reset has something to clear in each.
      seed({ ...signedIn, restrictedPages: { '3': true }, isRefreshing: true });
      store.dispatch(new SetEmailToVerifyFirstAccess('ana@exemplo.com.br'));
      const heap = { resetIdentity: vi.fn() };
      // The analytics global is planted on `window` for this test and removed in `finally`, so a
      // failing sign-out can't leak it into later tests.
      (window as unknown as { heap?: unknown }).heap = heap;
      try {
        await done(new Logout());
        await done(new Logout());
      } finally {
        delete (window as unknown as { heap?: unknown }).heap;
      }
      // The second sign-out resets the identity again even though nobody is signed in; the handler
      // doesn't skip an empty session.
      expect(heap.resetIdentity).toHaveBeenCalledTimes(2);
      expect(store.selectSnapshot(AuthState.isAuthenticated)).toBe(false);
      expect(store.selectSnapshot(AuthState.getUser)).toBeNull();
      expect(auth()).toEqual({
        user: null,
        access_token: null,
        refresh_token: null,
        isRefreshing: false,
        restrictedPages: null,
        phoneNumber: null,
        email: null,
      });
    });
  });
});

// These tests build their own store, since the stored value must exist before the store is
// created.
describe('AuthState persistence', () => {
  afterEach(() => localStorage.clear());

  // A refresh mark saved as true belongs to a request that ended with the old page. Restored as it
  // was, it would block later refreshes and reloads, because both do nothing while it is set.
  it('restores the stored slice with the refresh mark cleared and missing keys filled', () => {
    localStorage.setItem(
      'auth_123',
      JSON.stringify({ user: ana, access_token: 'a-1', refresh_token: 'r-1', isRefreshing: true }),
    );
    const { store } = setUp(true);
    // The stored text has four keys; the three absent ones come back as null, so a slice saved
    // with fewer keys still has the full shape.
    expect(store.snapshot().auth_123).toEqual({
      ...signedIn,
      isRefreshing: false,
      restrictedPages: null,
      phoneNumber: null,
      email: null,
    });
  });

  it('writes the whole slice back under auth_123 after an action', () => {
    const { store } = setUp(true);
    // Storage is read right after the dispatch without awaiting, as this action finishes
    // synchronously and the plugin writes when it completes.
    store.dispatch(new SetAuthToken({ access_token: 'a-3', refresh_token: 'r-3', user: ana }));
    expect(JSON.parse(localStorage.getItem('auth_123')!)).toMatchObject({
      access_token: 'a-3',
      refresh_token: 'r-3',
      user: ana,
    });
  });
});
