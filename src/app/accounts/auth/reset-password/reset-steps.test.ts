import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideFake } from '../../../platform/testing';
import { NavigationService, Overlays, environment } from '../../../shell';
import { provideShellTesting } from '../../../shell/testing';
import { ConfirmationCodePage } from './confirmation-code.page';
import { ResetPasswordCodeRequest } from './reset-password.actions';
import { ResetPasswordSuccessPage } from './reset-password-success.page';
import { ResetPasswordState } from './reset-password.state';

const FORGOT = `${environment.vorta.url}/app/auth/forgot`;

afterEach(() => vi.useRealTimers());

function confirmationStep(username: string | null) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore([ResetPasswordState]),
      provideFake(NavController, {
        navigateRoot: async (target: unknown) => !!events.push(`root ${String(target)}`),
      }),
      provideFake(Overlays, {
        loading: async () => ({
          create: async ({ message, duration }: { message: string; duration: number }) => ({
            present: async () => void events.push(`overlay ${message} ${duration}`),
            onDidDismiss: () => new Promise((done) => setTimeout(done, duration)),
          }),
        }),
      } as unknown as Overlays),
      provideFake(TranslocoService, {
        getActiveLang: () => 'pt-BR',
        selectTranslate: (key: string) => of(key),
      }),
    ],
  });
  const store = TestBed.inject(Store);
  store.reset({
    ...store.snapshot(),
    reset_password: { ...store.snapshot().reset_password, username },
  });
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(ResetPasswordCodeRequest))
    .subscribe(({ username }: ResetPasswordCodeRequest) => events.push(`resend ${username}`));
  const page = TestBed.runInInjectionContext(() => new ConfirmationCodePage());
  return { page, events, http: TestBed.inject(HttpTestingController) };
}

describe('the confirmation-code step', () => {
  it('escapes the user name it shows inside its rich message', () => {
    const { page } = confirmationStep('<img src=x onerror=alert(1)>@exemplo.com');
    expect(page['shownUsername']).toBe('&lt;img src=x onerror=alert(1)&gt;@exemplo.com');
    expect(page.resetType).toBe('email');
  });

  it('reads a user name of digits as a phone number', () => {
    expect(confirmationStep('5535999110001').page.resetType).toBe('phone');
  });

  it('goes back to the first step when it has no user name', async () => {
    const { page, events } = confirmationStep(null);
    await page.ionViewWillEnter();
    expect(events).toEqual(['root /reset-password/code-request']);
    expect(page.timeToResend()).toBe(0);
  });

  it('waits 30 s before a resend, then twice as long after each one', async () => {
    vi.useFakeTimers();
    const { page, events, http } = confirmationStep('ana@exemplo.com');
    await page.ionViewWillEnter();
    expect(page.timeToResend()).toBe(30);

    await page.presentLoading();
    expect(events).toEqual([]);

    for (const wait of [60, 120, 240]) {
      await vi.advanceTimersByTimeAsync(page.timeToResend() * 1000);
      expect(page.timeToResend()).toBe(0);
      const resend = page.presentLoading();
      await vi.advanceTimersByTimeAsync(2000);
      await resend;
      expect(page.timeToResend()).toBe(wait);
      const sent = http.expectOne(FORGOT);
      expect(sent.request.body).toEqual({ email: 'ana@exemplo.com' });
      sent.flush({});
    }
    expect(events.filter((event) => event.startsWith('resend'))).toHaveLength(3);
    // the request goes out first, unawaited; the overlay then runs its own time
    expect(events.slice(0, 2)).toEqual([
      'resend ana@exemplo.com',
      'overlay messages.resendingCode 2000',
    ]);
    page.ionViewDidLeave();
  });
});

describe('the success step', () => {
  function successStep(isModal: boolean) {
    const events: string[] = [];
    const ownModal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideShellTesting(),
        provideFake(NavigationService, { returnToHomePage: async () => void events.push('home') }),
        provideFake(Overlays, {
          modals: { dismiss: async () => !!events.push('dismissed the top modal') },
        } as unknown as Overlays),
        ...(isModal ? [{ provide: IonModalToken, useValue: ownModal }] : []),
      ],
    });
    const fixture = TestBed.createComponent(ResetPasswordSuccessPage);
    fixture.componentRef.setInput('isModal', isModal);
    return { fixture, events, ownModal };
  }

  it('closes its own modal with navigate after 5000 ms, never the one on top', async () => {
    vi.useFakeTimers();
    const { fixture, events, ownModal } = successStep(true);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(4999);
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ownModal.dismiss).toHaveBeenCalledExactlyOnceWith({ navigate: true });
    expect(events).toEqual([]);
  });

  it('as a page returns home after 5000 ms, even when it was left earlier', async () => {
    vi.useFakeTimers();
    const { fixture, events } = successStep(false);
    fixture.detectChanges();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['home']);
  });
});
