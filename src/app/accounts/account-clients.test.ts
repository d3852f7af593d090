/*
 * Checks what the account clients put on the wire: method, address, headers and body, against a
 * testing backend that holds each HttpClient request until the test answers it. Most calls are
 * rows of one table, run by a single parameterised test that subscribes, finds the request,
 * compares it and flushes an answer. Calls that behave differently, such as logout, the avatar
 * upload and the promise-based ones, have tests of their own. The postal code lookup uses fetch
 * directly, so it is checked with a stubbed global instead. After each test the backend is asked
 * whether a request was left over.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { SocialProvider, AuthService, VortaService, environment } from '../shell';

const VORTA = environment.vorta.url;
/**
 * Complete header sets, not minimums: they are compared for equality, so a header the client adds
 * or loses fails the case. The app-id makes the difference between the two sets.
 */
const JSON_ONLY = { 'content-type': 'application/json' };
const JSON_APP = { 'content-type': 'application/json', 'app-id': '123' };

/**
 * Turns the headers into a plain object that can be compared. keys() gives names in the case they
 * were set with, so they are lowercased to make 'Content-Type' and 'content-type' equal.
 */
const headersOf = (headers: HttpHeaders) =>
  Object.fromEntries(headers.keys().map((key) => [key.toLowerCase(), headers.get(key)]));

describe('account service clients', () => {
  let auth: AuthService;
  let vorta: VortaService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces the backend that one
    // registers; in the other order requests would go to the real backend.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    auth = TestBed.inject(AuthService);
    vorta = TestBed.inject(VortaService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectOne claimed, which catches duplicates and
  // unexpected extra calls.
  afterEach(() => http.verify());

  type Case = {
    name: string;
    /**
     * A function rather than a ready Observable, because the clients exist only once beforeEach
     * has run.
     */
    call: () => Observable<unknown>;
    method: string;
    url: string;
    headers: Record<string, string>;
    body: unknown;
  };
  // Called while the tests are being collected, when auth and vorta are still unassigned. That
  // works because the rows only close over the variables and read them when call runs; using a
  // client directly in a row would fail here.
  const cases = (): Case[] => [
    {
      name: 'me',
      call: () => auth.me(),
      method: 'GET',
      url: '/app/users/me',
      headers: JSON_APP,
      body: null,
    },
    {
      name: 'login',
      call: () => auth.login({ email: 'ana@exemplo.com.br', password: 's3nha' }),
      method: 'POST',
      url: '/app/v3/auth/login',
      headers: JSON_APP,
      body: { email: 'ana@exemplo.com.br', password: 's3nha' },
    },
    {
      name: 'refreshToken',
      call: () => auth.refreshToken({ refresh_token: 'r-1' }),
      method: 'POST',
      url: '/app/auth/refresh',
      headers: JSON_APP,
      body: { refresh_token: 'r-1' },
    },
    {
      name: 'checkEmailOrPhone',
      // A phone number travels in the email field too, as the body shows.
      call: () => auth.checkEmailOrPhone({ email: '5511987654321' }),
      method: 'POST',
      url: '/app/auth/check-email',
      headers: JSON_APP,
      body: { email: '5511987654321' },
    },
    {
      name: 'socialLogin (provider first, no app-id)',
      // The expected body is a string, so the order of its keys counts: provider must come before
      // token although the argument names token first.
      call: () => auth.socialLogin({ token: 'apple-id-token', provider: SocialProvider.APPLE }),
      method: 'POST',
      url: '/app/login/social',
      headers: JSON_ONLY,
      body: '{"provider":"apple","token":"apple-id-token"}',
    },
    {
      name: 'socialLogin without a provider',
      // Without a provider the client fills in google, so { token: 'g' } is sent as a google
      // sign-in.
      call: () => auth.socialLogin({ token: 'g' }),
      method: 'POST',
      url: '/app/login/social',
      headers: JSON_ONLY,
      body: '{"provider":"google","token":"g"}',
    },
    {
      name: 'getCountriesInfo',
      // The address is matched as text, so the repeated fields[] parameters must keep this order
      // and their unescaped brackets.
      call: () => vorta.getCountriesInfo(),
      method: 'GET',
      url: '/app/settings/countries?fields[]=name&fields[]=flag&fields[]=callingCodes&fields[]=alpha2Code',
      headers: JSON_ONLY,
      body: null,
    },
    {
      name: 'regularSignUp',
      call: () => vorta.regularSignUp({ name: 'Ana', password: 'x' }),
      method: 'POST',
      url: '/app/users',
      headers: JSON_ONLY,
      body: { name: 'Ana', password: 'x' },
    },
    {
      name: 'updateUser',
      call: () => vorta.updateUser({ name: 'Ana Lima' }),
      method: 'PUT',
      url: '/app/users/me',
      headers: JSON_ONLY,
      body: { name: 'Ana Lima' },
    },
    {
      name: 'deleteAvatar',
      call: () => vorta.deleteAvatar(),
      method: 'DELETE',
      url: '/app/users/me/avatar',
      headers: JSON_ONLY,
      body: null,
    },
    {
      name: 'deleteUser',
      call: () => vorta.deleteUser(),
      method: 'DELETE',
      url: '/app/users/me',
      headers: JSON_ONLY,
      body: null,
    },
    {
      name: 'resetPasswordCodeRequest',
      call: () => vorta.resetPasswordCodeRequest('ana@x.com'),
      method: 'POST',
      url: '/app/auth/forgot',
      headers: JSON_ONLY,
      body: { email: 'ana@x.com' },
    },
    {
      name: 'resetPasswordConfirmationCode',
      call: () => vorta.resetPasswordConfirmationCode('ana@x.com', '1234'),
      method: 'POST',
      url: '/app/auth/forgot/validate',
      headers: JSON_ONLY,
      body: { email: 'ana@x.com', token: '1234' },
    },
    {
      name: 'resetPassword',
      // The arguments are email, code, password and its repetition; the last goes out as
      // password_confirmation.
      call: () => vorta.resetPassword('ana@x.com', '1234', 'nova', 'nova'),
      method: 'POST',
      url: '/app/v3/auth/reset',
      headers: JSON_ONLY,
      body: { email: 'ana@x.com', token: '1234', password: 'nova', password_confirmation: 'nova' },
    },
    {
      name: 'deviceRegister with a user',
      // The user id only selects the address: 77 leads to /users/me/devices and appears in neither
      // the path nor the body.
      call: () => vorta.deviceRegister('push-token', 'android', 77),
      method: 'POST',
      url: '/app/users/me/devices',
      headers: JSON_ONLY,
      body: {
        token: 'push-token',
        platform: 'android',
        user_agent: navigator.userAgent,
        version: 3,
      },
    },
    {
      name: 'deviceRegister without a user',
      // With no user id the same body goes to /app/devices instead.
      call: () => vorta.deviceRegister('push-token', 'web'),
      method: 'POST',
      url: '/app/devices',
      headers: JSON_ONLY,
      body: { token: 'push-token', platform: 'web', user_agent: navigator.userAgent, version: 3 },
    },
    {
      name: 'listAddresses',
      // The address calls put the user id in the path. The empty header set means the client
      // itself adds none.
      call: () => vorta.listAddresses(77),
      method: 'GET',
      url: '/app/users/77/addresses',
      headers: {},
      body: null,
    },
    {
      name: 'registerAddress',
      call: () => vorta.registerAddress({ street: 'Rua A' }, 77),
      method: 'POST',
      url: '/app/users/77/addresses',
      headers: {},
      body: { street: 'Rua A' },
    },
    {
      name: 'updateAddress',
      // The user id comes first, and the address id is read from the object: 77 and { id: 5 } give
      // /users/77/addresses/5, with the id still in the body.
      call: () => vorta.updateAddress(77, { id: 5, street: 'Rua B' }),
      method: 'PUT',
      url: '/app/users/77/addresses/5',
      headers: {},
      body: { id: 5, street: 'Rua B' },
    },
    {
      name: 'deleteAddress',
      // Both arguments are plain numbers, so the types cannot catch a swap; the path shows that
      // the user comes first.
      call: () => vorta.deleteAddress(77, 5),
      method: 'DELETE',
      url: '/app/users/77/addresses/5',
      headers: {},
      body: null,
    },
    {
      name: 'getUserForm without a language',
      // With no language given, the query carries lang=pt-BR.
      call: () => vorta.getUserForm(),
      method: 'GET',
      url: '/app/users/field-settings?lang=pt-BR&mode=visualization&v=3',
      headers: JSON_APP,
      body: null,
    },
    {
      name: 'sendTokenToPhoneNumber',
      // The number comes before the dial code, and the two stay separate fields in the body.
      call: () => vorta.sendTokenToPhoneNumber('11987654321', '55'),
      method: 'POST',
      url: '/app/auth/code',
      headers: JSON_ONLY,
      body: { phoneNumber: '11987654321', ddi: '55' },
    },
    {
      name: 'getNotifications',
      // A call without a page number asks for page 1.
      call: () => vorta.getNotifications(),
      method: 'GET',
      url: '/app/users/me/notifications?page=1',
      headers: JSON_ONLY,
      body: null,
    },
  ];

  // Each row is paired with its name because %s prints the first element as the test title; the
  // test body needs just the second.
  it.each(cases().map((c) => [c.name, c] as const))('%s sends its exact request', (_, c) => {
    let answer: unknown;
    // HttpClient sends nothing until someone subscribes, so this has to come before expectOne.
    c.call().subscribe((value) => (answer = value));
    // Matches the whole address including its query, and throws unless exactly one request fits.
    const req = http.expectOne(`${VORTA}${c.url}`);
    expect(req.request.method).toBe(c.method);
    expect(headersOf(req.request.headers)).toEqual(c.headers);
    expect(req.request.body).toEqual(c.body);
    // flush delivers the answer synchronously, so the value can be checked on the next line
    // without waiting.
    req.flush({ ok: true });
    expect(answer).toEqual({ ok: true });
  });

  it('hands an HTTP error to the caller unchanged', () => {
    let status: number | undefined;
    auth
      .login({ email: 'a', password: 'b' })
      .subscribe({ error: (error) => (status = error.status) });
    http
      .expectOne(`${VORTA}/app/v3/auth/login`)
      .flush({ error: 'invalid_credentials' }, { status: 401, statusText: 'Unauthorized' });
    // The 401 must arrive through the error callback with its status intact, so callers can tell
    // refused credentials from other failures.
    expect(status).toBe(401);
  });

  // The flag is checked right after subscribing, so the answer has to be synchronous. That nothing
  // is sent is proved by verify() in afterEach.
  it('logout sends nothing and answers at once', () => {
    let answered = false;
    auth.logout().subscribe(() => (answered = true));
    expect(answered).toBe(true);
  });

  it('uploads the avatar as one multipart part, with the browser credentials', () => {
    const file = new Blob(['png'], { type: 'image/png' });
    vorta.uploadAvatar(file).subscribe();
    const req = http.expectOne(`${VORTA}/app/users/me/avatar`);
    expect(req.request.withCredentials).toBe(true);
    // The browser must write the multipart content type itself, because it alone knows the
    // boundary between the parts. A content-type set by the client would lack it and make the body
    // unreadable to the server.
    expect(req.request.headers.keys()).toEqual([]);
    expect((req.request.body as FormData).get('avatar')).toBeInstanceOf(Blob);
    req.flush({ avatarUrl: '/a.png' });
  });

  it('asks for the allowed pages at once and resolves with the list', async () => {
    // The promise is kept, not awaited, because it settles only after the flush below; awaiting it
    // here would hang. Finding the request straight away also shows that the call sends it without
    // waiting for a later turn.
    const pages = vorta.loadRestrictedPages();
    http.expectOne(`${VORTA}/app/users/me/pages`).flush([3, 8]);
    await expect(pages).resolves.toEqual([3, 8]);
  });

  describe('queryCEP, outside the request chain', () => {
    // Puts the real fetch back, so the stub does not leak into later tests.
    afterEach(() => vi.unstubAllGlobals());

    it('fetches the public service directly and yields nothing for a failed status', async () => {
      // Answers are used up in order: the first lookup gets the address, the second a 400 status,
      // which must become undefined rather than a rejection.
      const fetchMock = vi
        .fn()
        .mockResolvedValueOnce(
          new Response(JSON.stringify({ logradouro: 'Rua das Flores', uf: 'MG' }), { status: 200 }),
        )
        .mockResolvedValueOnce(new Response('bad', { status: 400 }));
      vi.stubGlobal('fetch', fetchMock);

      await expect(vorta.queryCEP('37500000')).resolves.toEqual({
        logradouro: 'Rua das Flores',
        uf: 'MG',
      });
      await expect(vorta.queryCEP('3750/../x')).resolves.toBeUndefined();

      expect(fetchMock.mock.calls[0]).toEqual([
        `${environment.viacep.url}/37500000/json/`,
        { headers: { Accept: 'application/json' } },
      ]);
      // the postal code cannot change the address's path
      expect(fetchMock.mock.calls[1][0]).toBe(`${environment.viacep.url}/3750%2F..%2Fx/json/`);
    });
  });
});
