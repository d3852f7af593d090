/*
 * Tests three parts of the payment flow: the brand image lookup, the check on cash change before a
 * choice is saved, and the PIX key modal. The last two run against a real store with `CoreState`
 * and share `fakeOverlays`, which records toasts and closings instead of showing anything. The
 * cash tests build the modal class without its template and call its methods directly, while the
 * PIX test renders the component.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { SetPaymentMethod } from './payment.actions';
import { CLIPBOARD } from '../../platform/on-demand';
import { CoreState, Overlays, SetCurrentStore } from '../../shell';
import { PaymentMethodId } from '../shop/shop.enums';
import { provideShellTesting, toastFakes } from '../../shell/testing';
import { PaymentMethodModal } from './payment-method-modal.component';
import { brandImage } from '../payment-methods/brands';
import { PixKeyModal } from './pix-key-modal.component';
import rootTexts from '../../../../public/assets/i18n/pt-BR.json';

/**
 * Each call makes fresh arrays, so one test's toasts and closings cannot leak into the next.
 */
function fakeOverlays() {
  const toasts: string[] = [];
  const dismissed: unknown[] = [];
  const overlays: Partial<Overlays> = {
    modals: {
      create: async () => undefined as never,
      // The comma expression records the data and then yields true as the result. A call without
      // data still pushes undefined, so the array's length counts the closings.
      dismiss: async (data?: unknown) => (dismissed.push(data), true),
      getTop: async () => undefined,
    },
    ...toastFakes((async () => ({
      create: async (options: { message: string }) => {
        // Recorded when the toast is created, so a test needs no real presentation to see the
        // text.
        toasts.push(options.message);
        return { present: async () => undefined };
      },
    })) as unknown as Overlays['toast']),
  };
  return { overlays, toasts, dismissed };
}

describe('payment row brand image', () => {
  // A full https address passes unchanged, a known lower-case key maps to an asset, and the rest
  // give null. The last key contains "http" without starting with it, so a lookup that merely
  // searched for that text would fail here.
  it.each([
    ['https://cdn.example.com/pix.svg', 'https://cdn.example.com/pix.svg'],
    ['visa', '/assets/images/kelvra-delivery/brands/visa.svg'],
    ['VISA', null],
    ['credit-card', null],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)//http', null],
  ])('%s shows %s', (key, image) => {
    expect(brandImage(key)).toBe(image);
  });
});

describe('cash change in the payment choice', () => {
  const money = { id: PaymentMethodId.MONEY, title: 'Dinheiro' };

  // With no fixture, nothing binds inputs or runs lifecycle hooks, so both are done by hand. The
  // `total` input holds a signal, which the modal reads as `total()()`; hence the function that
  // returns `live`. A plain number is wrapped, while a signal passed in stays in the test's hands
  // and can change later.
  async function open(total: number | ReturnType<typeof signal<number>>) {
    const fake = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({ langs: { 'pt-BR': rootTexts } }),
        provideStore([CoreState]),
        { provide: Overlays, useValue: fake.overlays },
      ],
    });
    // Filled at the moment of dispatch, so the tests see the action without any state that handles
    // it.
    const dispatched: SetPaymentMethod[] = [];
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(SetPaymentMethod))
      .subscribe((action: SetPaymentMethod) => dispatched.push(action));
    const modal = TestBed.runInInjectionContext(() => new PaymentMethodModal());
    const live = typeof total === 'number' ? signal(total) : total;
    (modal as unknown as { total: () => () => number }).total = () => live;
    (modal as unknown as { selected: () => null }).selected = () => null;
    modal.ngOnInit();
    return { modal, dispatched, ...fake };
  }

  // Writes the protected signal directly and so skips the digit-by-digit entry of `typeCashBack`.
  const typed = (modal: PaymentMethodModal, value: number | null) =>
    (modal as unknown as { cashBackValue: { set(v: number | null): void } }).cashBackValue.set(
      value,
    );

  // The total is 5000 cents, so 49.99 is one cent short. `noCashBack` stays false, which makes an
  // amount necessary, and 0 and null are refused too. The save returns after the toast, before the
  // dispatch and the dismissal.
  it.each([[49.99], [0], [null]])('refuses %s for a total of 50,00 and stays open', async (v) => {
    const { modal, dispatched, toasts, dismissed } = await open(5000);
    typed(modal, v);
    await modal.savePaymentMethod(money);
    expect(toasts).toEqual(['Verifique o troco']);
    expect(dispatched).toEqual([]);
    expect(dismissed).toEqual([]);
  });

  // In floating point 19.99 * 100 gives 1998.9999999999998, so an unrounded comparison with 1999
  // would refuse an exact payment.
  it('accepts exactly the total, 19,99 against 1999 cents included', async () => {
    const { modal, dispatched, dismissed } = await open(1999);
    typed(modal, 19.99);
    await modal.savePaymentMethod(money);
    expect(dispatched.map((a) => [a.method.id, a.cashback, a.noCashBack])).toEqual([
      [10, 19.99, false],
    ]);
    expect(dismissed).toHaveLength(1);
  });

  // 19.99 covers 1999 cents but not 2499, so the save passes only if a stale total is used.
  it('checks the change against the total as it stands, not as it was at opening', async () => {
    const total = signal(1999);
    const { modal, dispatched, toasts } = await open(total);
    typed(modal, 19.99);
    // the coupon was taken off meanwhile
    total.set(2499);
    await modal.savePaymentMethod(money);
    expect(toasts).toEqual(['Verifique o troco']);
    expect(dispatched).toEqual([]);
  });
});

describe('PIX key modal', () => {
  it('keeps copy off until a key is known, then copies it every way and says so', async () => {
    const fake = fakeOverlays();
    const written: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({ langs: { 'pt-BR': rootTexts } }),
        provideStore([CoreState]),
        { provide: Overlays, useValue: fake.overlays },
        {
          provide: CLIPBOARD,
          useValue: {
            write: async ({ string }: { string?: string }) => void written.push(string ?? ''),
            read: async () => ({ value: '', type: 'text/plain' }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PixKeyModal);
    fixture.detectChanges();
    await fixture.whenStable();
    // Queried anew on each call, so every check looks at the button currently in the page.
    const button = () =>
      fixture.nativeElement.querySelector('.key ion-button') as HTMLElement & {
        disabled: boolean;
      };
    expect(button().disabled).toBe(true);

    const store = TestBed.inject(Store);
    store.dispatch(new SetCurrentStore({ id: 2001, pixKey: 'pix@serraazul.com.br' }));
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    // a reload without a store keeps the key on screen
    store.dispatch(new SetCurrentStore(null, 2001));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.value').textContent).toBe('pix@serraazul.com.br');

    // Calls the method itself rather than clicking, so the test can await the write and the toast.
    await fixture.componentInstance.copy('pix@serraazul.com.br');
    expect(written).toEqual(['pix@serraazul.com.br']);
    expect(fake.toasts).toEqual(['Copiado para área de transferência']);
  });
});
