/*
 * Checks page restriction at three levels: the pure mapping from pages and allowed ids to a map,
 * the auth state's actions that load, refresh and clear that map, and the route guard that acts on
 * it. The mapping tests need no injector. The others run the real store against a mocked HTTP
 * backend, with the session written straight into the slice, so each test controls when the list
 * of allowed pages arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, convertToParamMap } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom, of } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { type Page } from '../app-def/app-def.models';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from '../core/core.state';
import { NavigationService } from '../navigation/navigation.service';
import { environment } from '../config/environment';
import { AuthState } from './auth.state';
import { LoadRestrictedPages, Logout, UpdateRestrictedPages } from './auth.actions';
import { mapRestrictedPages } from './restricted-pages';
import { RestrictedPageGuard } from './restricted-pages.guard';
import { provideFake } from '../../platform/testing';

const PAGES_URL = `${environment.vorta.url}/app/users/me/pages`;

/**
 * The instance id doubles as the name. It is the key used in the map and the route, while
 * `page_id` is what the server's list holds.
 */
const page = (id: string, extra: Partial<Page> = {}): Page => ({
  instance: { id },
  tessel_name: 'rss',
  name: id,
  ...extra,
});
/**
 * Builds a page that is open only to listed users. Each case below changes one field through
 * `extra` to show which condition lifts the restriction.
 */
const restricted = (id: string, page_id: number | undefined, extra: Partial<Page> = {}) =>
  page(id, { access_control: 'true', access_type: '2', page_id, ...extra });

describe('mapRestrictedPages', () => {
  // The preview flag lives on `window` and would leak into later tests, where it opens every page.
  afterEach(() => (window.preview = false));

  // The first three cases turn on the allowed list, including that the number 50 does not match
  // the text '50'. The remaining ones use an empty list, so only the page's own fields can open
  // it.
  it.each([
    {
      name: 'a segment page in the allowed list',
      page: restricted('5', 50),
      allowed: [50],
      open: true,
    },
    {
      name: 'a segment page missing from the list',
      page: restricted('5', 50),
      allowed: [51],
      open: false,
    },
    {
      name: 'a page id listed as text only',
      page: restricted('5', 50),
      allowed: ['50'],
      open: false,
    },
    {
      name: 'access_control "false"',
      page: restricted('5', 50, { access_control: 'false' }),
      allowed: [],
      open: true,
    },
    {
      name: 'access_control true as a boolean-like other than the text',
      page: restricted('5', 50, { access_control: '1' }),
      allowed: [],
      open: true,
    },
    {
      name: 'access_type absent',
      page: restricted('5', 50, { access_type: undefined }),
      allowed: [],
      open: true,
    },
    {
      name: 'access_type empty',
      page: restricted('5', 50, { access_type: '' }),
      allowed: [],
      open: true,
    },
    {
      name: 'access_type "0"',
      page: restricted('5', 50, { access_type: '0' }),
      allowed: [],
      open: true,
    },
    {
      name: 'access_type "1"',
      page: restricted('5', 50, { access_type: '1' }),
      allowed: [],
      open: true,
    },
  ])('$name → $open', ({ page: p, allowed, open }) => {
    expect(mapRestrictedPages([p], allowed)).toEqual({ '5': open });
  });

  it('opens every page inside the editor', () => {
    window.preview = true;
    expect(mapRestrictedPages([restricted('5', 50)], [])).toEqual({ '5': true });
  });

  it('lets the later of two pages with one instance id decide', () => {
    // Both pages write to key '5': the first, with `page_id` 50, sets true, then the second, with
    // 51, overwrites it with false.
    expect(mapRestrictedPages([restricted('5', 50), restricted('5', 51)], [50])).toEqual({
      '5': false,
    });
  });
});

describe('restricted pages in the auth state', () => {
  let store: Store;
  let http: HttpTestingController;
  // These mocks are shared by the whole block, so `beforeEach` has to reset them.
  const toast = { present: vi.fn() };
  const toasts = { create: vi.fn() };
  const navigation = { returnToHomePage: vi.fn() };

  beforeEach(() => {
    // `mockReset` also drops the resolved value, so it is set again for every test.
    toasts.create.mockReset().mockResolvedValue(toast);
    toast.present.mockReset();
    navigation.returnToHomePage.mockReset();
    window.preview = false;
    TestBed.configureTestingModule({
      providers: [
        provideStore([AppDefState, CoreState, AuthState]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFake(AnalyticsService, { init: vi.fn() }),
        provideFake(NavController, { navigateRoot: vi.fn() }),
        provideFake(ToastController, toasts),
        provideFake(NavigationService, navigation),
        provideFake(TranslocoService, {
          getActiveLang: () => 'pt-BR',
          // Emits at once, and is the text the toast assertion expects.
          selectTranslate: () => of('Você não tem acesso a essa página'),
        }),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    // `reset` replaces the whole store state, so the snapshot is spread first to keep the other
    // slices. Page 1 is unrestricted, while 5 and 6 need ids 50 and 60 in the allowed list.
    store.reset({
      ...store.snapshot(),
      appdef: { flattened_pages: [page('1'), restricted('5', 50), restricted('6', 60)] },
    });
  });

  afterEach(() => {
    // Fails a test that left a request unanswered, which also catches requests no test expected.
    http.verify();
    window.preview = false;
  });

  // Writes a session directly, without a login request. The default null stands for a user whose
  // map has not been computed yet.
  const signIn = (restrictedPages: Record<string, boolean> | null = null) =>
    store.reset({
      ...store.snapshot(),
      auth_123: {
        ...store.snapshot().auth_123,
        user: { id: 7, name: 'Ana', status_id: 1 },
        access_token: 'a-1',
        refresh_token: 'r-1',
        restrictedPages,
      },
    });
  // The default keeps the promise from rejecting when a dispatch completes without a value.
  const dispatched = (action: object) =>
    firstValueFrom(store.dispatch(action), { defaultValue: undefined });

  it('computes the map once per signed-in user and keeps it', async () => {
    signIn();
    const load = dispatched(new LoadRestrictedPages());
    // The request is already out when the dispatch returns, so it can be answered before the
    // action is awaited. The list [50] opens page 5 and leaves 6 closed.
    http.expectOne(PAGES_URL).flush([50]);
    await load;
    // A number and a string id reach the same kind of key, and 999, which no page has, counts as
    // open.
    expect(store.selectSnapshot(AuthState.canAccessPage(5))).toBe(true);
    expect(store.selectSnapshot(AuthState.canAccessPage('6'))).toBe(false);
    expect(store.selectSnapshot(AuthState.canAccessPage('999'))).toBe(true);

    // The stored map makes the second load return early.
    await dispatched(new LoadRestrictedPages());
    http.expectNone(PAGES_URL);
  });

  it('answers no page before the map exists, and clears it on sign-out', async () => {
    signIn({ '5': true });
    await dispatched(new Logout());
    expect(store.snapshot().auth_123.restrictedPages).toBeNull();
    // Even the unrestricted page 1 is refused, because without a map no page is known to be open.
    expect(store.selectSnapshot(AuthState.canAccessPage('1'))).toBe(false);
    await dispatched(new LoadRestrictedPages());
    // With the token gone, the load ends before it asks the server.
    http.expectNone(PAGES_URL);
  });

  it('recomputes after an app-definition load while signed in, and keeps the map when that fails', async () => {
    // The old map says page 5 is closed, so the later true proves that it was replaced.
    signIn({ '5': false });
    const update = dispatched(new UpdateRestrictedPages());
    http.expectOne(PAGES_URL).flush([50, 60]);
    await update;
    expect(store.snapshot().auth_123.restrictedPages).toEqual({ '1': true, '5': true, '6': true });

    const failing = dispatched(new UpdateRestrictedPages());
    http.expectOne(PAGES_URL).flush({}, { status: 500, statusText: 'Error' });
    await expect(failing).rejects.toBeTruthy();
    // The failure reaches the dispatcher, but the map of the last successful update stays in use.
    expect(store.snapshot().auth_123.restrictedPages).toEqual({ '1': true, '5': true, '6': true });
  });

  it('sends nothing to update while signed out and leaves the map alone', async () => {
    await dispatched(new UpdateRestrictedPages());
    http.expectNone(PAGES_URL);
    expect(store.snapshot().auth_123.restrictedPages).toBeNull();
  });

  describe('RestrictedPageGuard', () => {
    const routeWith = (params: Record<string, string>) =>
      ({ paramMap: convertToParamMap(params) }) as ActivatedRouteSnapshot;
    const guard = () => TestBed.inject(RestrictedPageGuard);
    // Stubs the router's current navigation, since no real navigation runs here. The guard treats
    // id 1 as the app's first.
    const navigationId = (id: number) =>
      vi
        .spyOn(TestBed.inject(Router), 'currentNavigation')
        .mockReturnValue({ id } as ReturnType<Router['currentNavigation']>);

    // Two of the cases use page 6, which would be refused to a signed-in user whose list lacks 60,
    // so passing shows that the check was skipped.
    it.each([
      ['a level without id', () => signIn(), { x: '1' }],
      ['a signed-out visitor', () => undefined, { id: '6' }],
      ['the editor', () => ((window.preview = true), signIn()), { id: '6' }],
    ])('lets %s through without a request', async (_, arrange, params) => {
      arrange();
      await expect(guard().canActivateChild(routeWith(params))).resolves.toBe(true);
      http.expectNone(PAGES_URL);
    });

    it.each([
      { first: true, home: 1 },
      { first: false, home: 0 },
    ])(
      "refuses a page outside the user's segments with a toast (first navigation: $first)",
      async ({ first, home }) => {
        // Must come before the guard runs, so that the `setTimeout` it uses for the notice is a
        // fake one.
        vi.useFakeTimers();
        try {
          signIn();
          navigationId(first ? 1 : 4);
          // Not awaited yet: the guard waits for the page list, which is flushed on the next line.
          const answer = guard().canActivateChild(routeWith({ id: '6' }));
          http.expectOne(PAGES_URL).flush([50]);
          await expect(answer).resolves.toBe(false);
          // Runs the delayed notice and the promises behind it. Without this the toast would not
          // have been created when the assertions run.
          await vi.runAllTimersAsync();
        } finally {
          // In `finally`, so that a failed assertion does not leave fake timers to the next test.
          vi.useRealTimers();
        }
        expect(navigation.returnToHomePage).toHaveBeenCalledTimes(home);
        expect(toasts.create).toHaveBeenCalledWith({
          message: 'Você não tem acesso a essa página',
          duration: 5000,
          buttons: [{ icon: 'close', side: 'end', role: 'cancel' }],
        });
        expect(toast.present).toHaveBeenCalled();
      },
    );

    it('allows a page in the segments and a page missing from the map', async () => {
      signIn();
      const answer = guard().canActivateChild(routeWith({ id: '5' }));
      http.expectOne(PAGES_URL).flush([50]);
      await expect(answer).resolves.toBe(true);
      // Needs no flush, because the first call has already stored the map. Page 42 is not in it
      // and is therefore open.
      await expect(guard().canActivateChild(routeWith({ id: '42' }))).resolves.toBe(true);
      expect(toasts.create).not.toHaveBeenCalled();
    });

    it('fails the navigation without a toast when the allowed pages cannot be read', async () => {
      signIn();
      const answer = guard().canActivateChild(routeWith({ id: '6' }));
      http.expectOne(PAGES_URL).flush({}, { status: 500, statusText: 'Error' });
      await expect(answer).rejects.toBeTruthy();
      expect(toasts.create).not.toHaveBeenCalled();
      // The map stays null after the failure, so the next check would ask the server again.
      expect(store.snapshot().auth_123.restrictedPages).toBeNull();
    });
  });
});
