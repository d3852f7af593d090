import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UpdateUser, Overlays, environment } from '../../shell';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { PaymentMethodPage } from './payment-method.page';

const CARDS = `${environment.shop.url}/app/users/credit-card`;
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
  let user: { email?: string } | null;
  let dispatched: unknown[];
  let updateFails: boolean;
  /** The e-mail save's answer, when a test holds it back. */
  let updateAnswer: Observable<unknown> | undefined;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toasts = [];
    dispatched = [];
    updateFails = false;
    updateAnswer = undefined;
    user = { email: 'ana@serraazul.com.br' };
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        // shown on its route, a saved card goes back to the list
        provideShellTesting({ routes: [{ path: '**', children: [] }] }),
        provideFake(Store, {
          selectSnapshot: (() => user) as Store['selectSnapshot'],
          dispatch: ((action: unknown) => {
            dispatched.push(action);
            if (updateAnswer) return updateAnswer;
            return updateFails ? throwError(() => new Error('refused')) : of(undefined);
          }) as Store['dispatch'],
        }),
        provideFake(Overlays, {
          toast: (async () => ({
            create: async (options: { message: string; color: string }) => {
              toasts.push({ message: options.message, color: options.color });
              return { present: async () => undefined };
            },
          })) as unknown as Overlays['toast'],
        }),
      ],
    });
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    errors.mockRestore();
  });

  function open() {
    const fixture = TestBed.createComponent(PaymentMethodPage);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as {
      submit: () => Promise<void>;
      formGroup: PaymentMethodPage['formGroup'];
    };
    const form = fixture.debugElement.query((el) => el.name === 'kelv-payment-method-form')
      .componentInstance.form;
    return { fixture, page, form };
  }

  it('a user without e-mail who leaves it empty gets the anti-fraud toast and nothing is sent', async () => {
    user = {};
    const { page, form } = open();
    form.setValue(CARD);
    await page.submit();
    expect(toasts).toEqual([
      {
        message: 'O Email é necessário para que o antifraude funcione corretamente',
        color: 'warning',
      },
    ]);
    expect(dispatched).toEqual([]);
    TestBed.inject(HttpTestingController).expectNone(CARDS);
  });

  it('saves a missing e-mail first, then the card', async () => {
    user = {};
    const { page, form } = open();
    form.setValue(CARD);
    page.formGroup.controls.email.setValue('ana@serraazul.com.br');
    const saving = page.submit();
    await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(CARDS).flush({}));
    await saving;
    expect(dispatched).toEqual([new UpdateUser({ email: 'ana@serraazul.com.br' })]);
    expect(toasts.map((t) => t.message)).toEqual(['Forma de pagamento salva com sucesso !']);
  });

  it('a second tap while the e-mail is being saved adds the card once', async () => {
    user = {};
    const emailSaved = new Subject<void>();
    updateAnswer = emailSaved;
    const { page, form } = open();
    form.setValue(CARD);
    page.formGroup.controls.email.setValue('ana@serraazul.com.br');
    const first = page.submit();
    const second = page.submit();
    emailSaved.complete();
    await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(CARDS).flush({}));
    await Promise.all([first, second]);
    expect(dispatched).toHaveLength(1);
    expect(toasts.map((t) => t.message)).toEqual(['Forma de pagamento salva com sucesso !']);
  });

  it('a failed e-mail save stops before the card', async () => {
    user = {};
    updateFails = true;
    const { page, form } = open();
    form.setValue(CARD);
    page.formGroup.controls.email.setValue('ana@serraazul.com.br');
    await page.submit();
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
    expect(JSON.stringify(errors.mock.calls)).not.toContain('4111');
  });
});
