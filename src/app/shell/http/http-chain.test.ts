/*
 * Runs the app's interceptor list against Angular's mock HTTP backend and real ngxs states, to
 * check how the token, its refresh, the offline refusal and the store id act on requests. A case
 * puts the store or the faked platform in a given state, sends through HttpClient, then plays the
 * server by claiming and flushing what arrives. Logout and ReturnToHome are recorded as they are
 * dispatched, which shows whether the session was ended. Time-dependent cases switch to fake
 * timers before they send, because the waits must be created on the fake clock.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTransloco } from '@jsverse/transloco';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { Observable } from 'rxjs';
import { Logout } from '../session/auth.actions';
import { AUTH_STATE_NAME } from '../session/auth-state-name';
import { AuthState } from '../session/auth.state';
import { AppPlugin, NetworkPlugin, ToastPlugin } from '../../platform';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from '../core/core.state';
import { environment } from '../config/environment';
import { ReturnToHome } from '../navigation/navigation.actions';
import { httpInterceptors } from './interceptors';
import { OfflineInterceptor } from './offline.interceptor';
import { provideFake, provideFakePlatform } from '../../platform/testing';

const TESSELS = environment.tesselApi.url;
const SHOP = environment.shop.url;
/**
 * Its path contains auth/refresh, which handleResponseError passes over, so a 401 from the refresh
 * itself cannot start another one.
 */
const REFRESH = `${environment.vorta.url}/app/auth/refresh`;

/**
 * What a caller has seen so far. A request that is still waiting for a refresh has done false and
 * neither body nor error.
 */
interface Outcome {
  body?: unknown;
  error?: unknown;
  done: boolean;
}

describe('the request chain', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let store: Store;
  let dispatched: string[];
  let toast: { show: ReturnType<typeof vi.fn> };
  // The fake platform gets a function that reads this variable, so a nested hook or a case can set
  // it after the injector is configured.
  let native: boolean;
  // Unset until the code under test subscribes to the network plugin; a case can call it only
  // after that.
  let networkListener: (status: { connected: boolean; connectionType: string }) => void;

  beforeEach(() => {
    native = false;
    toast = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(httpInterceptors)),
        provideHttpClientTesting(),
        provideTransloco({
          config: {
            availableLangs: ['pt-BR', 'en-US', 'es-ES'],
            defaultLang: 'pt-BR',
            missingHandler: { logMissingKey: false },
          },
        }),
        provideStore([AppDefState, CoreState, AuthState]),
        provideFake(NavController, { navigateRoot: vi.fn(), navigateForward: vi.fn() }),
        provideFake(AnalyticsService, { init: () => undefined }),
        provideFake(ToastPlugin, toast),
        provideFakePlatform(() => ({ native })),
        provideFake(NetworkPlugin, {
          // Keeps the callback for the cases to call, then returns the handle with remove that the
          // subscriber expects.
          onStatusChange: (callback: typeof networkListener) => (
            (networkListener = callback),
            { remove: async () => undefined }
          ),
        }),
        provideFake(AppPlugin, { onStateChange: () => ({ remove: async () => undefined }) }),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    dispatched = [];
    // Recording starts before a case sends anything. The static type of the action class is kept,
    // in order of dispatch.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(Logout, ReturnToHome))
      .subscribe((action) =>
        dispatched.push((action.constructor as unknown as { type: string }).type),
      );
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // reset replaces the whole state, so the other slices and the remaining auth fields are copied
  // in first. Both user and token matter: afterRefresh refuses at once without a user, and the
  // interceptor adds no header without a token.
  const signIn = (token = 'old-token') =>
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: {
        ...store.snapshot()[AUTH_STATE_NAME],
        user: { id: 3, name: 'Vez', status_id: 1 },
        access_token: token,
        refresh_token: 'refresh-1',
      },
    });
  const auth = () => store.snapshot()[AUTH_STATE_NAME];

  // Subscribes at once and returns an object that the callbacks go on filling, so a case reads it
  // again after flushing. An error sets done as completion does.
  function send(request: Observable<unknown>): Outcome {
    const outcome: Outcome = { done: false };
    request.subscribe({
      next: (body) => (outcome.body = body),
      error: (error) => ((outcome.error = error), (outcome.done = true)),
      complete: () => (outcome.done = true),
    });
    return outcome;
  }
  const unauthorized = (request: TestRequest) =>
    request.flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
  const bearer = (request: TestRequest) => request.request.headers.get('Authorization');

  describe('the bearer token', () => {
    it('is left out for a signed-out user, whose 401 reaches the caller unchanged', () => {
      const outcome = send(http.get(`${TESSELS}/5.json`));
      const request = backend.expectOne(`${TESSELS}/5.json`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      // With no user in the store, afterRefresh goes straight to refused, which throws the same
      // error again; a refresh request would be left open and fail verify.
      unauthorized(request);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
    });

    // The exception for the product list needs both GET and the exact address, so /12 below it and
    // a POST to it carry the token. An address that merely begins with the text of a platform
    // address does not.
    it.each([
      { method: 'GET', url: `${SHOP}/app/products`, token: false },
      { method: 'get', url: `${SHOP}/app/products/12`, token: true },
      { method: 'POST', url: `${SHOP}/app/products`, token: true },
      { method: 'GET', url: `${TESSELS}/5.json?page=1`, token: true },
      { method: 'GET', url: 'https://maps.googleapis.com/maps/api/geocode/json', token: false },
      { method: 'GET', url: environment.maps.api.geocode, token: false },
      { method: 'GET', url: `${TESSELS}.evil.test/5.json`, token: false },
      { method: 'GET', url: '/assets/i18n/pt-BR.json', token: false },
      // dot segments and odd spellings are judged after the address is normalised
      { method: 'GET', url: `${TESSELS}/../viacep/01001000/json`, token: false },
      { method: 'GET', url: `${TESSELS}/%2e%2e/outro/5.json`, token: false },
      { method: 'GET', url: `${TESSELS}/a/../5.json`, token: true },
      { method: 'GET', url: `${TESSELS}@evil.test/5.json`, token: false },
    ])('$method $url carries it: $token', ({ method, url, token }) => {
      signIn();
      send(http.request(method, url));
      // The request is claimed by the address as written: normalising serves the token decision
      // and leaves the address that is sent alone.
      const request = backend.expectOne(url);
      expect(bearer(request)).toBe(token ? 'Bearer old-token' : null);
      request.flush({});
    });

    it('does not refresh on a 401 from another host, nor hand it the token on a retry', () => {
      signIn();
      const outcome = send(http.get('https://api.parceiro.test/me'));
      unauthorized(backend.expectOne('https://api.parceiro.test/me'));
      // The host check comes before afterRefresh. A retry would show up too, as an unclaimed
      // request in verify.
      backend.expectNone(REFRESH);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
    });
  });

  describe('the refresh on a 401', () => {
    it('sends one refresh for three 401s, then, 600 ms after it, the three again with the new token', () => {
      vi.useFakeTimers();
      signIn();
      const urls = [`${TESSELS}/1.json`, `${TESSELS}/2.json`, `${SHOP}/app/stores/`];
      const outcomes = urls.map((url) => send(http.get(url)));
      // The first 401 starts the refresh and sets isRefreshing in the same call, so the second and
      // third find it set and wait. The expectOne that follows fails if more than one refresh went
      // out.
      urls.forEach((url) => unauthorized(backend.expectOne(url)));

      const refresh = backend.expectOne(REFRESH);
      expect(refresh.request.body).toEqual({ refresh_token: 'refresh-1' });
      // The refresh passes through the same chain as a platform request, so it still carries the
      // token being replaced.
      expect(bearer(refresh)).toBe('Bearer old-token');
      refresh.flush({ access_token: 'new-token', refresh_token: 'refresh-2' });
      // The store has the new token as soon as the refresh answers; only the sending again is held
      // back by the delay.
      expect(auth().access_token).toBe('new-token');

      // Nothing may go out at 599 ms. At 600 the waiting requests are released just before the
      // first caller's own retry, so they are claimed by address and not by order.
      vi.advanceTimersByTime(599);
      urls.forEach((url) => backend.expectNone(url));
      vi.advanceTimersByTime(1);
      const retries = urls.map((url) => backend.expectOne(url));
      expect(retries.map(bearer)).toEqual([
        'Bearer new-token',
        'Bearer new-token',
        'Bearer new-token',
      ]);
      retries.forEach((request, i) => request.flush({ n: i }));
      expect(outcomes).toEqual([
        { body: { n: 0 }, done: true },
        { body: { n: 1 }, done: true },
        { body: { n: 2 }, done: true },
      ]);
      // A refresh that works must not end the session.
      expect(dispatched).toEqual([]);
    });

    it('signs out and returns home when the refresh fails; every waiting request fails with its own 401', () => {
      // Real timers will do here: a refresh that fails never gets as far as the 600 ms delay.
      signIn();
      const outcomes = [`${TESSELS}/1.json`, `${TESSELS}/2.json`].map((url) => send(http.get(url)));
      unauthorized(backend.expectOne(`${TESSELS}/1.json`));
      backend
        .expectOne(`${TESSELS}/2.json`)
        .flush({ message: 'second' }, { status: 401, statusText: 'Unauthorized' });
      // This 401 lands in the catchError of _doRefresh with refreshed still false. That emits
      // 'failed' to the waiting request, signs out, and then refuses the first caller.
      unauthorized(backend.expectOne(REFRESH));

      // One pair for two failed requests, since only the caller that ran the refresh signs out;
      // the waiting one is just refused.
      expect(dispatched).toEqual(['[Auth] Logout', '[Navigation] Return to home']);
      expect(auth().user).toBeNull();
      expect(outcomes.every((outcome) => outcome.done)).toBe(true);
      expect((outcomes[0].error as HttpErrorResponse).url).toBe(`${TESSELS}/1.json`);
      // The different message proves that the second caller gets its own error back, not the first
      // one's or that of the refresh.
      expect((outcomes[1].error as HttpErrorResponse).error).toEqual({ message: 'second' });
    });

    it('signs out when the request sent again answers 401 once more', () => {
      vi.useFakeTimers();
      signIn();
      const outcome = send(http.get(`${TESSELS}/1.json`));
      unauthorized(backend.expectOne(`${TESSELS}/1.json`));
      backend.expectOne(REFRESH).flush({ access_token: 'new-token', refresh_token: 'refresh-2' });
      vi.advanceTimersByTime(600);
      // The retry goes to the handler after the auth interceptor, so its 401 does not start a
      // second refresh. It reaches _doRefresh with refreshed true, and there a 401 means signing
      // out.
      unauthorized(backend.expectOne(`${TESSELS}/1.json`));
      expect(dispatched).toEqual(['[Auth] Logout', '[Navigation] Return to home']);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
    });

    // Once the refresh has answered, a failure other than 401 belongs to the request alone: it is
    // passed on as it is and the session stays.
    it.each([500, 404])(
      'keeps the user signed in when the request sent again fails with %i',
      (status) => {
        vi.useFakeTimers();
        signIn();
        const outcome = send(http.get(`${TESSELS}/1.json`));
        unauthorized(backend.expectOne(`${TESSELS}/1.json`));
        backend.expectOne(REFRESH).flush({ access_token: 'new-token', refresh_token: 'refresh-2' });
        vi.advanceTimersByTime(600);
        backend
          .expectOne(`${TESSELS}/1.json`)
          .flush({ message: 'falhou' }, { status, statusText: 'Error' });
        expect((outcome.error as HttpErrorResponse).status).toBe(status);
        expect(dispatched).toEqual([]);
        expect(auth().access_token).toBe('new-token');
      },
    );

    it('fails a refresh that never answers after 20 s, like a failed one, so no request hangs', () => {
      vi.useFakeTimers();
      signIn();
      const outcomes = [`${TESSELS}/1.json`, `${TESSELS}/2.json`].map((url) => send(http.get(url)));
      unauthorized(backend.expectOne(`${TESSELS}/1.json`));
      unauthorized(backend.expectOne(`${TESSELS}/2.json`));
      const refresh = backend.expectOne(REFRESH);

      // RefreshTokenService sets no limit itself; it sees the timeout as a failed refresh. So both
      // requests are still open at 19,999 ms and end together one millisecond later.
      vi.advanceTimersByTime(19_999);
      expect(outcomes.some((outcome) => outcome.done)).toBe(false);
      vi.advanceTimersByTime(1);
      expect(refresh.cancelled).toBe(true);
      expect(outcomes.map((outcome) => (outcome.error as HttpErrorResponse).status)).toEqual([
        401, 401,
      ]);
      expect(dispatched).toEqual(['[Auth] Logout', '[Navigation] Return to home']);
    });

    it('lets the waiting requests start their own refresh when the first caller gives up', () => {
      vi.useFakeTimers();
      signIn();
      const first = http.get(`${TESSELS}/1.json`).subscribe({ error: () => undefined });
      const waiting = send(http.get(`${TESSELS}/2.json`));
      // The order matters: this 401 makes the first request the one that runs the refresh, and the
      // next one a waiting request.
      unauthorized(backend.expectOne(`${TESSELS}/1.json`));
      unauthorized(backend.expectOne(`${TESSELS}/2.json`));
      const refresh = backend.expectOne(REFRESH);
      // Unsubscribing runs finalize, which clears isRefreshing and then emits 'abandoned'. The
      // waiting request calls afterRefresh again and, finding no refresh running, becomes the one
      // that runs it. With the flag cleared after the emission it would wait again with nobody
      // left to release it.
      first.unsubscribe();
      // the shared refresh request goes on for the one still waiting
      refresh.flush({ access_token: 'new-token', refresh_token: 'refresh-2' });
      vi.advanceTimersByTime(600);
      const retry = backend.expectOne(`${TESSELS}/2.json`);
      expect(bearer(retry)).toBe('Bearer new-token');
      retry.flush({ ok: true });
      expect(waiting).toEqual({ body: { ok: true }, done: true });
    });
  });

  describe('the offline rule', () => {
    const message =
      'Seu aparelho está sem internet. Algumas funções do aplicativo ficarão desativadas.';

    // Advancing by 0 ms lets pending promises settle, as a refusal arrives asynchronously. match
    // is used because a refused request never reaches the backend: it then returns an empty list
    // where expectOne would throw.
    async function attempt(): Promise<Outcome> {
      const outcome = send(http.get(`${TESSELS}/1.json`));
      await vi.advanceTimersByTimeAsync(0);
      backend.match(`${TESSELS}/1.json`).forEach((request) => request.flush({ ok: true }));
      return outcome;
    }

    // Runs after the outer hook, so native ends up true. The request sent while still online takes
    // the chain through once, and the network listener is registered before a case calls it.
    beforeEach(() => {
      vi.useFakeTimers();
      native = true;
      send(http.get(`${TESSELS}/0.json`));
      backend.expectOne(`${TESSELS}/0.json`).flush({});
    });

    it('refuses one request with a toast, lets the next through for 30 s, then warns again', async () => {
      networkListener({ connected: false, connectionType: 'none' });
      expect((await attempt()).error).toBe('no connection');
      expect(toast.show).toHaveBeenCalledWith({ text: message });
      await vi.advanceTimersByTimeAsync(10_000);
      expect((await attempt()).body).toEqual({ ok: true });
      // 10 s and 21 s make 31 s since the first toast, just past the 30 s in which requests are
      // let through.
      await vi.advanceTimersByTimeAsync(21_000);
      expect((await attempt()).error).toBe('no connection');
      expect(toast.show).toHaveBeenCalledTimes(2);
    });

    it('ends the warned state when the network status changes', async () => {
      networkListener({ connected: false, connectionType: 'none' });
      await attempt();
      networkListener({ connected: true, connectionType: 'wifi' });
      expect((await attempt()).body).toEqual({ ok: true });
      // The clock has not moved since the first refusal, so this second one can only come from the
      // status changes having ended the warned state.
      networkListener({ connected: false, connectionType: 'none' });
      expect((await attempt()).error).toBe('no connection');
    });

    it('refuses every request made before the first toast has shown, each with its own toast', async () => {
      networkListener({ connected: false, connectionType: 'none' });
      // Both are sent before any promise settles, so the second cannot yet see that the first has
      // warned.
      const outcomes = [send(http.get(`${TESSELS}/1.json`)), send(http.get(`${TESSELS}/2.json`))];
      await vi.advanceTimersByTimeAsync(0);
      expect(outcomes.map((outcome) => outcome.error)).toEqual(['no connection', 'no connection']);
      expect(toast.show).toHaveBeenCalledTimes(2);
    });

    it('never refuses in a browser', async () => {
      native = false;
      networkListener({ connected: false, connectionType: 'none' });
      expect((await attempt()).body).toEqual({ ok: true });
      // The connection is tracked in a browser as well; it is the platform that decides whether a
      // request is refused.
      expect(TestBed.inject(OfflineInterceptor).isOffline).toBe(true);
      expect(toast.show).not.toHaveBeenCalled();
    });
  });

  describe('the store id', () => {
    // The header is set for shop addresses only, and as text: 7 and '7' both give '7'. An id of 0
    // counts as no store, like null.
    it.each([
      { storeId: 7, url: `${SHOP}/app/stores/`, header: '7' },
      { storeId: '7', url: `${SHOP}/app/cart`, header: '7' },
      { storeId: 7, url: `${TESSELS}/1.json`, header: null },
      { storeId: 0, url: `${SHOP}/app/stores/`, header: null },
      { storeId: null, url: `${SHOP}/app/stores/`, header: null },
    ])('store $storeId on $url: $header', ({ storeId, url, header }) => {
      store.reset({
        ...store.snapshot(),
        core: { ...store.snapshot().core, currentStoreId: storeId },
      });
      // The caller sends a header of its own to show both outcomes: the current store's id
      // replaces it, and where none applies it is left as it was. A null in the table therefore
      // means 'caller' is expected.
      send(http.get(url, { headers: { 'store-id': 'caller' } }));
      const request = backend.expectOne(url);
      expect(request.request.headers.get('store-id')).toBe(header ?? 'caller');
      request.flush({});
    });
  });
});
