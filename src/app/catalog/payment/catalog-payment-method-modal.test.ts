/*
 * Renders the payment modal with the overlay service replaced by two spies, so the outcome of a
 * case is read from what `dismiss` and the toast's `show` were called with. `open` builds the
 * modal for one catalog and one cart. From there a case drives it either through the DOM, with
 * clicks and input events, or by setting the component's signals and awaiting `save`. The spies
 * are shared by the suite, so their calls must be cleared before each case.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import ptBR from '../../../../public/assets/i18n/catalog/pt-BR.json';
import { Overlays } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { CatalogCart } from '../cart/catalog-cart.models';
import { Catalog } from '../services/catalog.models';
import { CatalogPaymentMethodModal } from './catalog-payment-method-modal.component';

registerLocaleData(localePt, 'pt-BR');

/**
 * The group's title comes back as `paymentType` on the saved method: Dinheiro closes with
 * 'Outros', Visa with 'Crédito'.
 */
const GROUPS: Catalog['paymentMethods'] = [
  {
    id: 1,
    title: 'Crédito',
    methods: [{ id: 1, title: 'Visa', paymentOptionId: 1, imagePath: '/visa.svg' }],
  },
  { id: 3, title: 'Outros', methods: [{ id: 10, title: 'Dinheiro', paymentOptionId: 3 }] },
];
const catalog = (digits: number, over: Partial<Catalog> = {}): Catalog => ({
  items: [],
  currency: { code: 'BRL', symbol: 'R$', decimal_digits: digits },
  paymentMethods: GROUPS,
  ...over,
});
const cart = (total: number): CatalogCart => ({ products: [], quantity: 1, total });

describe('CatalogPaymentMethodModal', () => {
  const dismiss = vi.fn(async (_data?: unknown) => true);
  const show = vi.fn(async (_request: unknown) => undefined);

  function open(shop: Catalog, held: CatalogCart) {
    // The testing module cannot be configured again once a component was created, so a case calls
    // `open` once.
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({ langs: { 'pt-BR': {}, 'catalog/pt-BR': ptBR } }),
        { provide: Overlays, useValue: { modals: { dismiss }, toasts: { show } } },
      ],
    });
    const fixture = TestBed.createComponent(CatalogPaymentMethodModal);
    fixture.componentRef.setInput('catalog', shop);
    fixture.componentRef.setInput('cart', held);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  /** Types keys into the amount field as a keyboard does, one input event each. */
  function type(element: HTMLElement, keys: string[]): string {
    // The field must already be rendered, so a cash method has to be chosen and drawn before this
    // is called.
    const field = element.querySelector<HTMLInputElement>('input.amount')!;
    for (const key of keys) {
      const deleting = key === 'Backspace';
      // Each key is added to the text the previous event left in the field. Setting `value` from
      // script fires no event, hence the dispatch below.
      field.value = deleting ? field.value.slice(0, -1) : field.value + key;
      field.dispatchEvent(
        new InputEvent('input', {
          inputType: deleting ? 'deleteContentBackward' : 'insertText',
          data: deleting ? null : key,
        }),
      );
    }
    return field.value;
  }

  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the implementation, so `dismiss` still resolves to
    // true.
    dismiss.mockClear();
    show.mockClear();
  });

  it('lists the groups with their methods, and concludes only once one is chosen', () => {
    const { fixture, element } = open(catalog(2), cart(40));
    expect([...element.querySelectorAll('.group h2')].map((h) => h.textContent)).toEqual([
      'Crédito',
      'Outros',
    ]);
    expect(element.querySelectorAll('button.method')).toHaveLength(2);
    const conclude = () =>
      (element.querySelector('ion-button.conclude') as HTMLElement & { disabled: boolean })
        .disabled;
    expect(conclude()).toBe(true);
    expect(element.querySelector('.chosen')).toBeNull();
    element.querySelectorAll<HTMLElement>('button.method')[0].click();
    // The click only changes the component's state; the button and the mark follow with this
    // render.
    fixture.detectChanges();
    expect(conclude()).toBe(false);
    expect(element.querySelectorAll('.chosen')).toHaveLength(1);
  });

  // With two decimals the digits fill up from the cents, so 5, 0, 0, 0 reads 50,00 and is kept as
  // 50; without decimals 5, 0 is already 50. Deleting the only digit keeps null, not 0.
  it.each([
    // decimals, keys, field shown, amount kept
    { digits: 2, keys: ['5', '0', '0', '0'], shown: '$ 50,00', amount: 50 },
    { digits: 0, keys: ['5', '0'], shown: '$ 50', amount: 50 },
    { digits: 2, keys: ['5', 'Backspace'], shown: '', amount: null },
  ])('with $digits decimals, $keys shows "$shown"', ({ digits, keys, shown, amount }) => {
    const { fixture, element } = open(catalog(digits), cart(40));
    fixture.componentInstance.setPaymentMethod(GROUPS[1].methods[0]);
    fixture.detectChanges();
    expect(element.querySelector<HTMLInputElement>('input.amount')!.value).toBe(
      digits ? '$ 0,00' : '$ 0',
    );
    expect(type(element, keys)).toBe(shown);
    expect(fixture.componentInstance.cashBackValue()).toBe(amount);
  });

  // Cash is refused at null, at zero and below the total: 39.99 against 40 fails, 19.99 against
  // 19.99 passes. `noCashBack` lets even zero through, and prices on request lift the comparison,
  // so 10 against 40 closes.
  it.each([
    { name: 'cash at zero', amount: 0, noChange: false, total: 40, refused: true },
    { name: 'cash emptied', amount: null, noChange: false, total: 40, refused: true },
    { name: 'cash below the total', amount: 39.99, noChange: false, total: 40, refused: true },
    { name: 'cash of exactly 19,99', amount: 19.99, noChange: false, total: 19.99, refused: false },
    { name: 'no change needed', amount: 0, noChange: true, total: 40, refused: false },
    {
      name: 'below the total with prices on request',
      amount: 10,
      noChange: false,
      total: 40,
      refused: false,
      onRequest: true,
    },
  ])('$name: refused $refused', async ({ amount, noChange, total, refused, onRequest }) => {
    const { fixture } = open(catalog(2, { priceOnRequest: onRequest }), cart(total));
    const modal = fixture.componentInstance;
    modal.setPaymentMethod(GROUPS[1].methods[0]);
    // Set directly, past the field and its formatting, so `save` judges exactly this number.
    modal.cashBackValue.set(amount);
    modal.noCashBack.set(noChange);
    await modal.save();
    if (refused) {
      expect(dismiss).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'Verifique o troco', color: 'danger', duration: 3000 }),
      );
    } else {
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({
        method: { id: 10, title: 'Dinheiro', paymentOptionId: 3, paymentType: 'Outros' },
        cashback: amount,
        noCashBack: noChange,
      });
    }
  });

  // The 0 left from the cash choice would be refused for cash against 40; with a card it blocks
  // nothing and is handed over as it is.
  it('a card after cash closes with the card, the amount still held', async () => {
    const { fixture } = open(catalog(2), cart(40));
    const modal = fixture.componentInstance;
    modal.setPaymentMethod(GROUPS[1].methods[0]);
    modal.cashBackValue.set(0);
    modal.setPaymentMethod(GROUPS[0].methods[0]);
    await modal.save();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({
      method: { ...GROUPS[0].methods[0], paymentType: 'Crédito' },
      cashback: 0,
      noCashBack: false,
    });
  });
});
