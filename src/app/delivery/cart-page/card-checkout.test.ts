/*
 * Drives the rendered CartPage through an in-app card payment against a mocked HTTP backend, then
 * exercises BottomSheetComponent alone. The setUp helper puts a card in the store, creates the
 * page and returns small closures that query the live DOM and the open requests. The checkout
 * tests start placeOrder without awaiting it, because it stays pending while the sheet or a
 * request waits for an answer. Each later step has to let pending promises run and redraw before
 * it looks at the page, and requests must be flushed before the order's promise is awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AUTH_STATE_NAME, Overlays, environment } from '../../shell';
import { PaymentMethodId, loadPaymentFailureModal, SetPaymentMethod } from '../../orders';
import { EMPTY_CART } from '../cart/delivery-cart.state';
import { BottomSheetComponent } from './bottom-sheet.component';
import { CartPage } from './cart.page';
import { recordedToasts, setUpCartForTest } from './cart-page.testing';

const SHOP = environment.shop.url;
const ME = `${environment.vorta.url}/app/users/me`;
const CARD = { id: 8100, nickname: 'Cartão principal', brand: 'mastercard', lastDigits: '1234' };
const CARD_METHOD = { id: PaymentMethodId.ONLINE_CREDIT_CARD, title: 'Cartão de crédito no app' };

/**
 * A zero-delay timer fires after the queued promise callbacks, so the steps between a click and
 * its HTTP request have run by then. It needs real timers; with fake ones this would never
 * resolve.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The given fields override those of the signed-in test account. An empty document_number or email
 * is what makes the page ask for it, so each test passes the blanks it wants asked.
 */
function setUp(user: Record<string, unknown> = {}) {
  const toasts: { message?: string; color?: string }[] = [];
  const opened: { component: unknown; componentProps?: unknown }[] = [];
  const overlays: Partial<Overlays> = {
    modals: {
      create: (async (options: (typeof opened)[number]) => {
        opened.push(options);
        return {
          present: async () => undefined,
          // Never resolves, as if the customer left the modal open, so code that waits for its
          // result goes no further during a test.
          onWillDismiss: () => new Promise(() => undefined),
        };
      }) as never,
      dismiss: async () => true,
      getTop: async () => undefined,
    },
    toast: recordedToasts(toasts),
  };
  const store = setUpCartForTest({ overlays, router: { navigate: async () => true }, user });
  // The card has to be in the store before placeOrder runs: it selects the in-app card path, and
  // its id 8100 is expected later as creditCardId in the order.
  store.dispatch(new SetPaymentMethod(CARD_METHOD, CARD));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CartPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const sheet = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof BottomSheetComponent);
  const expanded = () => host.querySelector('kelvra-bottom-sheet')!.classList.contains('expanded');
  // The order matters: pending promises first change the state, change detection then draws it,
  // and whenStable waits for work that the drawing itself started.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // A function and not a stored element, because the sheet projects its content only while
  // expanded and the CPF form gives way to the e-mail form. A reference kept from an earlier step
  // would be stale.
  const input = () => host.querySelector('kelvra-bottom-sheet input') as HTMLInputElement;
  const button = () =>
    host.querySelector('kelvra-bottom-sheet ion-button') as HTMLElement & { disabled: boolean };
  /** Types as a keyboard would, one character at a time, so the mask formats the text. */
  const type = async (text: string) => {
    const field = input();
    field.focus();
    for (const char of text) {
      // Events follow the browser's order: beforeinput while the field still has its old text,
      // then the new character, then input. A mask may rewrite the value on either event, so the
      // next character is added to whatever text it left.
      field.dispatchEvent(
        new InputEvent('beforeinput', {
          data: char,
          inputType: 'insertText',
          bubbles: true,
          cancelable: true,
        }),
      );
      field.value += char;
      field.dispatchEvent(
        new InputEvent('input', { data: char, inputType: 'insertText', bubbles: true }),
      );
    }
    // Ends the entry as leaving the field would, so anything that waits for blur has run before
    // the assertions.
    field.dispatchEvent(new Event('blur'));
    await render();
  };
  // Taking requests with match removes them from the controller's open list, so a request is
  // returned once and a second call gives an empty array. Keep the result when it still has to be
  // flushed.
  const orders = () => http.match(`${SHOP}/app/orders`);
  return {
    store,
    http,
    host,
    fixture,
    sheet,
    expanded,
    render,
    input,
    button,
    type,
    toasts,
    opened,
    orders,
  };
}

describe('card checkout: the account fields it needs', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the CPF, then the e-mail, saves each on the account and then sends the card order', async () => {
    const ctx = setUp({ document_number: '', email: '' });
    // Kept without await: it settles after both forms are saved and the order is answered, all of
    // which happens further down, so awaiting here would hang.
    const placing = ctx.fixture.componentInstance.placeOrder();
    await ctx.render();
    expect(ctx.expanded()).toBe(true);
    expect(ctx.host.querySelector('app-ask-user-document')?.textContent).toContain(
      'Para realizar o pagamento pelo App, digite seu CPF',
    );
    expect(ctx.button().disabled).toBe(true);
    await ctx.type('52998224725');
    expect(ctx.input().value).toBe('529.982.247-25');
    expect(ctx.button().disabled).toBe(false);
    ctx.button().click();
    await settle();
    const cpf = ctx.http.expectOne({ method: 'PUT', url: ME });
    // The field shows 529.982.247-25, but the account receives the bare eleven digits.
    expect(cpf.request.body).toEqual({ document_number: '52998224725' });
    cpf.flush({ id: 42, name: 'Marina Couto', status_id: 1, document_number: '52998224725' });
    await ctx.render();

    // The CPF alone must not release the order: the sheet is up for the e-mail and nothing has
    // been posted yet.
    expect(ctx.orders()).toEqual([]);
    expect(ctx.expanded()).toBe(true);
    expect(ctx.host.querySelector('app-ask-user-email')?.textContent).toContain('antifraude');
    await ctx.type('Marina.Couto@Exemplo.com');
    ctx.button().click();
    await settle();
    const email = ctx.http.expectOne({ method: 'PUT', url: ME });
    expect(email.request.body).toEqual({ email: 'Marina.Couto@Exemplo.com' });
    email.flush({ id: 42, name: 'Marina Couto', status_id: 1, email: 'Marina.Couto@Exemplo.com' });
    await ctx.render();

    const [order] = ctx.orders();
    // Just these three fields are compared. A card order carries no change, hence cashback 0.
    expect(order.request.body).toMatchObject({
      paymentMethodId: 18,
      creditCardId: 8100,
      cashback: 0,
    });
    expect(ctx.expanded()).toBe(false);
    // the CPF stays only in the account's own record
    const snapshot = JSON.stringify({ ...ctx.store.snapshot(), [AUTH_STATE_NAME]: null });
    // Searching the serialized state covers the other slices at any depth, without knowing where a
    // copy might land.
    expect(snapshot).not.toContain('52998224725');
    order.flush({ id: 7400 });
    await settle();
    // Answered before the await below, so the order is not left waiting for a reload. Using match
    // accepts whatever number of cart requests is open, even none.
    for (const reload of ctx.http.match(`${SHOP}/app/carts`)) reload.flush(EMPTY_CART);
    await placing;
  });

  // Each row fails for its own reason. For 5299822472 the weights 11 down to 2 give 347, and 3470
  // mod 11 is 5, so a final 4 is wrong. Eleven ones pass that arithmetic (650 mod 11 is 1), so
  // equal digits need a rule of their own.
  it.each([
    ['all equal digits', '11111111111'],
    ['a wrong check digit', '52998224724'],
    ['too few digits', '5299822'],
  ])('keeps "Fazer pedido" off for %s and says "CPF inválido"', async (_, digits) => {
    const ctx = setUp({ document_number: '', email: 'marina@exemplo.com' });
    void ctx.fixture.componentInstance.placeOrder();
    await ctx.render();
    await ctx.type(digits);
    expect(ctx.button().disabled).toBe(true);
    expect(ctx.host.querySelector('app-ask-user-document .error')?.textContent).toBe(
      'CPF inválido',
    );
  });

  it('stops the order without a word when the backdrop closes the sheet, and after a refused update', async () => {
    const ctx = setUp({ document_number: '', email: 'marina@exemplo.com' });
    const page = ctx.fixture.componentInstance;
    const first = page.placeOrder();
    await ctx.render();
    (ctx.host.querySelector('kelvra-bottom-sheet .backdrop') as HTMLElement).click();
    // This can be awaited because the backdrop closes the sheet with error set to true, which
    // resolves the promise that openBottomSheet gave out.
    await first;
    await ctx.render();
    expect(ctx.expanded()).toBe(false);
    expect(ctx.orders()).toEqual([]);
    expect(ctx.toasts).toEqual([]);

    // The same page is used again, so this also shows that a cancelled attempt does not block the
    // next one.
    const second = page.placeOrder();
    await ctx.render();
    await ctx.type('52998224725');
    ctx.button().click();
    await settle();
    ctx.http
      .expectOne({ method: 'PUT', url: ME })
      .flush({ message: 'erro' }, { status: 500, statusText: 'Server Error' });
    await second;
    expect(ctx.orders()).toEqual([]);
    expect(ctx.toasts).toEqual([]);

    // the typed value is still there: the form lives with the cart, not with the open sheet
    void page.placeOrder();
    await ctx.render();
    expect(ctx.input().value).toBe('529.982.247-25');
  });

  it('goes straight to the order when the account has both', async () => {
    const ctx = setUp({ document_number: '52998224725', email: 'marina@exemplo.com' });
    // The order request is never answered here, so the promise stays pending and is deliberately
    // not awaited.
    void ctx.fixture.componentInstance.placeOrder();
    await ctx.render();
    expect(ctx.expanded()).toBe(false);
    expect(ctx.orders()).toHaveLength(1);
  });

  it('a refused card order shows the text, reloads the cart and opens the failure modal', async () => {
    const ctx = setUp({ document_number: '52998224725', email: 'marina@exemplo.com' });
    const placing = ctx.fixture.componentInstance.placeOrder();
    await ctx.render();
    // Takes out the cart requests opened so far, so that the count of one below covers just the
    // reload that follows the refusal.
    ctx.http.match(`${SHOP}/app/carts`);
    ctx
      .orders()[0]
      .flush({ error: 'Pagamento recusado' }, { status: 422, statusText: 'Unprocessable' });
    await placing;
    await settle();
    expect(ctx.toasts.map((t) => [t.message, t.color])).toEqual([['Pagamento recusado', 'danger']]);
    expect(ctx.http.match(`${SHOP}/app/carts`)).toHaveLength(1);
    const failureModal = await loadPaymentFailureModal();
    // Polls, since the modal may still be loading when placeOrder has already settled.
    await vi.waitFor(() => expect(ctx.opened.map((o) => o.component)).toEqual([failureModal]));
  });
});

describe('bottom sheet', () => {
  // The third call finds the sheet expanded, so its toggle closes it and resolves both waiting
  // promises. Opening does not reset the error flag, so both receive the true left by the earlier
  // closeBottomSheet(true).
  it('opening an open sheet closes it and resolves at once with the last close’s flag', async () => {
    const fixture = TestBed.createComponent(BottomSheetComponent);
    const sheet = fixture.componentInstance;
    const first = sheet.openBottomSheet();
    sheet.closeBottomSheet(true);
    expect(await first).toEqual({ error: true });
    const second = sheet.openBottomSheet();
    const third = sheet.openBottomSheet();
    expect(await third).toEqual({ error: true });
    expect(await second).toEqual({ error: true });
    expect(sheet.sheetState()).toBe('closed');
  });
});
