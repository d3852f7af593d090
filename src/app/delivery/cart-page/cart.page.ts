import {
  ChangeDetectionStrategy,
  Component,
  Type,
  DEFAULT_CURRENCY_CODE,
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
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { AuthState, CoreState, NavigationService, Overlays } from '../../shell';
import { LoadFailureComponent } from '../../ui';
import {
  DeliveryMethod,
  PaymentMethodId,
  AddressState,
  RegisterAddress,
  UpdateAddress,
  changeRefused,
  loadAddressPage,
  loadPaymentFailureModal,
  loadPaymentMethodItem,
  loadPaymentMethodModal,
  loadPixKeyModal,
  OrdersService,
} from '../../orders';
import { LoadStore, TesselState } from '../../sections';
import {
  ClearDeliveryCart,
  ClearPaymentMethod,
  GetFees,
  LoadDeliveryCart,
} from '../cart/delivery-cart.actions';
import { KelvraDeliveryCartState } from '../cart/delivery-cart.state';
import { ClearSelectedCoupon } from '../promotions/coupon.actions';
import { shopErrorText } from '../promotions/coupon-code';
import { PromotionsState } from '../promotions/promotions.state';
import { readCents } from '../../orders';
import type { CartItem } from '../../orders';
import type { Store as ShopStore } from '../../shell';
import { MoneyPipe } from '../store/money.pipe';
import { TaxState } from '../stores/tax.state';
import { AskUserDocumentComponent, AskUserEmailComponent } from './ask-user-fields.component';
import { BottomSheetComponent, NeededFields } from './bottom-sheet.component';
import { CartDeliveryTypeComponent } from './cart-delivery-type.component';
import { CartItemComponent } from './cart-item.component';
import { belowMinimum, buildOrderRequest, knownFees } from './checkout';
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
  readonly itCameFromResearch = input(false);

  private readonly ngxs = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly overlays = inject(Overlays);
  private readonly orders = inject(OrdersService);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly Method = DeliveryMethod;
  /** The last store that carried an id, so a reload keeps showing it. */
  protected readonly store = signal<ShopStore | null>(null);
  protected storeId: number | string | null = null;
  protected readonly minPurchaseAmount = signal<number | undefined>(undefined);
  protected readonly placingOrder = signal(false);
  protected readonly Fields = NeededFields;
  /** Which account field the sheet asks for; the last one shown stays. */
  readonly neededFields = signal(NeededFields.DOCUMENT);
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
  protected readonly currency = computed(() => this.store()?.currencyId || 'BRL');
  /** Totals the shop refused or sent as no amounts: never shown as zeros. */
  protected readonly totalsFailed = computed(() => this.fees() !== null && !knownFees(this.fees()));
  protected readonly belowMinimum = computed(() =>
    belowMinimum(this.fees(), this.minPurchaseAmount()),
  );
  protected readonly paymentRow = computed(() => {
    const { method, card, cashback } = this.selectedPaymentMethod();
    if (!method) return null;
    return {
      brandIcon: card?.brand ?? method.imagePath,
      title: card?.nickname ?? method.title,
      code: card ? card.lastDigits : cashback != null ? this.cashText(cashback) : undefined,
      censorCode: !!card,
    };
  });

  /** The payment row's component rides in the payment chunk. */
  protected readonly paymentItem = signal<Type<unknown> | null>(null);
  protected readonly paymentInputs = computed(() => {
    const row = this.paymentRow();
    const common = { 'button-type': 'full', titleSize: 'small', iconSize: 'small' };
    return row ? { ...common, ...row } : { ...common, title: 'Escolha uma forma de pagamento' };
  });

  /** The total the change is checked against, live: new totals can arrive while a modal is open. */
  private readonly knownTotal = computed(() => knownFees(this.fees())?.total ?? null);

  private addressListener?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    loadPaymentMethodItem().then(
      (component) => this.paymentItem.set(component),
      (error: unknown) => console.error('cart: the payment row did not load', error),
    );
    this.ngxs
      .select(CoreState.currentStore)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((store) => {
        if (store?.id !== undefined && store?.id !== null) this.store.set(store);
      });
    this.storeId = this.ngxs.selectSnapshot(CoreState.currentStoreId);
    if (this.storeId !== null) this.ngxs.dispatch(new LoadStore(this.storeId));
    this.ngxs
      .select(AddressState.getFavoriteAddress)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.ngxs.dispatch(new LoadDeliveryCart()));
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
    this.addressListener?.unsubscribe();
    this.ngxs.dispatch(new ClearPaymentMethod());
  }

  protected trackByIndex(index: number, item: CartItem): number | string {
    return item.id ?? index;
  }

  async placeOrder(): Promise<void> {
    // the button's disabled state comes a frame late; a second tap must never post twice
    if (this.placingOrder()) return;
    this.placingOrder.set(true);
    try {
      await this.checkAndSend();
    } finally {
      this.placingOrder.set(false);
    }
  }

  private async checkAndSend(): Promise<void> {
    const selected = this.ngxs.selectSnapshot(KelvraDeliveryCartState.getSelectedPaymentMethod);
    if (!selected.method) return this.openPaymentModal();
    const cart = this.ngxs.selectSnapshot(KelvraDeliveryCartState.getCart);
    if (!cart.items?.length) return this.feedbackToaster('Seu carrinho esta vazio!');
    const fees = this.ngxs.selectSnapshot(KelvraDeliveryCartState.getFees);
    const known = knownFees(fees);
    if (!known) {
      // no totals yet, or failed ones: never send an order for 0; the totals are asked again
      this.ngxs.dispatch(new GetFees());
      return;
    }
    if (belowMinimum(known, this.minPurchaseAmount()))
      return this.feedbackToaster('Você ainda nao atingiu o valor mínimo do pedido!');
    // the totals may have grown since the change was entered
    if (
      selected.method.id === PaymentMethodId.MONEY &&
      changeRefused(selected.cashback, selected.noCashBack === true, known.total)
    ) {
      void this.feedbackToaster('Verifique o troco');
      return this.openPaymentModal();
    }
    const deliveryMethod =
      this.ngxs.selectSnapshot(KelvraDeliveryCartState.getDeliveryMethod) ??
      DeliveryMethod.DELIVERY;
    const favorite = this.ngxs.selectSnapshot(AddressState.getFavoriteAddress);
    if (deliveryMethod === DeliveryMethod.DELIVERY && !favorite) return this.openAddress();

    const pix = selected.method.id === PaymentMethodId.PIX;
    const onlineCard = selected.method.id === PaymentMethodId.ONLINE_CREDIT_CARD;
    let storeId = this.storeId;
    let orderId: number | string;
    try {
      if (onlineCard && !(await this.askMissingFields())) return;
      storeId = this.ngxs.selectSnapshot(CoreState.currentStoreId) ?? this.storeId;
      const body = buildOrderRequest({
        cartId: cart.id as string,
        selected,
        deliveryMethod,
        fees: known,
        addressId: favorite?.id,
      });
      orderId = (await firstValueFrom(this.orders.placeOrder(body))).id;
    } catch (failure) {
      void this.feedbackToaster(shopErrorText(failure, ['error']) ?? '');
      this.ngxs.dispatch(new LoadDeliveryCart());
      if (onlineCard)
        void this.openPaymentFailureModal().catch((error: unknown) =>
          console.error('cart: could not show the payment failure', error),
        );
      return;
    }
    // The order exists: whatever fails from here on is logged and the customer still reaches it,
    // so no one is led to pay twice.
    await firstValueFrom(this.ngxs.dispatch([new LoadDeliveryCart(), new ClearSelectedCoupon()]), {
      defaultValue: undefined,
    }).catch((error: unknown) => console.error('cart: reload after the order failed', error));
    void this.feedbackToaster('Pedido realizado com sucesso!', 'success', pix ? 'top' : 'bottom');
    await this.overlays.modals
      .dismiss({ order: orderId })
      .catch((error: unknown) => console.error('cart: could not close', error));
    await this.router
      .navigate([`/order-history/${storeId}/order-detail`], { queryParams: { orderid: orderId } })
      .catch((error: unknown) => console.error('cart: could not open the order', error));
    if (pix)
      await this.openModalPix().catch((error: unknown) =>
        console.error('cart: could not show the PIX key', error),
      );
  }

  protected askFeesAgain(): void {
    this.ngxs.dispatch(new GetFees());
  }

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

  /**
   * The in-app card payment needs the account's CPF and e-mail: each missing one is asked in the
   * sheet, from the user record as it stood before either was asked. False when the user gave up.
   */
  private async askMissingFields(): Promise<boolean> {
    const user = this.ngxs.selectSnapshot(AuthState.getUser);
    const missing = [
      ...(user?.document_number ? [] : [NeededFields.DOCUMENT]),
      ...(user?.email ? [] : [NeededFields.EMAIL]),
    ];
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
    const { data } = await modal.onWillDismiss<{ openPaymentModal?: boolean }>();
    if (data?.openPaymentModal === true) await this.openPaymentModal();
  }

  async openModalPix(): Promise<void> {
    const modal = await this.overlays.modals.create({ component: await loadPixKeyModal() });
    await modal.present();
  }

  async openPromotions(): Promise<void> {
    const { default: PromotionsPage } = await import('../promotions/promotions.page');
    const modal = await this.overlays.modals.create({
      component: PromotionsPage,
      componentProps: { inCart: true },
    });
    await modal.present();
  }

  async openAddress(): Promise<void> {
    const modal = await this.overlays.modals.create({ component: await loadAddressPage() });
    this.addressListener?.unsubscribe();
    const editing = this.ngxs.selectSnapshot(AddressState.getEditableAddress);
    this.addressListener = this.actions$
      .pipe(ofActionSuccessful(editing ? UpdateAddress : RegisterAddress))
      .subscribe(() => void modal.dismiss());
    await modal.present();
  }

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
    if (this.itCameFromResearch() && this.storeId !== null)
      await this.navigation.navigate({ instanceId: this.storeId });
    await this.overlays.modals.dismiss();
  }

  protected addMore(): Promise<boolean> {
    return this.overlays.modals.dismiss();
  }

  async feedbackToaster(message: string, color = 'danger', position: Position = 'top') {
    const toast = await (
      await this.overlays.toast()
    ).create({
      message,
      color,
      position,
      duration: 3000,
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
    await toast.present();
  }

  /** The change amount is in currency units, not cents. */
  private cashText(units: number): string {
    const code = this.currency();
    try {
      return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: code }).format(units);
    } catch {
      return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(units);
    }
  }
}
