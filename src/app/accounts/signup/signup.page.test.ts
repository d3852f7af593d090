/*
 * Drives the sign-up page against a real store with a probe state in place of the real action
 * handlers. The probe records each action and fails on demand through the shared `outcome` object,
 * while toast, modal and navigation fakes record what the user would see. The tests follow one
 * submit from the cleaned form value to its ending: toast and home, modal closed, or a warning
 * with the page kept. A last block checks the choice of error key on its own.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { provideFake } from '../../platform/testing';
import {
  CoreState,
  NavigationService,
  SetIsKelvraDeliveryEnabled,
  RegularSignUp,
} from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { PushDeviceRegister } from '../push/push.actions';
import { SignupPage, signUpErrorKey } from './signup.page';

/**
 * `alreadyExists` is nested on purpose of the lookup: the page asks for `alreadyExists.email`,
 * which has to be walked part by part.
 */
const texts = {
  registeredSuccessfully: 'Cadastrado com sucesso',
  genericError: 'Houve um erro desconhecido',
  alreadyExists: {
    email: 'Já existe uma conta cadastrada com este e-mail.',
    phone_number: 'Já existe uma conta cadastrada com este telefone.',
  },
};

/** What the page dispatched, and how each handler ends. */
const outcome: { signUp: unknown; device: unknown; dispatched: unknown[] } = {
  signUp: undefined,
  device: undefined,
  dispatched: [],
};

/**
 * Handles both actions of a sign-up, so the order of `outcome.dispatched` shows the order in which
 * the page sent them.
 */
@State({ name: 'signUpProbe' })
@Injectable()
class SignUpProbeState {
  @Action(RegularSignUp)
  async signUp(_ctx: unknown, action: RegularSignUp): Promise<void> {
    outcome.dispatched.push(action);
    // Yields once so that the action ends asynchronously, as a request would.
    await Promise.resolve();
    // Thrown after recording, so a failed sign-up still counts as dispatched.
    if (outcome.signUp) throw outcome.signUp;
  }

  @Action(PushDeviceRegister)
  device(_ctx: unknown, action: PushDeviceRegister): void {
    outcome.dispatched.push(action);
    if (outcome.device) throw outcome.device;
  }
}

/**
 * Builds the error Angular's HttpClient raises; `error` is the parsed response body the page
 * inspects.
 */
const http = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'http://vorta/app/users' });

describe('the sign-up page', () => {
  const toasts = {
    create: vi.fn(async (_options: unknown) => ({ present: async () => undefined })),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  const navigation = { returnToHomePage: vi.fn(async () => undefined) };
  // Reduces each toast to text and colour, so most checks need not repeat position and duration.
  const shownToasts = () =>
    toasts.create.mock.calls.map(([options]) => {
      const { message, color } = options as { message: string; color: string };
      return { message, color };
    });

  // The defaults give the plain page; a test names only what it changes. Returns after the first
  // render has settled, so the texts are available to the submit.
  async function render({ isModal = false, delivery = false } = {}) {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({ langs: { 'pt-BR': {}, 'signup/pt-BR': texts } }),
        provideStore([CoreState, SignUpProbeState]),
        provideFake(ToastController, toasts),
        provideFake(ModalController, modals),
        provideFake(NavigationService, navigation),
      ],
    });
    // Has to come before the component is created: the page reads the delivery flag once, as a
    // snapshot.
    TestBed.inject(Store).dispatch(new SetIsKelvraDeliveryEnabled(delivery));
    const fixture = TestBed.createComponent(SignupPage);
    fixture.componentRef.setInput('isModal', isModal);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance };
  }

  // `outcome` and the fakes outlive a single test, so what one test recorded would otherwise be
  // counted in the next.
  beforeEach(() => {
    outcome.signUp = undefined;
    outcome.device = undefined;
    outcome.dispatched = [];
    toasts.create.mockClear();
    modals.dismiss.mockClear();
    navigation.returnToHomePage.mockClear();
  });

  it('shows the form of the app, or the delivery form in a delivery app', async () => {
    const dynamic = await render();
    const element = dynamic.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('kelvra-user-form')).not.toBeNull();
    expect(element.querySelector('kelvra-delivery-user-form')).toBeNull();
    // TestBed cannot be configured again once it has created something, so the second render needs
    // a reset first.
    TestBed.resetTestingModule();

    const delivery = await render({ delivery: true });
    const deliveryElement = delivery.fixture.nativeElement as HTMLElement;
    expect(deliveryElement.querySelector('kelvra-delivery-user-form')).not.toBeNull();
    expect(deliveryElement.querySelector('kelvra-user-form')).toBeNull();
  });

  it('creates the account with digits only, registers the device and goes home', async () => {
    const { fixture, page } = await render();
    // Not awaited yet: the progress bar and the second tap can only be checked while this submit
    // is running.
    const sent = page.formSubmit({
      name: 'Helena',
      phone_number: '+55 (11) 98765-4321',
      document_number: '529.982.247-25',
      email: 'helena@serraazul.com.br',
      password: 'serra456',
    });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar')).not.toBeNull();
    // a second tap while the first runs sends nothing
    await page.formSubmit({ name: 'again', password: 'x' });
    // The lock is released when this settles; from here on the outcome can be checked.
    await sent;

    // Exactly two actions in this order: the second submit added none. The phone `+55 (11)
    // 98765-4321` arrives as `5511987654321`, and the other fields are unchanged apart from the
    // document number.
    expect(outcome.dispatched).toEqual([
      new RegularSignUp({
        name: 'Helena',
        phone_number: '5511987654321',
        document_number: '52998224725',
        email: 'helena@serraazul.com.br',
        password: 'serra456',
      }),
      new PushDeviceRegister(),
    ]);
    expect(shownToasts()).toEqual([{ message: 'Cadastrado com sucesso', color: 'success' }]);
    expect(toasts.create.mock.calls[0][0]).toMatchObject({ position: 'top', duration: 1000 });
    expect(navigation.returnToHomePage).toHaveBeenCalledTimes(1);
    // Outside a modal the page must leave by navigation alone.
    expect(modals.dismiss).not.toHaveBeenCalled();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar')).toBeNull();
  });

  it('as a modal closes with navigate once the account exists', async () => {
    const { page } = await render({ isModal: true });
    await page.formSubmit({ email: 'a@b.com', password: 'serra456' });
    // `navigate: true` tells whoever opened the modal that the account was created; the close
    // button passes no data.
    expect(modals.dismiss).toHaveBeenCalledWith({ navigate: true });
    expect(navigation.returnToHomePage).not.toHaveBeenCalled();
  });

  // The two rows with texts of their own need both the 422 status and a known field. The 500 row
  // carries an `email` key to show that the status is checked first.
  it.each([
    ['a taken e-mail', http(422, { email: ['taken'] }), texts.alreadyExists.email],
    ['a taken phone', http(422, { phone_number: ['taken'] }), texts.alreadyExists.phone_number],
    ['a field without a text of its own', http(422, { password: ['short'] }), texts.genericError],
    ['a 422 without keys', http(422, {}), texts.genericError],
    ['a server failure', http(500, { email: ['x'] }), texts.genericError],
    ['an error that is no answer', new Error('offline'), texts.genericError],
  ])('%s shows its warning and keeps the page', async (_case, error, message) => {
    // The page logs the error it catches; the mock keeps that expected output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    outcome.signUp = error;
    const { fixture, page } = await render();
    await page.formSubmit({ email: 'ana@serraazul.com.br', password: 'serra123' });

    expect(shownToasts()).toEqual([{ message, color: 'warning' }]);
    // Only the sign-up itself was sent: a failed one never reaches the device registration.
    expect(outcome.dispatched).toHaveLength(1);
    expect(navigation.returnToHomePage).not.toHaveBeenCalled();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar')).toBeNull();
  });

  it('goes on when the device cannot be registered: the account exists and is signed in', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the second action fails here, after the account has been created.
    outcome.device = http(500, {});
    const { page } = await render();
    await page.formSubmit({ email: 'helena@serraazul.com.br', password: 'serra456' });

    expect(shownToasts()).toEqual([{ message: 'Cadastrado com sucesso', color: 'success' }]);
    expect(navigation.returnToHomePage).toHaveBeenCalledTimes(1);
    // The failure ends as a console warning inside the registration step and does not reach the
    // page's catch, which would have shown the warning toast.
    expect(warnings).toHaveBeenCalledWith('device registration failed', '');
  });
});

describe('signUpErrorKey', () => {
  // Stands in for the translation lookup: a single key has a text.
  const known = (key: string) => key === 'alreadyExists.email';
  // Only the keys of the body matter, so an empty list under `email` still counts, and with two
  // keys the first wins. An array, a null body and another status all fall back. The `%#` title
  // prints the row's index.
  it.each([
    [http(422, { email: [], phone_number: [] }), 'alreadyExists.email'],
    [http(422, { cpf: [] }), 'genericError'],
    [http(422, ['email']), 'genericError'],
    [http(422, null), 'genericError'],
    [http(401, { email: [] }), 'genericError'],
  ])('%#', (error, key) => {
    expect(signUpErrorKey(error, known)).toBe(key);
  });
});
