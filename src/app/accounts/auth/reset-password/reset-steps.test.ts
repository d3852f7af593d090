/*
 * Drives the confirmation and success steps with faked overlays, navigation and timers. For the
 * first, a helper opens the real lazy route with a prepared username and returns the page, lazy
 * lookups into its DOM and a log of events. The fakes and an action listener write to that one
 * log, so tests can check order as well as content. The success step is created directly, as a
 * modal or as a page, to see which way it closes.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonModalToken } from '@ionic/angular/common';
import { NavController } from '@ionic/angular';
import { HttpTestingController } from '@angular/common/http/testing';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideFake } from '../../../platform/testing';
import { NavigationService, Overlays, environment } from '../../../shell';
import { provideShellTesting } from '../../../shell/testing';
import { HeaderComponent } from '../../../ui';
import confirmationTexts from '../../../../../public/assets/i18n/confirmation-code/pt-BR.json';
import { ConfirmationCodePage } from './confirmation-code.page';
import { ResetStepLayoutComponent } from './reset-step';
import { ResetPasswordCodeRequest } from './reset-password.actions';
import { ResetPasswordSuccessPage } from './reset-password-success.page';
import { ResetPasswordState } from './reset-password.state';

const FORGOT = `${environment.vorta.url}/app/auth/forgot`;

// Puts the real clock back even when a test failed halfway, so faked timers don't reach the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * Takes the real header's selector and declares the two inputs the layout binds, so the template
 * still compiles without the header's own dependencies.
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

/** Opens the confirmation step through the reset routes, with `username` kept from step 1. */
async function confirmationStep(username: string | null) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: { 'pt-BR': {}, 'confirmation-code/pt-BR': confirmationTexts },
        routes: [{ path: 'reset-password', loadChildren: () => import('./reset-password.routes') }],
      }),
      provideStore([ResetPasswordState]),
      provideFake(NavController, {
        // `push` returns the new length, at least 1, so `!!` turns it into the `true` that a
        // successful navigation gives.
        navigateRoot: async (target: unknown) => !!events.push(`root ${String(target)}`),
      }),
      provideFake(Overlays, {
        loading: async () => ({
          create: async ({ message, duration }: { message: string; duration: number }) => ({
            present: async () => void events.push(`overlay ${message} ${duration}`),
            // The overlay closes itself after its duration. Being a `setTimeout`, this also obeys
            // the faked clock.
            onDidDismiss: () => new Promise((done) => setTimeout(done, duration)),
          }),
        }),
      } as unknown as Overlays),
    ],
  });
  // the steps' shared layout carries the header
  TestBed.overrideComponent(ResetStepLayoutComponent, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  const store = TestBed.inject(Store);
  // Replaces only the username and spreads the rest, because `reset` swaps the whole store
  // content. It must happen before the navigation below, so that the page finds the username when
  // it is created.
  store.reset({
    ...store.snapshot(),
    reset_password: { ...store.snapshot().reset_password, username },
  });
  // Subscribed before the page opens, so no resend can slip past the log.
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(ResetPasswordCodeRequest))
    .subscribe(({ username }: ResetPasswordCodeRequest) => events.push(`resend ${username}`));
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(
    '/reset-password/confirmation-code',
    ConfirmationCodePage,
  );
  const host = harness.routeNativeElement as HTMLElement;
  // Renders first, then waits for pending work; call it after each change before looking at the
  // DOM.
  const settle = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  await settle();
  return {
    page,
    events,
    http: TestBed.inject(HttpTestingController),
    host,
    settle,
    // These are functions, not stored elements, so each call finds what is rendered at that
    // moment.
    title: () => host.querySelector('.title')?.textContent?.trim(),
    message: () => host.querySelector('.message') as HTMLElement,
    resend: () => host.querySelector('button.resend') as HTMLButtonElement,
  };
}

describe('the confirmation-code step', () => {
  it('escapes the user name it shows inside its rich message', async () => {
    const t = await confirmationStep('<img src=x onerror=alert(1)>@exemplo.com');
    expect(t.title()).toBe('Verifique seu e-mail');
    // The name is placed in a message that holds markup of its own, so the test checks both sides:
    // no `img` element came into being, and the bold text shows the characters exactly as typed.
    expect(t.message().querySelector('img')).toBeNull();
    expect(t.message().querySelector('b')?.textContent).toBe(
      '<img src=x onerror=alert(1)>@exemplo.com',
    );
    expect(t.page.resetType).toBe('email');
  });

  it('reads a user name of digits as a phone number', async () => {
    const t = await confirmationStep('5535999110001');
    expect(t.page.resetType).toBe('phone');
    expect(t.title()).toBe('Verifique seu celular');
    // The plus sign is added for display only; the stored name is the bare digits.
    expect(t.message().querySelector('b')?.textContent).toBe('+5535999110001');
  });

  it('goes back to the first step when it has no user name', async () => {
    const t = await confirmationStep(null);
    // Called by hand, as the testing harness uses a plain router outlet, which doesn't fire
    // Ionic's view events.
    await t.page.ionViewWillEnter();
    expect(t.events).toEqual(['root /reset-password/code-request']);
    expect(t.page.timeToResend()).toBe(0);
  });

  it('waits 30 s before a resend, then twice as long after each one', async () => {
    // Must come before the step is opened, so that every timer it starts runs on the faked clock.
    vi.useFakeTimers();
    const t = await confirmationStep('ana@exemplo.com');
    await t.page.ionViewWillEnter();
    await t.settle();
    expect(t.resend().disabled).toBe(true);
    expect(t.resend().textContent?.trim()).toBe('Reenviar em 30 segundos');

    // a resend asked for during the wait sends nothing
    await t.page.presentLoading();
    expect(t.events).toEqual([]);

    // The first pass waits out the initial 30 s, clicks, and expects 60; the second waits 60 and
    // expects 120; the third waits 120 and expects 240.
    for (const wait of [60, 120, 240]) {
      await vi.advanceTimersByTimeAsync(t.page.timeToResend() * 1000);
      await t.settle();
      expect(t.resend().disabled).toBe(false);
      expect(t.resend().textContent?.trim()).toBe('Reenviar código');
      t.resend().click();
      // Exactly the overlay's duration, so the new countdown is read at its full value, before a
      // second has gone by.
      await vi.advanceTimersByTimeAsync(2000);
      await t.settle();
      expect(t.resend().textContent?.trim()).toBe(`Reenviar em ${wait} segundos`);
      const sent = t.http.expectOne(FORGOT);
      expect(sent.request.body).toEqual({ email: 'ana@exemplo.com' });
      // Answered in each pass, because `expectOne` would fail in the next one if an earlier
      // request were still open.
      sent.flush({});
    }
    expect(t.events.filter((event) => event.startsWith('resend'))).toHaveLength(3);
    // the request goes out first, unawaited; the overlay then runs its own time
    expect(t.events.slice(0, 2)).toEqual([
      'resend ana@exemplo.com',
      'overlay Reenviando código 2000',
    ]);
    t.page.ionViewDidLeave();
    t.http.verify();
  });
});

describe('the success step', () => {
  function successStep(isModal: boolean) {
    const events: string[] = [];
    // Kept apart from the overlays' modal fake, so a test can tell whether the step closed its own
    // modal or whichever was on top.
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
    // Set before the first `detectChanges`, so the step already knows its mode when it
    // initialises.
    fixture.componentRef.setInput('isModal', isModal);
    return { fixture, events, ownModal };
  }

  it('closes its own modal with navigate after 5000 ms, never the one on top', async () => {
    vi.useFakeTimers();
    const { fixture, events, ownModal } = successStep(true);
    fixture.detectChanges();
    // Stopping 1 ms short and then adding it pins the delay to 5000 ms: nothing at 4999, one call
    // at 5000.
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
    // Destroyed before the time is up, to show that the way home does not depend on the component
    // still being there.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['home']);
  });
});
