/*
 * Runs the two sign-in guards inside a real router and store, and judges them by the address the
 * router ends on. The route table mirrors a shell with guarded children and puts the sign-in and
 * approval pages outside it. Toasts, the sign-in chain and the navigation controller are fakes
 * that record what they were asked for. Each test first sets the store, then navigates; whether a
 * navigation is the router's first matters, so some tests open /home beforehand.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideFake } from '../platform/testing';
import {
  AnalyticsService,
  AppDefState,
  BrinState,
  CoreState,
  Overlays,
  type Page,
  AuthState,
} from '../shell';
import { toastFakes } from '../shell/testing';
import { AuthHelperService } from './auth-helper.service';
import { authGuard, loginGuard } from './auth-guard.service';

/**
 * Stands in for each routed page, since the tests look at addresses and not at content.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * access_control is text, 'true' or 'false', as the guard compares it with the string 'true'.
 */
const page = (id: string, access_control: string): Page => ({
  instance: { id },
  tessel_name: 't-blank-page',
  name: id,
  access_control,
});

describe('the sign-in guard on the shell, through the router', () => {
  let store: Store;
  let router: Router;
  // Filled by the fakes below with the messages shown and the addresses sign-in was opened for.
  // The arrays are shared by the tests, so beforeEach empties them.
  const toasts: string[] = [];
  const chains: (string | undefined)[] = [];

  beforeEach(() => {
    toasts.length = 0;
    chains.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideStore([AppDefState, CoreState, AuthState, BrinState]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'auth/login', component: BlankPage },
          { path: 'auth/user-awaiting-approval', component: BlankPage },
          {
            path: '',
            canActivateChild: [authGuard],
            children: [
              { path: 'home', component: BlankPage },
              {
                path: 'settings',
                canActivate: [loginGuard],
                children: [{ path: 'profile', component: BlankPage }],
              },
              { path: 'blank/:id', component: BlankPage },
            ],
          },
        ]),
        provideFake(AnalyticsService, { init: vi.fn() }),
        provideFake(NavController, { setDirection: vi.fn() }),
        provideFake(AuthHelperService, {
          // The router is looked up when the function is called, because the injector does not
          // exist yet while the providers are being declared.
          loginPageTree: (url?: string | null) =>
            TestBed.inject(Router).createUrlTree(
              ['/auth/login'],
              url ? { queryParams: { intentUrl: url } } : {},
            ),
          // Records the address without navigating. push returns the new length, which is at least
          // 1, so the result is true.
          goToLogin: async (url?: string) => !!chains.push(url),
        }),
        provideFake(Overlays, {
          ...toastFakes(async () => ({
            // The message counts as shown only when present is called, so a toast created but not
            // presented would not be recorded.
            create: async ({ message }: { message: string }) => ({
              present: async () => void toasts.push(message),
            }),
          })),
        } as unknown as Overlays),
        provideFake(TranslocoService, {
          getActiveLang: () => 'pt-BR',
          selectTranslate: (key: string) => of(key),
        }),
      ],
    });
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
    // reset replaces the whole state, hence the spread of the snapshot to keep the other slices.
    // Page 10 is open to everyone, page 11 asks for sign-in, and the app itself does not.
    store.reset({
      ...store.snapshot(),
      appdef: {
        info: { login_required: '0' },
        flattened_pages: [page('10', 'false'), page('11', 'true')],
      },
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Spreads appdef as well, so that changing info does not lose the two pages.
  const loginRequired = () =>
    store.reset({
      ...store.snapshot(),
      appdef: { ...store.snapshot().appdef, info: { login_required: '1' } },
    });
  // The status decides the outcome in these tests: 5 is an incomplete registration, 3 is waiting
  // for approval and 1 gets through.
  const signIn = (status_id: number) =>
    store.reset({
      ...store.snapshot(),
      auth_123: {
        ...store.snapshot().auth_123,
        user: { id: 7, name: 'Elisa', status_id },
        access_token: 'a-1',
        refresh_token: 'r-1',
      },
    });

  it('sends the first navigation of an app that requires sign-in to the login page, with the address', async () => {
    loginRequired();
    await router.navigateByUrl('/blank/10?tab=2');
    // The wanted address travels as one query value, so its own slashes, question mark and equals
    // sign are escaped: /blank/10?tab=2 becomes %2Fblank%2F10%3Ftab%3D2.
    expect(router.url).toBe('/auth/login?intentUrl=%2Fblank%2F10%3Ftab%3D2');
  });

  it('opens the chain over the current page for a protected page after the first navigation', async () => {
    // Uses up the first navigation, so the next one has a page to stay on and gets the chain
    // instead of a redirect.
    await router.navigateByUrl('/home');
    expect(await router.navigateByUrl('/blank/11')).toBe(false);
    expect(router.url).toBe('/home');
    expect(chains).toEqual(['/blank/11']);
    expect(await router.navigateByUrl('/blank/10')).toBe(true);
  });

  it('sends an incomplete registration to the profile with the notice, and lets the profile open', async () => {
    signIn(5);
    await router.navigateByUrl('/blank/10');
    // The redirect passes the same guard again with the same user. It must let the profile
    // through, or the redirect would never end, and the single toast shows that the second pass
    // adds no notice.
    expect(router.url).toBe('/settings/profile');
    expect(toasts).toEqual(['validations.userIncomplete']);
    expect(TestBed.inject(NavController).setDirection).toHaveBeenCalledWith('root');
  });

  it('sends a waiting user on a protected page to the awaiting-approval page', async () => {
    signIn(3);
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/blank/11');
    expect(router.url).toBe('/auth/user-awaiting-approval');
  });

  it('lets a signed-in user into settings and offers the others the chain for it', async () => {
    await router.navigateByUrl('/home');
    expect(await router.navigateByUrl('/settings/profile')).toBe(false);
    expect(chains).toEqual(['/settings/profile']);
    // After signing in the same address passes both the shell's guard and the one on settings.
    signIn(1);
    expect(await router.navigateByUrl('/settings/profile')).toBe(true);
  });
});
