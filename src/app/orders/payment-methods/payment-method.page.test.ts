/*
 * Drives the card form page through its submit method and answers its HTTP requests by hand, which
 * pins the order: e-mail first, card second. A helper puts a user into the auth state, creates the
 * page and hands back the child's form, which each test fills before it submits. Toasts and
 * console errors are recorded by fakes, so the tests can check what the user is told and what is
 * logged.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { provideFake } from '../../platform/testing';
import { AUTH_STATE_NAME, AuthState, Overlays, environment } from '../../shell';
import { provideShellTesting, toastFakes } from '../../shell/testing';
import { PaymentMethodPage } from './payment-method.page';
import rootTexts from '../../../../public/assets/i18n/pt-BR.json';

const CARDS = `${environment.shop.url}/app/users/credit-card`;
const ME = `${environment.vorta.url}/app/users/me`;
/**
 * Passes the card form's validation even with an empty nickname, so what happens after submit
 * depends on the e-mail and the server's answer.
 */
const CARD = {
  cardHolderName: 'ANA B SOUZA',
  cardNumber: '4111 1111 1111 1111',
  nickname: '',
  documentNumber: '111.444.777-35',
  cardCvv: '123',
  cardExpirationDate: '12 / 30',
};

describe('PaymentMethodPage', () => {
  let toasts: { message: string; color: string }[];
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toasts = [];
    // Keeps expected failures out of the test output and records the calls, which the refused-card
    // test reads.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        // shown on its route, a saved card goes back to the list
        provideShellTesting({
          langs: { 'pt-BR': rootTexts },
          routes: [{ path: '**', children: [] }],
        }),
        provideStore([AuthState]),
        provideFake(Overlays, {
          ...toastFakes((async () => ({
            // Records a toast when it is created; presenting it does nothing, so the expectations
            // compare message and color only.
            create: async (options: { message: string; color: string }) => {
              toasts.push({ message: options.message, color: options.color });
              return { present: async () => undefined };
            },
          })) as unknown as Overlays['toast']),
        }),
      ],
    });
  });

  afterEach(() => {
    // Fails a test that leaves a request unmatched, so a request no test expected cannot go
    // unnoticed.
    TestBed.inject(HttpTestingController).verify();
    errors.mockRestore();
  });

  // Passing {} gives a signed-in user with an id but no e-mail; leaving the argument out gives one
  // whose e-mail is already known.
  function open(user: { email?: string } = { email: 'ana@serraazul.com.br' }) {
    const store = TestBed.inject(Store);
    // Must run before the component is created, because the page takes a snapshot of the user
    // while its fields are initialised. The spreads keep the other state slices and the rest of
    // the auth slice.
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], user: { id: 507, ...user } },
    });
    const fixture = TestBed.createComponent(PaymentMethodPage);
    fixture.detectChanges();
    // The cast reaches submit, which is protected on the page.
    const page = fixture.componentInstance as unknown as {
      submit: () => Promise<void>;
      formGroup: PaymentMethodPage['formGroup'];
    };
    const form = fixture.debugElement.query((el) => el.name === 'kelv-payment-method-form')
      .componentInstance.form;
    return { fixture, page, form, store };
  }

  it('a user without e-mail who leaves it empty gets the anti-fraud toast and nothing is sent', async () => {
    const { page, form } = open({});
    form.setValue(CARD);
    await page.submit();
    expect(toasts).toEqual([
      {
        message: 'O Email é necessário para que o antifraude funcione corretamente',
        color: 'warning',
      },
    ]);
    TestBed.inject(HttpTestingController).expectNone(ME);
    TestBed.inject(HttpTestingController).expectNone(CARDS);
  });

  it('saves a missing e-mail first, then the card', async () => {
    const { page, form, store } = open({});
    const http = TestBed.inject(HttpTestingController);
    form.setValue(CARD);
    page.formGroup.controls.email.setValue('ana@serraazul.com.br');
    const saving = page.submit();
    // The PUT leaves only after some asynchronous steps, so the expectation is retried until the
    // request is there.
    const update = await vi.waitFor(() => http.expectOne({ method: 'PUT', url: ME }));
    expect(update.request.body).toEqual({ email: 'ana@serraazul.com.br' });
    // With the PUT still unanswered, the card request must not have left.
    http.expectNone(CARDS);
    update.flush({ id: 507, email: 'ana@serraazul.com.br' });
    await vi.waitFor(() => http.expectOne(CARDS).flush({}));
    await saving;
    expect(store.selectSnapshot(AuthState.getUser)?.email).toBe('ana@serraazul.com.br');
    expect(toasts.map((t) => t.message)).toEqual(['Forma de pagamento salva com sucesso !']);
  });

  it('a second tap while the e-mail is being saved adds the card once', async () => {
    const { page, form } = open({});
    const http = TestBed.inject(HttpTestingController);
    form.setValue(CARD);
    page.formGroup.controls.email.setValue('ana@serraazul.com.br');
    const first = page.submit();
    const update = await vi.waitFor(() => http.expectOne({ method: 'PUT', url: ME }));
    // This second call arrives while the PUT is still open, the gap the submit lock has to cover.
    const second = page.submit();
    // expectOne has already taken the first PUT off the open list, so a match here would be a
    // second one.
    http.expectNone(ME);
    http.expectNone(CARDS);
    update.flush({ id: 507, email: 'ana@serraazul.com.br' });
    await vi.waitFor(() => http.expectOne(CARDS).flush({}));
    await Promise.all([first, second]);
    http.expectNone(ME);
    http.expectNone(CARDS);
    expect(toasts.map((t) => t.message)).toEqual(['Forma de pagamento salva com sucesso !']);
  });

  it('a failed e-mail save stops before the card', async () => {
    const { page, form } = open({});
    form.setValue(CARD);
    page.formGroup.controls.email.setValue('ana@serraazul.com.br');
    const saving = page.submit();
    // The 503 makes the dispatch fail, so ensureEmail returns false and save ends before the card
    // request.
    await vi.waitFor(() =>
      TestBed.inject(HttpTestingController)
        .expectOne(ME)
        .flush('down', { status: 503, statusText: 'Unavailable' }),
    );
    await saving;
    expect(toasts.map((t) => t.message)).toEqual([
      'Aconteceu um erro ao salvar o e-mail, tente novamente',
    ]);
    TestBed.inject(HttpTestingController).expectNone(CARDS);
  });

  it('a refused card keeps the modal open and logs no card data', async () => {
    const { page, form } = open();
    form.setValue(CARD);
    const saving = page.submit();
    await vi.waitFor(() =>
      TestBed.inject(HttpTestingController)
        .expectOne(CARDS)
        .flush({ echo: '4111111111111111' }, { status: 422, statusText: 'Unprocessable' }),
    );
    await saving;
    expect(toasts).toEqual([{ message: 'Algo deu errado, tente novamente.', color: 'warning' }]);
    expect(errors).toHaveBeenCalledWith(
      'Error for create payment method: ',
      'HTTP 422 Unprocessable',
    );
    // The reply echoes the number without spaces and the form holds it with spaces; both contain
    // 4111, so this catches either one in the log.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('4111');
  });
});
