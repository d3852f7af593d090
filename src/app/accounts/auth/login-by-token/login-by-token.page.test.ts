/*
 * Drives the code-login page through its real route, store and HTTP layer, and replaces only what
 * would leave the page: navigation, overlays and the header. The fakes write to one shared
 * `events` list, so a test can check both what happened and in which order. A test opens the page,
 * fires the Ionic entry hook, answers the code request by hand and then compares the list. After
 * each test the HTTP controller confirms that no request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingController, ModalController, NavController, ToastController } from '@ionic/angular';
import { provideStore } from '@ngxs/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ptBR from '../../../../../public/assets/i18n/login-by-token/pt-BR.json';
import { provideFake } from '../../../platform/testing';
import { NavigationService, UserStatus, AuthState, environment } from '../../../shell';
import { provideShellTesting } from '../../../shell/testing';
import { HeaderComponent } from '../../../ui';
import { LoginByTokenPage } from './login-by-token.page';

const CODE = `${environment.vorta.url}/app/auth/code`;
const LOGIN = `${environment.vorta.url}/app/v3/auth/login`;

/**
 * Has the selector and the inputs that the page's template binds, but none of the real header's
 * dependencies.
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

/** Opens /login-by-token through its own routes file, on a real store and real requests. */
async function open(query: Record<string, string> = {}) {
  // One list for all fakes, since the order across them is part of what the tests assert.
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: { 'pt-BR': {}, 'login-by-token/pt-BR': ptBR },
        routes: [{ path: 'login-by-token', loadChildren: () => import('./login-by-token.routes') }],
      }),
      provideStore([AuthState]),
      provideFake(NavController, {
        // `push` returns the new length, which is at least 1, so `!!` makes the fake resolve to
        // true like a navigation that went through.
        navigateRoot: async (target: unknown) => !!events.push(`root ${String(target)}`),
      }),
      provideFake(NavigationService, {
        returnToHomePage: async () => void events.push('home'),
      }),
      provideFake(ModalController, {
        dismiss: async (data?: unknown) => !!events.push(`dismiss ${JSON.stringify(data)}`),
      }),
      provideFake(LoadingController, {
        // Creating the overlay logs nothing; the entry is written on `present`, so one that is
        // created but not shown would be noticed.
        create: async ({ message }: { message: string }) => ({
          present: async () => void events.push(`overlay ${message}`),
          dismiss: async () => !!events.push('overlay gone'),
        }),
      }),
      provideFake(ToastController, {
        create: async ({ message, color }: { message: string; color: string }) => ({
          present: async () => void events.push(`toast ${color} ${message}`),
        }),
      }),
    ],
  });
  TestBed.overrideComponent(LoginByTokenPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  const harness = await RouterTestingHarness.create();
  // Passing the class makes the harness fail unless the route really activated this page, and
  // gives back its instance.
  const page = await harness.navigateByUrl(
    `/login-by-token?${new URLSearchParams(query).toString()}`,
    LoginByTokenPage,
  );
  const http = TestBed.inject(HttpTestingController);
  const host = harness.routeNativeElement as HTMLElement;
  const settle = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  return {
    page,
    events,
    http,
    host,
    settle,
    /** Ionic's own entry hook, which a routed page gets from the Ionic outlet. */
    enter: async () => {
      // The hook is started but not awaited before settling, as it finishes only after the code
      // request is answered. A test that has to answer keeps the returned promise, flushes the
      // request and only then awaits it; awaiting it first would hang.
      const entering = page.ionViewWillEnter();
      await settle();
      return entering;
    },
    // `match` takes the requests it finds off the controller's list and returns an empty array
    // when there are none, so it can also prove that nothing was sent.
    codeRequests: () => http.match({ method: 'POST', url: CODE }),
    message: () => host.querySelector('.message')?.textContent?.trim(),
    resend: () => host.querySelector('button.resend') as HTMLButtonElement,
    typeCode: async (code: string) => {
      // The value is set on the element and announced with `ionInput`, the event Ionic fires as a
      // user types.
      const field = host.querySelector('ion-input') as HTMLElement & { value: string };
      field.value = code;
      field.dispatchEvent(new CustomEvent('ionInput'));
      await settle();
    },
    verify: () => (host.querySelector('ion-button.verify') as HTMLElement).click(),
  };
}

const QUERY = { phoneNumber: '11987654321', ddi: '55' };
/**
 * The body of a successful login; only the status differs between cases, and it decides where the
 * page goes next.
 */
const signedIn = (status: UserStatus) => ({
  body: { user: { id: 507, status_id: status }, access_token: 'access-507' },
});

afterEach(() => {
  // Fails the test if a request is still open, which is how a second, unwanted request would come
  // to light.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('LoginByTokenPage', () => {
  it('sends the first code on entering, under the overlay, and starts the wait', async () => {
    // The fake clock also moves along with real time, so waits inside the page and the test still
    // come to an end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const t = await open(QUERY);
    const entering = t.enter();
    // The request has to be returned from the callback that found it, because `match` has already
    // removed it and a second call would find none.
    const [request] = await vi.waitFor(() => {
      const found = t.codeRequests();
      expect(found).toHaveLength(1);
      return found;
    });
    expect(request.request.body).toEqual({ phoneNumber: '11987654321', ddi: '55' });
    request.flush({ sent: true });
    await entering;
    await t.settle();
    expect(t.events).toEqual(['overlay Reenviando código', 'overlay gone']);
    // Of the eleven digits of '11987654321' the last six are shown, and the first five become
    // asterisks.
    expect(t.message()).toBe('Por favor insira o código enviado por SMS para *****654321');
    expect(t.resend().textContent?.trim()).toBe('Não recebeu?  Reenvie o código em 01:30');

    // a tap during the wait sends nothing; leaving and coming back resumes the same wait
    t.resend().click();
    await t.settle();
    t.page.ionViewDidLeave();
    // These ten seconds pass while the page is left and must not count: the wait stood at 01:30,
    // and one second after coming back it shows 01:29, not 01:19.
    vi.advanceTimersByTime(10_000);
    await t.enter();
    vi.advanceTimersByTime(1000);
    await t.settle();
    expect(t.codeRequests()).toEqual([]);
    expect(t.resend().textContent?.trim()).toBe('Não recebeu?  Reenvie o código em 01:29');
  });

  it.each([
    [404, {}, 'Código não encontrado'],
    [402, { error_code: 'NO_SMS_CREDITS' }, 'Não é possível se logar com SMS no momento'],
    [404, { error_code: 'no_sms_credits' }, 'Não é possível se logar com SMS no momento'],
    [500, {}, 'Aconteceu um erro, tente novamente mais tarde.'],
  ])('a code request answered %i %j shows "%s" and starts no wait', async (status, body, text) => {
    // The rows show that an error code outranks the status and is matched in either case: a 404
    // with 'no_sms_credits' gives the credit message, a bare 404 the not-found one.
    const t = await open(QUERY);
    const entering = t.enter();
    const request = await vi.waitFor(() => t.http.expectOne({ method: 'POST', url: CODE }));
    request.flush(body, { status, statusText: 'Refused' });
    await entering;
    await t.settle();
    // The toast comes before the overlay goes, so the overlay covers the whole attempt, its
    // failure included.
    expect(t.events).toEqual(['overlay Reenviando código', `toast danger ${text}`, 'overlay gone']);
    expect(t.page.countdown.running).toBe(false);
    expect(t.resend().textContent?.trim()).toBe('Reenviar código');

    // with no wait running, a tap on resend asks again
    t.resend().click();
    await vi
      .waitFor(() => t.http.expectOne({ method: 'POST', url: CODE }))
      .then((again) => again.flush({ sent: true }));
  });

  it.each([
    ['no number', {}],
    ['a number with markup', { phoneNumber: '<b>x</b>', ddi: '55' }],
  ])('with %s sends nothing and opens the login page', async (_case, query) => {
    const t = await open(query);
    // No request has to be answered in these cases, so the entry can be awaited directly.
    await t.enter();
    expect(t.codeRequests()).toEqual([]);
    expect(t.events).toEqual(['root /auth/login']);
    expect(t.host.innerHTML).not.toContain('<b>');
  });

  it.each([
    [
      'a waiting user',
      signedIn(UserStatus.Waiting),
      ['toast success Login efetuado com sucesso!', 'root /auth/user-awaiting-approval'],
    ],
    [
      'an approved user',
      signedIn(UserStatus.Approved),
      ['toast success Login efetuado com sucesso!', 'home'],
    ],
    [
      'a "user_waiting" refusal',
      { status: 403, body: { error: 'user_waiting' } },
      ['root /auth/user-awaiting-approval'],
    ],
    [
      'a wrong code',
      { status: 401, body: { error: 'invalid_credentials' } },
      ['toast danger Usuário ou senha inválidos.'],
    ],
  ])(
    'verifying for %s ends with %j',
    async (_case, answer: { status?: number; body: object }, expected) => {
      const t = await open(QUERY);
      const entering = t.enter();
      (await vi.waitFor(() => t.http.expectOne({ method: 'POST', url: CODE }))).flush({});
      await entering;
      // Drops the overlay entries from entering, so the list compared below holds only what
      // verifying caused.
      t.events.length = 0;
      await t.typeCode('123456');
      t.verify();
      const request = await vi.waitFor(() => t.http.expectOne({ method: 'POST', url: LOGIN }));
      // The login takes the country code and number joined in its `email` field: '55' and
      // '11987654321' give '5511987654321'.
      expect(request.request.body).toEqual({ email: '5511987654321', code: '123456' });
      // a second tap while the code is checked sends nothing more
      t.verify();
      // A row without a status is flushed with the default 200, so only the refusals name one.
      request.flush(
        answer.body,
        answer.status ? { status: answer.status, statusText: 'Refused' } : {},
      );
      await vi.waitFor(() => expect(t.events).toEqual(expected));
      // The answered code request started a countdown; leaving the page pauses it, so it does not
      // tick on after the test.
      t.page.ionViewDidLeave();
    },
  );
});
