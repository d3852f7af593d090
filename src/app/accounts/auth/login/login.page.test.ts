import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, UrlTree, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, NavController, ToastController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { ActionStatus, Actions, Store, provideStore } from '@ngxs/store';
import { filter, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideFake, provideFakePlatform } from '../../../platform/testing';
import {
  AppDefState,
  BrinState,
  CoreState,
  NavigationService,
  UserStatus,
  SetEmailToVerifyFirstAccess,
  SetPhoneToVerifyFirstAccess,
  AuthState,
  environment,
} from '../../../shell';
import { PushState } from '../../push/push.state';
import { AppleSignInService } from '../../social/apple-sign-in.service';
import { FacebookLoginService } from '../../social/facebook-login.service';
import { GoogleSignInService } from '../../social/google-sign-in.service';
import { LoginPage } from './login.page';

/** How the testing backend answers one request: a body, with a status for a refusal. */
interface Answer {
  status?: number;
  body: unknown;
}

interface SetUp {
  query?: Record<string, string>;
  check?: Answer;
  login?: Answer;
  /** The device has a push token, and its registration is refused. */
  deviceRefused?: boolean;
  status?: UserStatus;
}

const VORTA = environment.vorta.url;

function setUp(options: SetUp = {}) {
  const events: string[] = [];
  const dispatched: unknown[] = [];
  const nav = {
    navigateRoot: vi.fn(async (target: unknown) => {
      events.push(`root ${target instanceof UrlTree ? String(target) : JSON.stringify(target)}`);
      return true;
    }),
    navigateForward: vi.fn(async (target: unknown, extras?: unknown) => {
      events.push(`forward ${JSON.stringify(target)} ${JSON.stringify(extras ?? {})}`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore([AuthState, BrinState, CoreState, AppDefState, PushState]),
      provideFake(ActivatedRoute, {
        snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) },
      }),
      provideFake(NavController, nav),
      provideFake(NavigationService, {
        returnToHomePage: async () => void events.push('home'),
      }),
      provideFake(ModalController, {
        dismiss: async (data?: unknown) => !!events.push(`dismiss ${JSON.stringify(data)}`),
      }),
      provideFake(ToastController, {
        create: async ({ message }: { message: string }) => ({
          present: async () => void events.push(`toast ${message}`),
        }),
      }),
      provideFake(TranslocoService, {
        getActiveLang: () => 'pt-BR',
        selectTranslate: (key: string) => of(key),
      }),
      provideFake(FacebookLoginService, { init: () => undefined }),
      provideFake(AppleSignInService, {}),
      provideFake(GoogleSignInService, {}),
    ],
  });
  const store = TestBed.inject(Store);
  if (options.deviceRefused) store.reset({ ...store.snapshot(), push: { token: 'push-1' } });
  TestBed.inject(Actions)
    .pipe(filter(({ status }) => status === ActionStatus.Dispatched))
    .subscribe(({ action }) => dispatched.push(action));
  const http = TestBed.inject(HttpTestingController);
  const answer = (url: string, { status, body }: Answer) =>
    http
      .match(url)
      .forEach((request) =>
        request.flush(body as object, status ? { status, statusText: 'Refused' } : undefined),
      );
  /** Runs the page's work, answering the backend's requests as they go out. */
  const served = async (work: Promise<unknown>) => {
    let done = false;
    void work.finally(() => (done = true)).catch(() => undefined);
    while (!done) {
      await new Promise((next) => setTimeout(next));
      answer(`${VORTA}/app/auth/check-email`, options.check ?? { body: { completed: true } });
      answer(
        `${VORTA}/app/v3/auth/login`,
        options.login ?? {
          body: { user: { id: 507, status_id: options.status ?? 1 }, access_token: 'access-507' },
        },
      );
      answer(`${VORTA}/app/users/me/devices`, { status: 503, body: 'down' });
    }
    await work;
    http.verify();
  };
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.ngOnInit();
  return { page, events, dispatched, served, store, router: TestBed.inject(Router) };
}

const refused = (status: number, body: unknown): Answer => ({ status, body });

afterEach(() => vi.restoreAllMocks());

describe('LoginPage', () => {
  describe('typing the user name', () => {
    it('follows what is typed: two digits make a phone number, fewer than two an e-mail', () => {
      const { page } = setUp();
      const control = page.form.controls.email;
      // typed text → e-mail mode, mask, what the field then holds (null: left as typed)
      const steps: [string, boolean, string, string | null][] = [
        ['a', true, '', 'a'],
        ['1', true, '', '1'],
        ['11', false, '99 99999-9999', null],
        ['11 98765-4321', false, '99 99999-9999', null],
        ['1', true, '', '1'],
        ['an a@x.com', true, '', null],
        ['12', false, '99 99999-9999', null],
        ['12 a', true, '', '12a'],
        ['\t-', true, '', ''],
      ];
      for (const [typed, isEmail, mask, held] of steps) {
        control.setValue(typed);
        page.onInputUsername(typed);
        expect([typed, page.isEmail(), page.mask()]).toEqual([
          typed,
          isEmail,
          { mask, type: isEmail ? 'text' : 'tel' },
        ]);
        expect(control.value).toBe(held ?? typed);
      }
    });

    it('judges the e-mail in e-mail mode and only presence in phone mode', () => {
      const { page } = setUp();
      const control = page.form.controls.email;
      control.setValue('ab');
      page.onInputUsername('ab');
      expect(control.errors).toEqual({ email: true });
      page.onInputUsername('11');
      control.setValue('11 9');
      expect(control.errors).toBeNull();
    });

    it('a country picked in phone mode keeps its mask until the mode changes', () => {
      const { page } = setUp();
      page.onInputUsername('35');
      (page as unknown as { setCountryMask(mask: string): void }).setCountryMask('999 999 999');
      page.onInputUsername('351 912');
      expect(page.mask()).toEqual({ mask: '999 999 999', type: 'tel' });
    });
  });

  describe('the account check', () => {
    it('opens the password step when the account has a password; a change closes it', async () => {
      const { page, served } = setUp();
      page.form.controls.email.setValue('ana@exemplo.com');
      await served(page.checkEmailOrPassword());
      expect(page.showPassword()).toBe(true);
      expect(page.checkEmailExist()).toBe(true);
      page.form.controls.email.setValue('ana@exemplo.co');
      expect(page.showPassword()).toBe(false);
      expect(page.checkEmailExist()).toBe(false);
    });

    it.each([
      [true, ' Ana@Exemplo.com ', new SetEmailToVerifyFirstAccess('ana@exemplo.com')],
      [false, '11 95555-4444', new SetPhoneToVerifyFirstAccess('5511955554444')],
    ])(
      'a first access (e-mail mode %s) records the user name and opens the check',
      async (isEmail, text, record) => {
        const { page, events, dispatched, served } = setUp({
          check: { body: { completed: false } },
        });
        if (!isEmail) page.onInputUsername('11');
        page.form.controls.email.setValue(text);
        await served(page.checkEmailOrPassword());
        expect(dispatched).toEqual([record]);
        expect(events).toEqual(['forward "/auth/check-identify" {}']);
      },
    );

    it.each([
      [404, ['toast messages.emailNotFound']],
      [500, []],
    ])('a check answered %i shows %j', async (status, expected) => {
      const { page, events, served } = setUp({ check: refused(status, {}) });
      await served(page.checkEmailOrPassword());
      expect(events).toEqual(expected);
      expect(page.isSubmitting()).toBe(false);
    });
  });

  describe('signing in', () => {
    const signIn = async (options: SetUp) => {
      const context = setUp(options);
      context.page.form.setValue({ email: 'ana@exemplo.com', password: 'serra123' });
      await context.served(context.page.login());
      return context;
    };

    it.each([
      ['invalid_credentials', {}, 'toast messages.invalidCredentials'],
      ['user_suspended', {}, 'toast messages.userSuspended'],
      ['user_closed', {}, 'toast messages.userRemoved'],
      [
        undefined,
        { error_code: 'provider_not_configured' },
        'toast messages.providerNotConfigured',
      ],
      ['constructor', {}, 'toast messages.genericError'],
      [undefined, null, 'toast messages.genericError'],
      ['user_waiting', {}, 'root "/auth/user-awaiting-approval"'],
    ])('a refusal %s %j gives %s', async (code, body, expected) => {
      const { events } = await signIn({
        login: refused(401, code ? { error: code } : body),
      });
      expect(events).toEqual([expected]);
    });

    it('a waiting user goes to the awaiting-approval page without the success toast', async () => {
      const { events } = await signIn({ status: UserStatus.Waiting });
      expect(events).toEqual(['root "/auth/user-awaiting-approval"']);
    });

    it('a device that cannot be registered does not undo the sign-in', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { events, store } = await signIn({ deviceRefused: true });
      expect(warn).toHaveBeenCalledWith('device registration failed', expect.any(String));
      expect(store.selectSnapshot(AuthState.getUser)?.id).toBe(507);
      expect(events).toEqual(['toast messages.loginSuccess', 'home']);
    });

    it.each([
      ['//evil.example', ['home']],
      ['https://evil.example', ['home']],
      ['javascript:alert(1)', ['home']],
      ['/rss/2011?x=1', ['root /rss/2011?x=1']],
    ])('after signing in with intentUrl %s the page goes %j', async (intentUrl, expected) => {
      const { events } = await signIn({ query: { intentUrl } });
      expect(events).toEqual(['toast messages.loginSuccess', ...expected]);
    });

    it('an intentUrl whose navigation is refused ends at home', async () => {
      const context = setUp({ query: { intentUrl: '/settings/profile' } });
      const nav = TestBed.inject(NavController) as unknown as {
        navigateRoot: ReturnType<typeof vi.fn>;
      };
      nav.navigateRoot.mockResolvedValueOnce(false);
      context.page.form.setValue({ email: 'ana@exemplo.com', password: 'serra123' });
      await context.served(context.page.login());
      expect(context.events).toEqual(['toast messages.loginSuccess', 'home']);
    });

    it.each([
      ['an approved user', {}, ['toast messages.loginSuccess', 'dismiss {"navigate":true}']],
      [
        'a waiting user',
        { status: UserStatus.Waiting },
        ['dismiss undefined', 'root "/auth/user-awaiting-approval"'],
      ],
    ])('in a modal, %s ends with %j', async (_case, options, expected) => {
      const context = setUp(options);
      vi.spyOn(context.page, 'isModal').mockReturnValue(true);
      context.page.form.setValue({ email: 'ana@exemplo.com', password: 'serra123' });
      await context.served(context.page.login());
      expect(context.events).toEqual(expected);
    });
  });

  it('the code login sends the national digits and the dial code', async () => {
    const { page, events } = setUp();
    page.onInputUsername('11');
    page.form.controls.email.setValue('11 98765-4321');
    await page.loginByToken();
    expect(events).toEqual([
      'forward "/login-by-token" {"queryParams":{"phoneNumber":"11987654321","ddi":"55"}}',
    ]);
  });
});
