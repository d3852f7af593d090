/*
 * Exercises the coupon code entry from typed value to outcome: a local refusal, an accepted code,
 * a refusal by the shop and a failure without an answer. The render helper replaces the overlays
 * with fakes that record what was dismissed and which toasts were created, and the HTTP backend is
 * mocked. Tests that reach the shop start applyCoupon, answer the pending request, and only then
 * await it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Overlays, environment } from '../../shell';
import { provideShellTesting, toastFakes } from '../../shell/testing';
import { InsertCouponComponent } from './insert-coupon.component';

/**
 * The placeholders are filled from the field's label and from the validator's own error, which is
 * where requiredLength comes from.
 */
const VALIDATIONS = {
  required: 'Preencha o campo de {{label}}.',
  minlength: 'Campo de {{label}} deve ter pelo menos {{requiredLength}} caracteres.',
  maxlength: 'Campo de {{label}} não pode ter mais de {{requiredLength}} caracteres.',
  pattern: 'Preencha o campo corretamente.',
};
const VERIFY = `${environment.shop.url}/app/coupons/verify`;

function render() {
  // Both lists are created anew for each render, so nothing recorded in one test reaches another.
  const dismissed: unknown[] = [];
  const toasts: { message?: string; color?: string }[] = [];
  const overlays: Partial<Overlays> = {
    modals: {
      // These tests never need a modal to be created; the entry only closes the one it is in.
      create: async () => undefined as never,
      // The comma expression records the value and then resolves to true, as a successful
      // dismissal would.
      dismiss: async (data?: unknown) => (dismissed.push(data), true),
      getTop: async () => undefined,
    },
    ...toastFakes((async () => ({
      create: async (options: { message?: string; color?: string }) => {
        toasts.push(options);
        return { present: async () => undefined };
      },
    })) as unknown as Overlays['toast']),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting({ langs: { 'pt-BR': { validations: VALIDATIONS } } }),
      { provide: Overlays, useValue: overlays },
    ],
  });
  const fixture = TestBed.createComponent(InsertCouponComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const component = fixture.componentInstance;
  // The control is not publicly accessible, hence the cast; setting it directly bypasses the input
  // element.
  const control = (component as unknown as { code: { setValue(v: string): void } }).code;
  return {
    component,
    http: TestBed.inject(HttpTestingController),
    dismissed,
    toasts,
    type: (value: string) => control.setValue(value),
    // Waits for pending work and renders again before reading, because the error line appears only
    // after applyCoupon has run. Null means that no error is shown.
    errorLine: async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      return element.querySelector('.control-error')?.textContent?.trim() ?? null;
    },
  };
}

describe('the coupon code entry', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each value breaks exactly one rule: ab-1 is long enough and fails on the hyphen alone, and 26
  // letters fail on length alone. The empty value breaks only required, since Angular's length and
  // pattern validators ignore empty text.
  it.each([
    ['', 'Preencha o campo de código do cupom.'],
    ['ab', 'Campo de código do cupom deve ter pelo menos 3 caracteres.'],
    ['ab-1', 'Preencha o campo corretamente.'],
    ['A'.repeat(26), 'Campo de código do cupom não pode ter mais de 25 caracteres.'],
  ])('refuses %j with its error line and sends nothing', async (code, message) => {
    const view = render();
    view.type(code);
    await view.component.applyCoupon();
    expect(await view.errorLine()).toBe(message);
    view.http.expectNone(VERIFY);
    expect(view.dismissed).toEqual([]);
  });

  it('sends the code in capitals and closes with true once the shop accepts it', async () => {
    const view = render();
    view.type('promo10');
    // Not awaited yet: the call stays pending until the request below is flushed, so awaiting here
    // would hang.
    const applying = view.component.applyCoupon();
    const request = view.http.expectOne(VERIFY);
    expect(request.request.method).toBe('POST');
    // The code was typed in lower case, so the conversion to capitals happens before sending.
    expect(request.request.body).toEqual({ code: 'PROMO10' });
    request.flush({ message: 'Cupom adicionado' });
    await applying;
    expect(view.dismissed).toEqual([true]);
  });

  // A body with only a message still gives the fallback text, so the shop's message field is not
  // shown to the customer here.
  it.each([
    ['the shop’s error text', { error: 'Cupom expirado' }, 'Cupom expirado'],
    ['the fallback without one', { message: 'Unprocessable' }, 'Erro ao inserir o cupom!'],
  ])('a refusal shows %s and keeps the entry open', async (_case, body, shown) => {
    const view = render();
    view.type('CAFE5');
    const applying = view.component.applyCoupon();
    view.http.expectOne(VERIFY).flush(body, { status: 422, statusText: 'Unprocessable' });
    await applying;
    // Comparing the whole list also proves that exactly one toast was created.
    expect(view.toasts).toEqual([expect.objectContaining({ message: shown, color: 'danger' })]);
    expect(view.dismissed).toEqual([]);
  });

  it('a failure without an answer body shows nothing', async () => {
    const view = render();
    view.type('CAFE5');
    const applying = view.component.applyCoupon();
    // The error body is then a browser event, for which shopErrorText returns undefined rather
    // than the empty text it gives for a body without a usable field.
    view.http.expectOne(VERIFY).error(new ProgressEvent('error'));
    await applying;
    expect(view.toasts).toEqual([]);
  });
});
