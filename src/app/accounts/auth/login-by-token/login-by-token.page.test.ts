import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, ModalController, NavController, ToastController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideFake } from '../../../platform/testing';
import {
  NavigationService,
  UserStatus,
  AuthState,
  VortaService,
  environment,
} from '../../../shell';
import { LoginByTokenPage } from './login-by-token.page';

interface SetUp {
  query?: Record<string, string>;
  send?: () => Observable<unknown>;
}

function setUp(options: SetUp = {}) {
  const events: string[] = [];
  const sends: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFake(ActivatedRoute, {
        snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) },
      }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore([AuthState]),
      provideFake(VortaService, {
        sendTokenToPhoneNumber: (...args: unknown[]) => {
          sends.push(args);
          return options.send?.() ?? of({ sent: true });
        },
      }),
      provideFake(NavController, {
        navigateRoot: async (target: unknown) => !!events.push(`root ${String(target)}`),
      }),
      provideFake(NavigationService, { returnToHomePage: async () => void events.push('home') }),
      provideFake(ModalController, {
        dismiss: async (data?: unknown) => !!events.push(`dismiss ${JSON.stringify(data)}`),
      }),
      provideFake(LoadingController, {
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
      provideFake(TranslocoService, {
        getActiveLang: () => 'pt-BR',
        selectTranslate: (key: string) => of(key),
      }),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginByTokenPage());
  return { page, events, sends };
}

const QUERY = { phoneNumber: '11987654321', ddi: '55' };
const LOGIN = `${environment.vorta.url}/app/v3/auth/login`;
const signedIn = (status: UserStatus) => ({
  body: { user: { id: 507, status_id: status }, access_token: 'access-507' },
});
const refused = (status: number, body: unknown) => () =>
  throwError(() => new HttpErrorResponse({ status, error: body }));

afterEach(() => vi.useRealTimers());

describe('LoginByTokenPage', () => {
  it('sends the first code on entering, under the overlay, and starts the wait', async () => {
    vi.useFakeTimers();
    const { page, events, sends } = setUp({ query: QUERY });
    await page.ionViewWillEnter();
    expect(sends).toEqual([['11987654321', '55']]);
    expect(events).toEqual(['overlay messages.resendingCode', 'overlay gone']);
    expect(page.countdown.timeToShow()).toBe('01:30');
    expect(page.resetType).toBe('phone');

    // a tap during the wait sends nothing; leaving and coming back resumes the same wait
    await page.sendToken();
    page.ionViewDidLeave();
    vi.advanceTimersByTime(10_000);
    await page.ionViewWillEnter();
    vi.advanceTimersByTime(1000);
    expect(sends).toHaveLength(1);
    expect(page.countdown.timeToShow()).toBe('01:29');
  });

  it.each([
    [404, {}, 'messages.notFound'],
    [402, { error_code: 'NO_SMS_CREDITS' }, 'messages.noSMSCredits'],
    [404, { error_code: 'no_sms_credits' }, 'messages.noSMSCredits'],
    [500, {}, 'messages.genericError'],
  ])('a code request answered %i %j shows %s and starts no wait', async (status, body, key) => {
    const { page, events } = setUp({ query: QUERY, send: refused(status, body) });
    await page.ionViewWillEnter();
    expect(events).toEqual([
      'overlay messages.resendingCode',
      `toast danger ${key}`,
      'overlay gone',
    ]);
    expect(page.countdown.running).toBe(false);
    expect(page.countdown.baseTimeToResend).toBe(90);
  });

  it.each([
    ['no number', {}],
    ['a number with markup', { phoneNumber: '<b>x</b>', ddi: '55' }],
  ])('with %s sends nothing and opens the login page', async (_case, query) => {
    const { page, events, sends } = setUp({ query });
    await page.ionViewWillEnter();
    expect(sends).toEqual([]);
    expect(events).toEqual(['root /auth/login']);
  });

  it.each([
    [
      'a waiting user',
      signedIn(UserStatus.Waiting),
      ['toast success messages.loginSuccess', 'root /auth/user-awaiting-approval'],
    ],
    [
      'an approved user',
      signedIn(UserStatus.Approved),
      ['toast success messages.loginSuccess', 'home'],
    ],
    [
      'a "user_waiting" refusal',
      { status: 403, body: { error: 'user_waiting' } },
      ['root /auth/user-awaiting-approval'],
    ],
    [
      'a wrong code',
      { status: 401, body: { error: 'invalid_credentials' } },
      ['toast danger messages.invalidCredentials'],
    ],
  ])(
    'verifying for %s ends with %j',
    async (_case, answer: { status?: number; body: object }, expected) => {
      const { page, events } = setUp({ query: QUERY });
      await page.ionViewWillEnter();
      events.length = 0;
      page.form.setValue({ code: '123456' });
      const verifying = page.confimCode();
      const http = TestBed.inject(HttpTestingController);
      const request = await vi.waitFor(() => http.expectOne({ method: 'POST', url: LOGIN }));
      expect(request.request.body).toEqual({ email: '5511987654321', code: '123456' });
      request.flush(
        answer.body,
        answer.status ? { status: answer.status, statusText: 'Refused' } : {},
      );
      await verifying;
      expect(events).toEqual(expected);
      http.verify();
    },
  );
});
