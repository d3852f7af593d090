/*
 * Drives the login page through the real router, store states and form, with a testing backend in
 * place of the network. Navigation, toasts and dismissals go to fakes that append strings to one
 * `events` list, so a test checks both what happened and in which order. `setUp` builds this
 * environment and returns helpers. Work that sends requests is wrapped in `served`, which answers
 * them as they appear; without it the page would wait forever for a reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UrlTree } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController, NavController, ToastController } from '@ionic/angular';
import { ActionStatus, Actions, Store, provideStore } from '@ngxs/store';
import { filter } from 'rxjs';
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
import { provideShellTesting } from '../../../shell/testing';
import { HeaderComponent } from '../../../ui';
import loginTexts from '../../../../../public/assets/i18n/login/pt-BR.json';
import { PushState } from '../../push/push.state';
import { AppleSignInService } from '../../social/apple-sign-in.service';
import { FacebookLoginService } from '../../social/facebook-login.service';
import { GoogleSignInService } from '../../social/google-sign-in.service';
import { LoginPage } from './login.page';

/** How the testing backend answers one request: a body, with a status for a refusal. */
interface Answer {
  /**
   * Left out for a success; with a status, the answer is flushed under it with the status text
   * "Refused".
   */
  status?: number;
  body: unknown;
}

/**
 * Each option replaces one default: no query, an account check answered `completed: true`, and a
 * login that returns user 507 with status 1.
 */
interface SetUp {
  query?: Record<string, string>;
  check?: Answer;
  login?: Answer;
  /** The device has a push token, and its registration is refused. */
  deviceRefused?: boolean;
  /**
   * Goes into the default login answer, so it has no effect when `login` is given.
   */
  status?: UserStatus;
}

const VORTA = environment.vorta.url;

/**
 * The order matters: providers and the component override come before the first injection, and the
 * store is filled and the action log attached before the navigation that creates the page.
 */
async function setUp(options: SetUp = {}) {
  const events: string[] = [];
  const dispatched: unknown[] = [];
  const nav = {
    navigateRoot: vi.fn(async (target: unknown) => {
      // A `UrlTree` is logged bare and any other target as JSON, so the expectations tell them
      // apart: `root /rss/2011?x=1` was a parsed address, `root "/auth/user-awaiting-approval"` a
      // plain string.
      events.push(`root ${target instanceof UrlTree ? String(target) : JSON.stringify(target)}`);
      // True reports a completed navigation; one test returns false to play a refused one.
      return true;
    }),
    navigateForward: vi.fn(async (target: unknown, extras?: unknown) => {
      events.push(`forward ${JSON.stringify(target)} ${JSON.stringify(extras ?? {})}`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: { 'pt-BR': {}, 'login/pt-BR': loginTexts },
        routes: [{ path: 'auth', loadChildren: () => import('../auth.routes') }],
      }),
      provideFakePlatform(),
      provideStore([AuthState, BrinState, CoreState, AppDefState, PushState]),
      provideFake(NavController, nav),
      provideFake(NavigationService, {
        returnToHomePage: async () => void events.push('home'),
      }),
      provideFake(ModalController, {
        // `push` returns the new length, never 0 here, so `!!` makes the dismissal resolve to
        // true. A call without data is logged as `dismiss undefined`.
        dismiss: async (data?: unknown) => !!events.push(`dismiss ${JSON.stringify(data)}`),
      }),
      provideFake(ToastController, {
        // Logged on `present` and not on `create`, so a toast that is built but not shown leaves
        // no event.
        create: async ({ message }: { message: string }) => ({
          present: async () => void events.push(`toast ${message}`),
        }),
      }),
      provideFake(FacebookLoginService, { init: () => undefined }),
      provideFake(AppleSignInService, {}),
      provideFake(GoogleSignInService, {}),
    ],
  });
  // Swaps the real header for the empty stub. `HeaderStub` is declared further down, which works
  // because this runs after the whole module has been evaluated.
  TestBed.overrideComponent(LoginPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  const store = TestBed.inject(Store);
  const snapshot = store.snapshot();
  // `reset` replaces the whole state, so the snapshot is spread first; otherwise the other states
  // would lose their defaults.
  store.reset({
    ...snapshot,
    // the page waits for the app information before it shows its form
    appdef: { ...snapshot.appdef, info: {} },
    ...(options.deviceRefused ? { push: { token: 'push-1' } } : {}),
  });
  // Each action passes through this stream again when it ends; keeping the `Dispatched` status
  // records it once.
  TestBed.inject(Actions)
    .pipe(filter(({ status }) => status === ActionStatus.Dispatched))
    .subscribe(({ action }) => dispatched.push(action));
  const http = TestBed.inject(HttpTestingController);
  // `match` returns the open requests for the address and accepts finding none, so `served` can
  // try every address on each turn. Angular's `flush` demands a status text with a custom status,
  // hence "Refused".
  const answer = (url: string, { status, body }: Answer) =>
    http
      .match(url)
      .forEach((request) =>
        request.flush(body as object, status ? { status, statusText: 'Refused' } : undefined),
      );
  /** Runs the page's work, answering the backend's requests as they go out. */
  const served = async (work: Promise<unknown>) => {
    let done = false;
    // This branch only watches for the end. Its `catch` keeps a rejection from being reported as
    // unhandled; `await work` below still passes it to the test.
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
      // Device registration is always refused with 503, so no test relies on it succeeding.
      answer(`${VORTA}/app/users/me/devices`, { status: 503, body: 'down' });
    }
    await work;
    // Fails the test if the work ended with a request still open, such as one to an address not
    // answered above.
    http.verify();
  };
  const harness = await RouterTestingHarness.create();
  // Encoding keeps an `intentUrl` with its own `?x=1` in one piece instead of mixing it into the
  // page's query.
  const query = new URLSearchParams(options.query ?? {}).toString();
  // Passing the class makes the harness check that the route really led to `LoginPage`, and types
  // the result.
  const page = await harness.navigateByUrl(`/auth/login${query ? `?${query}` : ''}`, LoginPage);
  const host = harness.routeNativeElement as HTMLElement;
  // Renders the changes and waits for pending work; needed before reading the DOM after a signal
  // or control has changed.
  const settle = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  await settle();
  return {
    page,
    host,
    settle,
    /**
     * Taps the form's main button ("Avançar" before the password step, then the sign-in) and
     * settles once the work it started is over.
     */
    tap: async () => {
      (host.querySelector('ion-button.main-button') as HTMLElement).click();
      // The button's work ends when `isSubmitting` falls, and that needs the backend's answers, so
      // a tap that sends a request is passed to `served`.
      await vi.waitFor(() => expect(page.isSubmitting()).toBe(false));
      await settle();
    },
    typePassword: async (text: string) => {
      const field = host.querySelector('.password ion-input') as HTMLElement & { value: string };
      // Sets the value and sends the event by hand, the way the `ion-input` element reports
      // typing, so the text reaches the form through the template binding.
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionInput'));
      await settle();
    },
    // Reads the rendered class and not the page's signal, so it is current only after `settle`.
    passwordOpen: () => !!host.querySelector('.password-block.open'),
    events,
    dispatched,
    served,
    store,
  };
}

/**
 * Renders nothing, but declares the `color` and `isModal` inputs so that they can be bound on the
 * header's tag.
 */
@Component({
  selector: 'kelvra-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {
  readonly color = input<string>();
  readonly isModal = input(false);
}

const refused = (status: number, body: unknown): Answer => ({ status, body });

// Undoes spies such as the silenced `console.warn`, which would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('LoginPage', () => {
  describe('typing the user name', () => {
    it('follows what is typed: two digits make a phone number, fewer than two an e-mail', async () => {
      const { page } = await setUp();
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
      // The rows share one page and run in order, so each starts in the mode the previous one
      // left: `12 a` follows `12` and must switch from phone back to e-mail, ending as `12a`.
      for (const [typed, isEmail, mask, held] of steps) {
        control.setValue(typed);
        page.onInputUsername(typed);
        // The typed text stands on both sides so that a failing comparison shows which row it
        // belongs to.
        expect([typed, page.isEmail(), page.mask()]).toEqual([
          typed,
          isEmail,
          { mask, type: isEmail ? 'text' : 'tel' },
        ]);
        expect(control.value).toBe(held ?? typed);
      }
    });

    it('judges the e-mail in e-mail mode and only presence in phone mode', async () => {
      const { page } = await setUp();
      const control = page.form.controls.email;
      control.setValue('ab');
      page.onInputUsername('ab');
      expect(control.errors).toEqual({ email: true });
      // Switches to phone mode first; the value set next is then judged by that mode's rules, and
      // `11 9` passes although it is no complete number.
      page.onInputUsername('11');
      control.setValue('11 9');
      expect(control.errors).toBeNull();
    });

    it('a country picked in phone mode keeps its mask until the mode changes', async () => {
      const { page } = await setUp();
      page.onInputUsername('35');
      // The cast reaches a method the page's type does not offer to callers. Typing on from `35`
      // to `351 912` stays in phone mode, so the picked mask must survive.
      (page as unknown as { setCountryMask(mask: string): void }).setCountryMask('999 999 999');
      page.onInputUsername('351 912');
      expect(page.mask()).toEqual({ mask: '999 999 999', type: 'tel' });
    });
  });

  describe('the account check', () => {
    it('opens the password step when the account has a password; a change closes it', async () => {
      const { page, served, tap, settle, passwordOpen } = await setUp();
      page.form.controls.email.setValue('ana@exemplo.com');
      await settle();
      expect(passwordOpen()).toBe(false);
      await served(tap());
      expect(page.showPassword()).toBe(true);
      expect(page.checkEmailExist()).toBe(true);
      expect(passwordOpen()).toBe(true);
      // One letter fewer is another account, so both the password step and the remembered check
      // result must be dropped.
      page.form.controls.email.setValue('ana@exemplo.co');
      await settle();
      expect(page.showPassword()).toBe(false);
      expect(page.checkEmailExist()).toBe(false);
      expect(passwordOpen()).toBe(false);
    });

    // The recorded name is normalized: the e-mail loses its outer spaces and capitals, and `11
    // 95555-4444` keeps its digits and gains the dial code, giving `5511955554444`.
    it.each([
      [true, ' Ana@Exemplo.com ', new SetEmailToVerifyFirstAccess('ana@exemplo.com')],
      [false, '11 95555-4444', new SetPhoneToVerifyFirstAccess('5511955554444')],
    ])(
      'a first access (e-mail mode %s) records the user name and opens the check',
      async (isEmail, text, record) => {
        const { page, events, dispatched, served } = await setUp({
          check: { body: { completed: false } },
        });
        // Phone mode has to be entered before the number is set, because the page starts in e-mail
        // mode.
        if (!isEmail) page.onInputUsername('11');
        page.form.controls.email.setValue(text);
        await served(page.checkEmailOrPassword());
        expect(dispatched).toEqual([record]);
        expect(events).toEqual(['forward "/auth/check-identify" {}']);
      },
    );

    // The two spaces after `toast` are intended: one comes from the log format, the other begins
    // the message. Either status must also release the submit state.
    it.each([
      [404, ['toast  Email não encontrado.']],
      [500, []],
    ])('a check answered %i shows %j', async (status, expected) => {
      const { page, events, served } = await setUp({ check: refused(status, {}) });
      await served(page.checkEmailOrPassword());
      expect(events).toEqual(expected);
      expect(page.isSubmitting()).toBe(false);
    });
  });

  describe('signing in', () => {
    /** Types the e-mail, taps on to the password step, types the password and taps to sign in. */
    const signIn = async (options: SetUp) => {
      const context = await setUp(options);
      context.page.form.controls.email.setValue('ana@exemplo.com');
      await context.served(context.tap());
      expect(context.passwordOpen()).toBe(true);
      await context.typePassword('serra123');
      expect(context.page.form.controls.password.value).toBe('serra123');
      await context.served(context.tap());
      return context;
    };

    // The code may arrive as `error` or as `error_code`, and a null body must not break the page.
    // `constructor` names a property that plain objects inherit, so a careless table lookup would
    // find a function there; the general message is expected instead.
    it.each([
      ['invalid_credentials', {}, 'toast Usuário ou senha inválidos.'],
      ['user_suspended', {}, 'toast Sua conta foi suspensa temporariamente.'],
      ['user_closed', {}, 'toast Sua conta foi excluída permanentemente.'],
      [
        undefined,
        { error_code: 'provider_not_configured' },
        'toast Aconteceu um erro, login não está configurado',
      ],
      ['constructor', {}, 'toast Aconteceu um erro, tente novamente mais tarde.'],
      [undefined, null, 'toast Aconteceu um erro, tente novamente mais tarde.'],
      ['user_waiting', {}, 'root "/auth/user-awaiting-approval"'],
    ])('a refusal %s %j gives %s', async (code, body, expected) => {
      const { events } = await signIn({
        login: refused(401, code ? { error: code } : body),
      });
      // Compares the whole list, so a refusal followed by a success toast or a further navigation
      // would fail.
      expect(events).toEqual([expected]);
    });

    it('a waiting user goes to the awaiting-approval page without the success toast', async () => {
      // Here the backend accepts the login and the user's status decides, unlike the
      // `user_waiting` refusal above; both end on the same page.
      const { events } = await signIn({ status: UserStatus.Waiting });
      expect(events).toEqual(['root "/auth/user-awaiting-approval"']);
    });

    it('a device that cannot be registered does not undo the sign-in', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The stored push token sets off the registration that is answered with 503. The warning is
      // expected, while the user stays in the store and the page goes home as usual.
      const { events, store } = await signIn({ deviceRefused: true });
      expect(warn).toHaveBeenCalledWith('device registration failed', expect.any(String));
      expect(store.selectSnapshot(AuthState.getUser)?.id).toBe(507);
      expect(events).toEqual(['toast Login efetuado com sucesso!', 'home']);
    });

    // A leading slash is not enough to count as a path inside the app: the first row begins with
    // one and still names another host. Only the last row is followed, with its query kept.
    it.each([
      ['//evil.example', ['home']],
      ['https://evil.example', ['home']],
      ['javascript:alert(1)', ['home']],
      ['/rss/2011?x=1', ['root /rss/2011?x=1']],
    ])('after signing in with intentUrl %s the page goes %j', async (intentUrl, expected) => {
      const { events } = await signIn({ query: { intentUrl } });
      expect(events).toEqual(['toast Login efetuado com sucesso!', ...expected]);
    });

    it('an intentUrl whose navigation is refused ends at home', async () => {
      const context = await setUp({ query: { intentUrl: '/settings/profile' } });
      const nav = TestBed.inject(NavController) as unknown as {
        navigateRoot: ReturnType<typeof vi.fn>;
      };
      // Replaces the fake for one call, so the refused navigation leaves no `root` event and only
      // the fallback `home` shows.
      nav.navigateRoot.mockResolvedValueOnce(false);
      // Fills both fields and calls `login` directly, skipping the account check that the tapping
      // tests go through.
      context.page.form.setValue({ email: 'ana@exemplo.com', password: 'serra123' });
      await context.served(context.page.login());
      expect(context.events).toEqual(['toast Login efetuado com sucesso!', 'home']);
    });

    it.each([
      ['an approved user', {}, ['toast Login efetuado com sucesso!', 'dismiss {"navigate":true}']],
      [
        'a waiting user',
        { status: UserStatus.Waiting },
        ['dismiss undefined', 'root "/auth/user-awaiting-approval"'],
      ],
    ])('in a modal, %s ends with %j', async (_case, options, expected) => {
      const context = await setUp(options);
      // The spy is set after the page was created, so it affects what is read during the sign-in.
      // An approved user closes the modal with `navigate: true`; a waiting one closes it without
      // data, and the page itself then navigates.
      vi.spyOn(context.page, 'isModal').mockReturnValue(true);
      context.page.form.setValue({ email: 'ana@exemplo.com', password: 'serra123' });
      await context.served(context.page.login());
      expect(context.events).toEqual(expected);
    });
  });

  // Number and dial code travel apart here, unlike the joined form recorded for a first access.
  // Both hold digits alone, which is the form the code page accepts from its address.
  it('the code login sends the national digits and the dial code', async () => {
    const { page, events } = await setUp();
    page.onInputUsername('11');
    page.form.controls.email.setValue('11 98765-4321');
    await page.loginByToken();
    expect(events).toEqual([
      'forward "/login-by-token" {"queryParams":{"phoneNumber":"11987654321","ddi":"55"}}',
    ]);
  });
});
