/*
 * Drives the payment choice modal and the payment failure modal against a real NGXS store, while
 * HTTP requests are answered by hand and modals, alerts and action sheets are replaced by
 * recorders. Each test calls `setUp` first, because it configures the TestBed, and then renders a
 * modal with the selection it returns. Taps and clicks go in through the rendered rows or the
 * recorded buttons. The results are read from the DOM and from the arrays of dispatched actions
 * and dismissals.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions, AlertOptions } from '@ionic/angular';
import { Actions, Store, ofActionCompleted, ofActionDispatched, provideStore } from '@ngxs/store';
import { SetPaymentMethod } from './payment.actions';
import { type SelectedPaymentMethod } from './payment.models';
import { type PaymentMethod, CoreState, Overlays, SetCurrentStore, environment } from '../../shell';
import { PaymentMethodId } from '../shop/shop.enums';
import { LoadStore, ShopStoreSource, TesselState } from '../../sections';
import { StoreService } from '../shop/store.service';
import { provideShellTesting } from '../../shell/testing';
import { DeleteBrand } from '../payment-methods/payment-methods.actions';
import { PaymentFailureModal } from './payment-failure-modal.component';
import { PaymentMethodModal } from './payment-method-modal.component';

const SHOP = environment.shop.url;
const PIX: PaymentMethod = { id: PaymentMethodId.PIX, title: 'PIX', imagePath: 'pix' };
const cardOf = (id: number, lastDigits: string) => ({
  id,
  nickname: `Cartão ${lastDigits}`,
  brand: 'visa',
  lastDigits,
});
const MAIN = cardOf(8100, '1234');
const TRIP = cardOf(8101, '1611');
/**
 * Leaving the argument out gives both cards, while an empty array gives an entry without saved
 * cards, a case the modal treats differently from having no entry at all.
 */
const cardEntry = (cards = [MAIN, TRIP]): PaymentMethod => ({
  id: PaymentMethodId.ONLINE_CREDIT_CARD,
  title: 'Cartão de crédito no app',
  imagePath: 'credit-card',
  userCreditCards: cards,
});
/**
 * The parameter fills only the in-app methods; the cash method paid on delivery is the same in
 * every record, and the row lists expected below leave it out.
 */
const storeWith = (kelvraPayMethods: PaymentMethod[]) => ({
  id: 2001,
  name: 'Delivery Serra Azul',
  paymentMethods: [
    { title: 'Pagamento na entrega', methods: [{ id: PaymentMethodId.MONEY, title: 'Dinheiro' }] },
  ],
  kelvraPayMethods,
});

/**
 * The options of one modal creation, plus a `close` with which a test plays the user dismissing
 * that modal.
 */
interface Opened {
  component: unknown;
  componentProps?: Record<string, unknown>;
  close(data?: unknown): void;
}

/**
 * Builds the store, the fake overlays and the logs for one test. The store starts with PIX and the
 * entry with both cards; a test that needs another record dispatches it afterwards.
 */
function setUp(selected: Partial<SelectedPaymentMethod> | null = null) {
  const opened: Opened[] = [];
  const dismissed: unknown[] = [];
  const sheets: ActionSheetOptions[] = [];
  const alerts: AlertOptions[] = [];
  const overlays: Partial<Overlays> = {
    modals: {
      create: (async (options: Opened) => {
        // The promise executor runs at once and replaces this placeholder with the real resolver,
        // so `close` works as soon as the options are recorded.
        let close: (data?: unknown) => void = () => undefined;
        const closing = new Promise<{ data?: unknown }>(
          (done) => (close = (data) => done({ data })),
        );
        opened.push({ ...options, close: (data) => close(data) });
        return { present: async () => undefined, onWillDismiss: () => closing };
      }) as never,
      // Records the data and answers true as a successful dismissal would. Nothing is really
      // closed, so a rendered modal stays usable after a choice.
      dismiss: async (data?: unknown) => (dismissed.push(data), true),
      getTop: async () => undefined,
    },
    alert: (async () => ({
      // Alerts are only recorded. A test presses their buttons itself through `tap`, so nothing is
      // confirmed or cancelled on its own.
      create: async (options: AlertOptions) => (
        alerts.push(options),
        { present: async () => undefined }
      ),
    })) as unknown as Overlays['alert'],
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting(),
      provideStore([CoreState, TesselState]),
      { provide: ShopStoreSource, useExisting: StoreService },
      { provide: Overlays, useValue: overlays },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: ActionSheetOptions) => (
            sheets.push(options),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(new SetCurrentStore(storeWith([PIX, cardEntry()])));
  const actions: string[] = [];
  // Dispatches and completions go into the same array, so a test can check that one action had
  // finished before another began.
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(DeleteBrand, LoadStore))
    .subscribe((action) => actions.push((action.constructor as unknown as { type: string }).type));
  TestBed.inject(Actions)
    .pipe(ofActionCompleted(DeleteBrand))
    .subscribe(() => actions.push('delete completed'));
  const chosen: SetPaymentMethod[] = [];
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(SetPaymentMethod))
    .subscribe((action: SetPaymentMethod) => chosen.push(action));
  // Fields that a test leaves out stay null, which gives the modal a complete selection even when
  // nothing was chosen.
  const held = { method: null, card: null, cashback: null, noCashBack: null, ...selected };
  const http = TestBed.inject(HttpTestingController);
  return { store, http, opened, dismissed, sheets, alerts, actions, chosen, held };
}

async function render(held: SelectedPaymentMethod) {
  const fixture = TestBed.createComponent(PaymentMethodModal);
  fixture.componentRef.setInput('selected', held);
  // This input takes a signal as its value, not a plain number.
  fixture.componentRef.setInput('total', signal(4470));
  fixture.detectChanges();
  await fixture.whenStable();
  // Queries the DOM on every call, so a test can call it again after a store change and see the
  // current rows instead of a stale list.
  const rows = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('kelv-payment-method-item'),
    ) as HTMLElement[];
  const text = (row: HTMLElement) => row.querySelector('.title')?.textContent?.trim();
  return { fixture, rows, text, modal: fixture.componentInstance };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets chains of awaits in
 * the modal run on before the next expectation.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Runs the handler of the button with exactly this text. Without such a button or handler nothing
 * happens, and the test notices it through the missing effect.
 */
const tap = (buttons: unknown[] | undefined, text: string) =>
  void (buttons as { text: string; handler?: () => unknown }[])
    .find((b) => b.text === text)
    ?.handler?.();

// the kit's segment scrolls its checked button into view, which jsdom cannot do
beforeAll(() => {
  if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;
});

describe('saved cards in the payment choice', () => {
  it('gives each saved card a row instead of the card entry, selected by the card id', async () => {
    // The selected card is a copy of TRIP, so its row can be marked only by comparing ids, not by
    // object identity.
    const ctx = setUp({ method: cardEntry(), card: { ...TRIP } });
    const { rows, text, fixture } = await render(ctx.held);
    expect(rows().map(text)).toEqual(['PIX', 'Cartão 1234', 'Cartão 1611']);
    expect(rows().map((row) => row.classList.contains('selected'))).toEqual([false, false, true]);
    expect(rows()[2].querySelector('.code')?.textContent?.trim()).toBe('1611');
    // The action button belongs to saved cards alone; a method such as PIX has nothing to edit or
    // delete.
    expect(rows()[2].querySelector('ion-button.action')).not.toBeNull();
    expect(rows()[0].querySelector('ion-button.action')).toBeNull();
    const footer = (fixture.nativeElement as HTMLElement).querySelector('ion-footer');
    expect(footer?.textContent).toContain('kelvraDelivery.paymentMethod.addCard');
  });

  it('chooses the card entry together with the tapped card, and PIX without a card', async () => {
    const ctx = setUp();
    const { rows } = await render(ctx.held);
    rows()[1].click();
    rows()[0].click();
    await settle();
    // The card tap must carry both the entry's method id and card 8100. The PIX tap that follows
    // must not keep that card, so its id reads as null.
    expect(ctx.chosen.map((a) => [a.method.id, a.card?.id ?? null])).toEqual([
      [PaymentMethodId.ONLINE_CREDIT_CARD, 8100],
      [PaymentMethodId.PIX, null],
    ]);
    expect(ctx.dismissed).toHaveLength(2);
  });

  it('offers no card rows but "Adicionar cartão" when no card is saved; none without the entry', async () => {
    const ctx = setUp();
    // Replaces the record from `setUp` with one whose card entry exists but is empty: no card
    // rows, yet the footer stays because a card can still be added.
    ctx.store.dispatch(new SetCurrentStore(storeWith([PIX, cardEntry([])])));
    const withEntry = await render(ctx.held);
    expect(withEntry.rows().map(withEntry.text)).toEqual(['PIX']);
    expect(withEntry.fixture.nativeElement.querySelector('ion-footer')).not.toBeNull();

    ctx.store.dispatch(new SetCurrentStore(storeWith([PIX])));
    const without = await render(ctx.held);
    expect(without.fixture.nativeElement.querySelector('ion-footer')).toBeNull();
  });

  it('opened while the store reloads, follows the record that arrives: card rows and "Adicionar cartão"', async () => {
    const ctx = setUp();
    // Clears the store record, so the modal has neither methods nor a footer until the request
    // below is answered.
    ctx.store.dispatch(new SetCurrentStore(null, 2001));
    const { rows, text, fixture } = await render(ctx.held);
    const footer = () => fixture.nativeElement.querySelector('ion-footer .add-card');
    expect(rows()).toEqual([]);
    expect(footer()).toBeNull();

    ctx.store.dispatch(new LoadStore(2001));
    // The modal is already on screen when this answer arrives, so rows and footer can appear only
    // if it follows the store and did not copy the record on opening.
    ctx.http.expectOne(`${SHOP}/app/stores/`).flush(storeWith([PIX, cardEntry()]));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows().map(text)).toEqual(['PIX', 'Cartão 1234', 'Cartão 1611']);
    expect(footer()).not.toBeNull();

    // a further reload keeps the rows on screen until its answer
    ctx.store.dispatch(new LoadStore(2001));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows().map(text)).toEqual(['PIX', 'Cartão 1234', 'Cartão 1611']);
    // This answer has no card entry, which must remove the card rows and the footer together.
    ctx.http.expectOne(`${SHOP}/app/stores/`).flush(storeWith([PIX]));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows().map(text)).toEqual(['PIX']);
    expect(footer()).toBeNull();
  });

  it('deletes after the confirmation, then reloads the store, whose new record drops the row', async () => {
    const ctx = setUp();
    const { modal, rows, text, fixture } = await render(ctx.held);
    // Opens the action sheet for the card; its two buttons lead to the edit modal or to the delete
    // confirmation.
    await modal.cardAction(MAIN);
    expect(ctx.sheets[0].header).toBeUndefined();
    expect((ctx.sheets[0].buttons as { text: string }[]).map((b) => b.text)).toEqual([
      'Editar',
      'Excluir',
    ]);
    tap(ctx.sheets[0].buttons, 'Excluir');
    await settle();
    expect(ctx.alerts[0].message).toBe('Você gostaria de remover o cartão com o final ***1234');
    tap(ctx.alerts[0].buttons, 'Cancelar');
    // Cancelling dispatches nothing, so the same recorded alert can be confirmed next.
    expect(ctx.actions).toEqual([]);

    tap(ctx.alerts[0].buttons, 'Confirmar');
    await settle();
    // Once the deletion is answered, the DeleteBrand handler loads page 1 of the saved cards and
    // waits for it, so the action is not complete yet.
    ctx.http.expectOne({ method: 'DELETE', url: `${SHOP}/app/users/credit-card/8100` }).flush(null);
    await settle();
    // no store reload before the saved-card list has come back
    ctx.http.expectNone(`${SHOP}/app/stores/`);
    ctx.http.expectOne(`${SHOP}/app/users/credit-card?page=1`).flush({
      data: [TRIP],
      current_page: 1,
      last_page: 1,
    });
    await settle();
    // The new record holds TRIP only. The deleted card's row goes because of this record, not
    // because the modal removes it by itself.
    ctx.http.expectOne(`${SHOP}/app/stores/`).flush(storeWith([PIX, cardEntry([TRIP])]));
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    // The completion stands between the two dispatches: the store reload must wait until the
    // deletion and its list reload are done.
    expect(ctx.actions).toEqual([DeleteBrand.type, 'delete completed', LoadStore.type]);
    expect(rows().map(text)).toEqual(['PIX', 'Cartão 1611']);
    // Fails if a request is still open, for example a second store reload.
    ctx.http.verify();
  });

  it.each([
    ['closed without saving', undefined, []],
    ['saved', { reload: true }, [LoadStore.type]],
  ])('adding a card %s reloads the store only after a save', async (_, data, expected) => {
    const ctx = setUp();
    const { modal } = await render(ctx.held);
    // Not awaited here, because the test itself closes the opened modal further down; awaiting now
    // would block before that close.
    const adding = modal.openCreateOrEdit();
    await vi.waitFor(() => expect(ctx.opened).toHaveLength(1));
    // An undefined id and record mark the creation of a card; editing passes both.
    expect(ctx.opened[0].componentProps).toEqual({ id: undefined, paymentMethod: undefined });
    ctx.opened[0].close(data);
    await settle();
    // `match` returns an empty list when no request was made, so the loop serves both cases,
    // whereas `expectOne` would fail in the one without a save.
    for (const reload of ctx.http.match(`${SHOP}/app/stores/`))
      reload.flush(storeWith([PIX, cardEntry()]));
    await adding;
    expect(ctx.actions).toEqual(expected);
  });

  it('edits a card through the card modal with its id and record', async () => {
    const ctx = setUp();
    const { modal } = await render(ctx.held);
    await modal.cardAction(TRIP);
    tap(ctx.sheets[0].buttons, 'Editar');
    await vi.waitFor(() => expect(ctx.opened).toHaveLength(1));
    // The modal receives the whole card record beside the id.
    expect(ctx.opened[0].componentProps).toEqual({ id: 8101, paymentMethod: TRIP });
  });
});

describe('payment failure modal', () => {
  // Renders the failure modal, which needs the selection but no order total.
  async function renderFailure(held: SelectedPaymentMethod) {
    const fixture = TestBed.createComponent(PaymentFailureModal);
    fixture.componentRef.setInput('selected', held);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return { host, modal: fixture.componentInstance };
  }

  it('shows the refused card and slides every in-app method and card, the refused one included', async () => {
    const ctx = setUp({ method: cardEntry(), card: MAIN });
    const { host } = await renderFailure(ctx.held);
    const current = host.querySelector('kelv-payment-method-item.current')!;
    expect(current.querySelector('.title')?.textContent?.trim()).toBe('Cartão 1234');
    expect(current.querySelector('.code ion-icon')).not.toBeNull();
    // The refused card is listed again here, since the user may want to retry it: the slider is
    // built from the store's record and does not look at the selection.
    const slides = Array.from(host.querySelectorAll('.slider kelv-payment-method-item'));
    expect(slides.map((s) => s.querySelector('.title')?.textContent?.trim())).toEqual([
      'PIX',
      'Cartão 1234',
      'Cartão 1611',
    ]);
    expect(slides.every((s) => s.classList.contains('squared'))).toBe(true);
    expect(host.querySelectorAll('.causes li')).toHaveLength(4);
  });

  it('choosing PIX sets PIX with no card and no change data, and closes without data', async () => {
    const ctx = setUp({ method: cardEntry(), card: MAIN });
    const { host } = await renderFailure(ctx.held);
    // Takes the first slide, which is PIX because the rows keep the order of the store's record.
    (host.querySelector('.slider kelv-payment-method-item') as HTMLElement).click();
    await settle();
    expect(ctx.chosen.map((a) => [a.method.id, a.card, a.cashback, a.noCashBack])).toEqual([
      [PaymentMethodId.PIX, null, null, null],
    ]);
    // Exactly one dismissal, with no data, so the opener is not asked for the full choice.
    expect(ctx.dismissed).toEqual([undefined]);
  });

  it('"Escolher outra forma de pagamento" closes asking for the full choice', async () => {
    const ctx = setUp({ method: cardEntry(), card: MAIN });
    const { host } = await renderFailure(ctx.held);
    (host.querySelector('ion-button.other') as HTMLElement).click();
    await settle();
    expect(ctx.dismissed).toEqual([{ openPaymentModal: true }]);
    // Asking for the full choice must leave the current selection alone, so no payment method is
    // dispatched.
    expect(ctx.chosen).toEqual([]);
  });

  it('a store without in-app methods leaves the slider empty under its heading', async () => {
    const ctx = setUp({ method: cardEntry(), card: MAIN });
    ctx.store.dispatch(new SetCurrentStore(storeWith([])));
    const { host } = await renderFailure(ctx.held);
    expect(host.textContent).toContain('Outras formas depagamento disponíveis');
    // The record is emptied before rendering, so the slider has no rows although the refused card
    // is still selected.
    expect(host.querySelectorAll('.slider kelv-payment-method-item')).toHaveLength(0);
  });
});
