/*
 * Runs NorrikState in a real NGXS store against a mocked HTTP backend. Sign-ins are written
 * straight into the auth state, the action starts the watch, and the test then answers the request
 * the watch sends. An alert counts as shown when the fake modal factory has been called, so no
 * modal is rendered here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AnalyticsService, Overlays, environment, AUTH_STATE_NAME, AuthState } from '../../shell';
import type { User } from '../../shell';
import { AlertAboutNewTermAcceptComponent } from './alert-about-new-term-accept.component';
import { CheckTermToAccept } from '../../shell';
import { NorrikState, TERMS_ALERT_CSS_CLASS } from './norrik.state';

const NORRIK = environment.norrik.url;
const pendingUrl = (userId: number) =>
  `${NORRIK}/${window.appId}/terms-and-policies/need-accept/${userId}`;
const livia = { id: 510, name: 'Lívia', status_id: 1 } as User;
const ana = { id: 501, name: 'Ana', status_id: 1 } as User;

let http: HttpTestingController | undefined;

function setUp() {
  // Resolves to an object with present(), because openAlert awaits the modal and then presents it.
  const create = vi.fn(async (_options: Record<string, unknown>) => ({
    present: vi.fn(async () => undefined),
  }));
  TestBed.configureTestingModule({
    providers: [
      provideStore([AuthState, NorrikState]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(Overlays, { modals: { create } } as unknown as Overlays),
    ],
  });
  const store = TestBed.inject(Store);
  // reset replaces the whole store state, so the other slices and the other auth fields are copied
  // over and just the user changes.
  const signIn = (user: User | null) =>
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], user },
    });
  http = TestBed.inject(HttpTestingController);
  return { store, http, create, signIn };
}

/**
 * A timer fires after the promise callbacks already queued, which gives an unwanted alert the
 * chance to start before a test asserts that none did.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  // Fails the test if a request was sent that no expectation matched.
  http?.verify();
  http = undefined;
  // The window outlives a test, so a flag left here would silence the checks of later ones.
  delete (window as { preview?: boolean }).preview;
  vi.restoreAllMocks();
});

describe('NorrikState', () => {
  it('checks once per distinct signed-in user: the stored one, then each other user', async () => {
    const { store, http, signIn } = setUp();
    signIn(livia);
    store.dispatch(new CheckTermToAccept());
    http.expectOne(pendingUrl(510)).flush({ term: null, policy: null });

    // signing out and in again as the same user does not ask again
    signIn(null);
    // The missing id of the signed-out state is filtered out before distinctUntilChanged, which
    // therefore compares 510 with 510 and stays quiet.
    signIn(livia);
    http.expectNone(pendingUrl(510));

    signIn(ana);
    const request = http.expectOne(pendingUrl(501));
    expect(request.request.method).toBe('GET');
    request.flush({});
  });

  // Each answer fails the id test in its own way: a null version, an empty string, a missing key.
  it.each([
    ['nothing pending', { term: null, policy: null }],
    ['an empty id', { term: { id: '' } }],
    ['no keys at all', {}],
  ])('shows no alert with %s', async (_case, answer) => {
    const { store, http, create, signIn } = setUp();
    signIn(livia);
    store.dispatch(new CheckTermToAccept());
    http.expectOne(pendingUrl(510)).flush(answer);
    await settle();
    expect(create).not.toHaveBeenCalled();
  });

  it('opens the alert as a small card that a tap outside does not close', async () => {
    const { store, http, create, signIn } = setUp();
    signIn(livia);
    store.dispatch(new CheckTermToAccept());
    const terms = { policy: { id: 'pv-1' } };
    http.expectOne(pendingUrl(510)).flush(terms);
    // The alert's component is imported dynamically, so the call has to be waited for.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0]).toMatchObject({
      component: AlertAboutNewTermAcceptComponent,
      componentProps: { terms },
      cssClass: TERMS_ALERT_CSS_CLASS,
      backdropDismiss: false,
    });
  });

  it('logs a failed check, shows nothing, and checks again for the next user', async () => {
    const { store, http, create, signIn } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signIn(livia);
    store.dispatch(new CheckTermToAccept());
    http.expectOne(pendingUrl(510)).flush('down', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(error).toHaveBeenCalledWith('Error to load current term: ', expect.anything());
    expect(create).not.toHaveBeenCalled();

    // The error is caught inside the switchMap, per request; caught further out, it would end the
    // watch and this second user would never be checked.
    signIn(ana);
    http.expectOne(pendingUrl(501)).flush({ term: { id: 't-9' } });
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  });

  it('asks nothing in the editor preview', () => {
    const { store, http, signIn } = setUp();
    // Has to be set before the dispatch, since checkTerm asks isPreview once at its start and then
    // returns without subscribing.
    (window as { preview?: boolean }).preview = true;
    signIn(livia);
    store.dispatch(new CheckTermToAccept());
    // The predicate matches any url, so no request at all may be open.
    http.expectNone(() => true);
  });
});
