/*
 * Draws the delivery cart from signals over the NGXS store and turns one tap on the order button
 * into an order. ngOnInit fills the local signals (shop, minimum, payment row component) and asks
 * for the cart on each emission of the favourite address. placeOrder leaves the checks and the
 * request to CheckoutService, and show turns the outcome it returns into a toast, a modal or the
 * opened order. While an order is being placed the service calls back into askFields, which runs
 * the bottom sheet of this page. The chosen payment method lives in the store, so the modals and
 * the service read it from there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Type,
  DEFAULT_CURRENCY_CODE,
  LOCALE_ID,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgComponentOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LoadFailureComponent, SubmitLock, currencyFormatter } from '../../ui';
import {
  AddressModal,
  AddressState,
  loadPaymentFailureModal,
  loadPaymentMethodItem,
  loadPaymentMethodModal,
} from '../../orders';
import { LoadStore, TesselState } from '../../sections';
import { CoreState, NavigationService, Overlays } from '../../shell';
import {
  ClearDeliveryCart,
  ClearPaymentMethod,
  GetFees,
  LoadDeliveryCart,
} from '../cart/delivery-cart.actions';
import { KelvraDeliveryCartState } from '../cart/delivery-cart.state';
import { PromotionsState } from '../promotions/promotions.state';
import { DeliveryMethod, readCents, type CartItem } from '../../orders';
import type { Store as ShopStore } from '../../shell';
import { MoneyPipe } from '../store/money.pipe';
import { TaxState } from '../stores/tax.state';
import { AskUserDocumentComponent, AskUserEmailComponent } from './ask-user-fields.component';
import { BottomSheetComponent, NeededFields } from './bottom-sheet.component';
import { CartDeliveryTypeComponent } from './cart-delivery-type.component';
import { CartItemComponent } from './cart-item.component';
import { belowMinimum, knownFees } from './checkout';
import { CheckoutService, type CheckoutOutcome } from './checkout.service';
import { PromotionInCartComponent } from './promotion-in-cart.component';

type Position = 'top' | 'bottom';

/** The checkout: lines, delivery, coupon, totals and payment, and the one way to place an order. */
@Component({
  selector: 'app-cart',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    MoneyPipe,
    CartItemComponent,
    CartDeliveryTypeComponent,
    PromotionInCartComponent,
    NgComponentOutlet,
    BottomSheetComponent,
    AskUserDocumentComponent,
    AskUserEmailComponent,
    LoadFailureComponent,
  ],
  // a modal hangs off the root injector, not the store's routes
  providers: [{ provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' }],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPage implements OnInit, OnDestroy {
  /**
   * When true, back() goes to the store's page before it closes the cart.
   */
  readonly itCameFromResearch = input(false);

  private readonly ngxs = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly checkout = inject(CheckoutService);
  private readonly addressModal = inject(AddressModal);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LOCALE_ID);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly Method = DeliveryMethod;
  /** The last store that carried an id, so a reload keeps showing it. */
  protected readonly store = signal<ShopStore | null>(null);
  /**
   * Read once in ngOnInit and null until then. Without an id the page loads no store and watches
   * no minimum, and checkout.place gets null and relies on the current store instead.
   */
  protected storeId: number | string | null = null;
  /**
   * In cents, as readCents returns it. Undefined means there is no minimum to reach, so
   * belowMinimum stays false.
   */
  protected readonly minPurchaseAmount = signal<number | undefined>(undefined);
  protected readonly placing = new SubmitLock();
  protected readonly Fields = NeededFields;
  /** Which account field the sheet asks for; the last one shown stays. */
  readonly neededFields = signal(NeededFields.DOCUMENT);
  /**
   * A required view query throws when it is read before the view exists, so it is read inside
   * askFields and closeBottomSheet and not during construction or ngOnInit.
   */
  private readonly kelvraBottomSheet = viewChild.required(BottomSheetComponent);

  protected readonly cart = this.ngxs.selectSignal(KelvraDeliveryCartState.getCart);
  protected readonly fees = this.ngxs.selectSignal(KelvraDeliveryCartState.getFees);
  protected readonly deliveryMethod = this.ngxs.selectSignal(
    KelvraDeliveryCartState.getDeliveryMethod,
  );
  protected readonly selectedPaymentMethod = this.ngxs.selectSignal(
    KelvraDeliveryCartState.getSelectedPaymentMethod,
  );
  protected readonly promotionsCount = this.ngxs.selectSignal(PromotionsState.getPromotionsCount);
  protected readonly couponSelected = this.ngxs.selectSignal(PromotionsState.getCouponSelected);
  protected readonly deliverable = this.ngxs.selectSignal(TaxState.getDeliveryEnabled);
  /**
   * The || also replaces an empty currency id, and covers the time before a store with an id has
   * arrived.
   */
  protected readonly currency = computed(() => this.store()?.currencyId || 'BRL');
  /** Totals the shop refused or sent as no amounts: never shown as zeros. */
  protected readonly totalsFailed = computed(() => this.fees() !== null && !knownFees(this.fees()));
  /** The total the change is checked against, live: new totals can arrive while a modal is open. */
  private readonly knownTotal = computed(() => knownFees(this.fees())?.total ?? null);
  /**
   * The delivery fee does not count towards the minimum: a total of 2400 with 500 of shipping
   * leaves 1900, which is below 2000. While the totals are null the answer is false.
   */
  protected readonly belowMinimum = computed(() =>
    belowMinimum(this.fees(), this.minPurchaseAmount()),
  );
  /**
   * A chosen card overrides the method's own icon and title and shows its last digits, marked to
   * be censored. Without a card the code is the cash amount, if there is one: a cashback of 50 is
   * formatted as 50 units of the store's currency. The check is against null, so a cashback of 0
   * is formatted too.
   */
  protected readonly paymentRow = computed(() => {
    const { method, card, cashback } = this.selectedPaymentMethod();
    if (!method) return null;
    return {
      brandIcon: card?.brand ?? method.imagePath,
      title: card?.nickname ?? method.title,
      code: card
        ? card.lastDigits
        : cashback != null
          ? // the change amount is in currency units, not cents
            currencyFormatter(this.locale, this.currency(), { fallback: 'BRL' }).format(cashback)
          : undefined,
      censorCode: !!card,
    };
  });

  /** The payment row's component rides in the payment chunk. */
  protected readonly paymentItem = signal<Type<unknown> | null>(null);
  /**
   * The row is spread over the common sizes, so it would win on a shared key. With no method
   * chosen only the prompt title is added, and brandIcon, code and censorCode are left out
   * altogether.
   */
  protected readonly paymentInputs = computed(() => {
    const row = this.paymentRow();
    const common = { 'button-type': 'full', titleSize: 'small', iconSize: 'small' };
    return row ? { ...common, ...row } : { ...common, title: 'Escolha uma forma de pagamento' };
  });

  constructor() {
    // Ionicons finds an icon by its registered name, so both are registered before the template is
    // first drawn.
    addIcons({ arrowBackOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    // Nothing waits for this chunk: paymentItem stays null until it arrives, and a failed load is
    // logged while the rest of the page goes on.
    loadPaymentMethodItem().then(
      (component) => this.paymentItem.set(component),
      (error: unknown) => console.error('cart: the payment row did not load', error),
    );
    // ngOnInit runs outside an injection context, so takeUntilDestroyed has to be given the
    // DestroyRef explicitly in each of these subscriptions.
    this.ngxs
      .select(CoreState.currentStore)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((store) => {
        // An emission without an id leaves the last good store in place. The test names undefined
        // and null, so an id of 0 would still be accepted.
        if (store?.id !== undefined && store?.id !== null) this.store.set(store);
      });
    // Must come before the steps below, which use the id to load the store and to select its
    // record.
    this.storeId = this.ngxs.selectSnapshot(CoreState.currentStoreId);
    if (this.storeId !== null) this.ngxs.dispatch(new LoadStore(this.storeId));
    // A store selection emits its current value on subscribing, so this also makes the first cart
    // load. The address itself is ignored: an emission of none loads the cart as well.
    this.ngxs
      .select(AddressState.getFavoriteAddress)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.ngxs.dispatch(new LoadDeliveryCart()));
    // The record may arrive or change later, so the minimum follows it. A missing record or an
    // unreadable amount becomes undefined, meaning no minimum.
    if (this.storeId !== null)
      this.ngxs
        .select(TesselState.getTessel(this.storeId))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((record) =>
          this.minPurchaseAmount.set(
            readCents((record as ShopStore | null)?.amountMin) ?? undefined,
          ),
        );
  }

  ngOnDestroy(): void {
    // The choice is held in the store and would outlive this component. checkout.place takes its
    // own snapshot at the start, so an order under way is not affected.
    this.ngxs.dispatch(new ClearPaymentMethod());
  }

  protected trackByIndex(index: number, item: CartItem): number | string {
    // The index serves only for lines without an id. With an id, the rendered row follows its item
    // when lines above it are removed.
    return item.id ?? index;
  }

  placeOrder(): Promise<void> {
    // the button's disabled state comes a frame late; a second tap must never post twice
    return this.placing.run(async () =>
      this.show(
        await this.checkout.place({
          storeId: this.storeId,
          // The arrow keeps `this` bound, since the service calls the function as a plain one.
          askFields: (missing) => this.askFields(missing),
        }),
      ),
    );
  }

  /** What the checkout came to, on screen. */
  private async show(outcome: CheckoutOutcome): Promise<void> {
    // Two outcomes have no case and show nothing here: for 'totals-asked' the new totals reach the
    // page through the fees signal, and for 'gave-up' the customer has just closed the sheet.
    switch (outcome.kind) {
      case 'choose-payment':
        return this.openPaymentModal();
      case 'empty-cart':
        return this.feedbackToaster(await this.text('cart.empty'));
      case 'below-minimum':
        return this.feedbackToaster(await this.text('cart.belowMinimum'));
      case 'change-refused':
        // the totals grew since the change was entered
        void this.feedbackToaster('Verifique o troco');
        // The toast above is not awaited, so the payment modal opens at once beneath the message.
        return this.openPaymentModal();
      case 'needs-address':
        return this.openAddress();
      case 'refused':
        void this.feedbackToaster(outcome.message);
        // openPaymentFailureModal settles only after its modal is dismissed. Awaiting it would
        // keep placeOrder pending all that time, so it runs on its own and its errors are caught
        // here.
        if (outcome.card)
          void this.openPaymentFailureModal().catch((error: unknown) =>
            console.error('cart: could not show the payment failure', error),
          );
        return;
      case 'placed':
        // The message is translated in the background so that it does not hold up opening the
        // order, which logs its own failures.
        void this.text('cart.orderPlaced').then((message) =>
          this.feedbackToaster(message, 'success', outcome.pix ? 'top' : 'bottom'),
        );
        return this.checkout.openOrder(outcome);
    }
  }

  private text(key: string): Promise<string> {
    // selectTranslate waits for the scope's translations to load, where a synchronous translate
    // could return the bare key. Taking the first value also ends the subscription, so a later
    // language change does not matter.
    return firstValueFrom(this.transloco.selectTranslate(key, {}, 'kelvra-delivery'));
  }

  protected askFeesAgain(): void {
    this.ngxs.dispatch(new GetFees());
  }

  /**
   * The selection is a snapshot, but the total is handed over as the signal itself, uncalled, so
   * that the modal can follow new totals. It holds null while no valid totals are known. The
   * promise resolves once the modal is presented, not when it closes.
   */
  async openPaymentModal(): Promise<void> {
    const modal = await this.overlays.modals.create({
      component: await loadPaymentMethodModal(),
      componentProps: {
        selected: this.ngxs.selectSnapshot(KelvraDeliveryCartState.getSelectedPaymentMethod),
        total: this.knownTotal,
      },
    });
    await modal.present();
  }

  /** Each missing account field in the sheet, in turn; false when the user gave up. */
  private async askFields(missing: NeededFields[]): Promise<boolean> {
    // One sheet at a time: the field is set before the sheet opens, and the next waits for the
    // previous one to close. With DOCUMENT and EMAIL missing, giving up on the first means the
    // second is never asked. An empty list returns true without opening the sheet.
    for (const field of missing) {
      this.neededFields.set(field);
      const { error } = await this.kelvraBottomSheet().openBottomSheet();
      if (error) return false;
    }
    return true;
  }

  protected closeBottomSheet(error: boolean): void {
    this.kelvraBottomSheet().closeBottomSheet(error);
  }

  /** Another method from its slides, or the full choice when it asks for it. */
  async openPaymentFailureModal(): Promise<void> {
    const modal = await this.overlays.modals.create({
      component: await loadPaymentFailureModal(),
      componentProps: {
        selected: this.ngxs.selectSnapshot(KelvraDeliveryCartState.getSelectedPaymentMethod),
      },
    });
    await modal.present();
    // Resolves as the modal starts to close, so the full choice can follow without waiting for the
    // animation. A dismissal without data leaves data undefined and opens nothing more.
    const { data } = await modal.onWillDismiss<{ openPaymentModal?: boolean }>();
    if (data?.openPaymentModal === true) await this.openPaymentModal();
  }

  async openPromotions(): Promise<void> {
    // Imported on demand, which keeps the promotions page out of the cart's own chunk.
    const { default: PromotionsPage } = await import('../promotions/promotions.page');
    const modal = await this.overlays.modals.create({
      component: PromotionsPage,
      componentProps: { inCart: true },
    });
    await modal.present();
  }

  openAddress(): Promise<void> {
    return this.addressModal.open();
  }

  /**
   * The cart is cleared only from the handler of 'Sim'; 'Não' has none. The void makes that
   * handler return undefined, because Ionic keeps an alert open when a handler returns false. The
   * promise resolves after the alert has gone.
   */
  async clear(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      message: 'Deseja limpar o carrinho ?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => void this.ngxs.dispatch(new ClearDeliveryCart()) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  async back(): Promise<void> {
    // The store's page is opened first, so it is already underneath when the cart modal closes.
    // Without a store id the cart just closes.
    if (this.itCameFromResearch() && this.storeId !== null)
      await this.navigation.navigate({ instanceId: this.storeId });
    await this.overlays.modals.dismiss();
  }

  protected addMore(): Promise<boolean> {
    return this.overlays.modals.dismiss();
  }

  /**
   * The defaults suit a refusal, red and at the top; the message for a placed order passes its own
   * colour and position.
   */
  feedbackToaster(message: string, color = 'danger', position: Position = 'top'): Promise<void> {
    return this.overlays.toasts.show({
      text: message,
      color,
      position,
      duration: 3000,
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
  }
}
