import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  type Signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideTranslocoScope, TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBackOutline, pencil, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { SetPaymentMethod } from './payment.actions';
import { type SelectedPaymentMethod } from './payment.models';
import {
  type PaymentMethod,
  type PaymentMethodGroup,
  type SavedCard,
  type Store as ShopStore,
  CoreState,
  Overlays,
} from '../../shell';
import { PaymentMethodId } from '../shop/shop.enums';
import { LoadStore, TesselState } from '../../sections';
import { confirmCardDeletion, offerCardActions } from '../payment-methods/card-actions';
import { DeleteBrand } from '../payment-methods/payment-methods.actions';
import { ensurePaymentMethodsState } from '../payment-methods/payment-methods.providers';
import { changeRefused, editAmount, maskedAmount } from './change';
import { PaymentMethodItemComponent } from './payment-method-item.component';
import { onlineRows } from './payment-rows';

export enum PaymentMethodType {
  DELIVERY = 0,
  ONLINE = 1,
}

const NONE: SelectedPaymentMethod = { method: null, card: null, cashback: null, noCashBack: null };

/**
 * The checkout's choice of payment: methods paid in the app and methods paid on delivery, with
 * the change for cash, and the saved cards, which can be added, edited and deleted from here. The
 * cart hands over its choice and total; the new choice goes back through the cart state only.
 */
@Component({
  selector: 'kelvra-payment-method-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFooter,
    TranslocoPipe,
    PaymentMethodItemComponent,
  ],
  // opened from the cart it hangs off the root injector, where the store's texts are not provided
  providers: [provideTranslocoScope({ scope: 'kelvra-delivery', alias: 'kelvraDelivery' })],
  templateUrl: './payment-method-modal.component.html',
  styleUrl: './payment-method-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodModal implements OnInit {
  /** The cart's choice when the modal opened. */
  readonly selected = input<SelectedPaymentMethod | null>(null);
  /** The order total in cents as the cart knows it now: new totals can arrive while open. */
  readonly total = input<Signal<number | null>>(signal(null));

  // first: a delete dispatched from here must always find the saved-card state's handler
  private readonly stateReady = ensurePaymentMethodsState();
  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly actionSheets = inject(ActionSheetController);

  protected readonly Tab = PaymentMethodType;
  protected readonly currentTab = signal(PaymentMethodType.ONLINE);
  protected readonly selectedPaymentMethod = signal<SelectedPaymentMethod>(NONE);
  protected readonly cashBackValue = signal<number | null>(0);
  protected readonly noCashBack = signal(false);
  protected readonly maskedCashBack = computed(() => maskedAmount(this.cashBackValue()));

  private readonly storeId = this.store.selectSnapshot(CoreState.currentStoreId);
  private readonly storeNow = this.store.selectSignal(CoreState.currentStore);
  /**
   * The store record under the current store id: a reload keeps the last record there until its
   * answer replaces it, and a store still loading when the modal opens arrives here as well.
   */
  private readonly storeRecord =
    this.storeId === null || this.storeId === undefined
      ? signal(null)
      : this.store.selectSignal(TesselState.getTessel(this.storeId));
  private readonly currentStore = computed<ShopStore | null>(() => {
    const record = this.storeRecord() as ShopStore | null;
    if (record && typeof record === 'object' && 'id' in record) return record;
    const current = this.storeNow();
    return current?.id !== undefined && current?.id !== null ? current : null;
  });
  protected readonly standardPaymentMethods = computed<PaymentMethodGroup[]>(
    () => this.currentStore()?.paymentMethods ?? [],
  );
  protected readonly kelvraPayMethods = computed<PaymentMethod[]>(
    () => this.currentStore()?.kelvraPayMethods ?? [],
  );
  protected readonly onlineRows = computed(() => onlineRows(this.kelvraPayMethods()));
  /** Follows the store: a record that arrives after opening brings "Adicionar cartão" with it. */
  protected readonly hasCreditCard = computed(() =>
    this.kelvraPayMethods().some((m) => m.id === PaymentMethodId.ONLINE_CREDIT_CARD),
  );
  protected readonly isMoney = computed(
    () => this.selectedPaymentMethod().method?.id === PaymentMethodId.MONEY,
  );

  constructor() {
    addIcons({ arrowBackOutline, pencil, trash });
    // the tab is chosen again on every store value, the first one included
    effect(() => {
      this.kelvraPayMethods();
      this.standardPaymentMethods();
      untracked(() => this.setActiveTabByMethods());
    });
  }

  ngOnInit(): void {
    const held = this.selected() ?? NONE;
    this.selectedPaymentMethod.set(held);
    if (held.method?.id === PaymentMethodId.MONEY) {
      this.cashBackValue.set(held.cashback ?? 0);
      this.noCashBack.set(held.noCashBack === true);
    }
    this.setActiveTabByMethods();
  }

  setActiveTabByMethods(): void {
    const id = this.selectedPaymentMethod().method?.id;
    if (id !== undefined) {
      if (this.standardPaymentMethods().some((group) => this.compareWithSelectMethod(group)))
        this.currentTab.set(PaymentMethodType.DELIVERY);
      else if (this.kelvraPayMethods().some((m) => m.id === id))
        this.currentTab.set(PaymentMethodType.ONLINE);
      return;
    }
    this.currentTab.set(
      this.kelvraPayMethods().length ? PaymentMethodType.ONLINE : PaymentMethodType.DELIVERY,
    );
  }

  compareWithSelectMethod(group: PaymentMethodGroup): boolean {
    const id = this.selectedPaymentMethod().method?.id;
    return group.methods.some((m) => m.id === id);
  }

  protected tabChanged(value: unknown): void {
    this.currentTab.set(Number(value) as PaymentMethodType);
  }

  protected isSelected(method: PaymentMethod): boolean {
    return this.selectedPaymentMethod().method?.id === method.id;
  }

  /** A card row is chosen by the card's id, whatever method the cart holds beside it. */
  protected isCardSelected(card: SavedCard): boolean {
    const held = this.selectedPaymentMethod().card;
    return held !== null && held !== undefined && String(held.id) === String(card.id);
  }

  async savePaymentMethod(method: PaymentMethod, card?: SavedCard): Promise<void> {
    this.selectedPaymentMethod.update((held) => ({ ...held, method }));
    const cash = method.id === PaymentMethodId.MONEY;
    if (cash && changeRefused(this.cashBackValue(), this.noCashBack(), this.total()())) {
      await this.feedbackToaster('Verifique o troco');
      return;
    }
    this.store.dispatch(
      new SetPaymentMethod(
        method,
        card ?? null,
        this.cashBackValue(),
        cash ? this.noCashBack() : null,
      ),
    );
    await this.overlays.modals.dismiss();
  }

  protected saveSelected(): void {
    const method = this.selectedPaymentMethod().method;
    if (method) void this.savePaymentMethod(method);
  }

  /** Digits enter from the right; an emptied field holds no value. */
  protected typeCashBack(event: Event): void {
    const field = event.target as HTMLInputElement;
    const value = editAmount(this.cashBackValue(), event as InputEvent, field.value);
    this.cashBackValue.set(value);
    field.value = maskedAmount(value);
    field.setSelectionRange(field.value.length, field.value.length);
  }

  /** Digits enter at the right end, so the caret stays there. */
  protected caretToEnd(event: Event): void {
    const field = event.target as HTMLInputElement;
    field.setSelectionRange(field.value.length, field.value.length);
  }

  protected toggleNoCashBack(event: Event): void {
    this.noCashBack.set((event.target as HTMLInputElement).checked);
  }

  protected totalText(): string {
    return maskedAmount((this.total()() ?? 0) / 100);
  }

  async cardAction(card: SavedCard): Promise<void> {
    await offerCardActions(this.actionSheets, {
      edit: () => this.openCreateOrEdit(card),
      remove: () => this.confirmDelete(card),
    });
  }

  /** Opens the card modal; only a saved card (`reload` in its result) reloads the store. */
  async openCreateOrEdit(card?: SavedCard): Promise<void> {
    try {
      const { PaymentMethodPage } = await import('../payment-methods/payment-method.page');
      const modal = await this.overlays.modals.create({
        component: PaymentMethodPage,
        componentProps: { id: card?.id, paymentMethod: card },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<{ reload?: boolean }>();
      if (data?.reload === true) await this.reloadStore();
    } catch (error) {
      console.error('payment method: the card modal failed', error);
    }
  }

  async confirmDelete(card: SavedCard): Promise<void> {
    await confirmCardDeletion(this.overlays, card, () => this.deleteCard(card));
  }

  /** The store is reloaded only once the delete has completed, so no older list comes back. */
  private async deleteCard(card: SavedCard): Promise<void> {
    await firstValueFrom(this.store.dispatch(new DeleteBrand(card.id)), {
      defaultValue: undefined,
    }).catch((error: unknown) => console.error('payment method: delete failed', error));
    await this.reloadStore();
  }

  /** The new record brings the new card rows; the tab is then chosen again. */
  async reloadStore(): Promise<void> {
    if (this.storeId === null || this.storeId === undefined) return;
    await firstValueFrom(this.store.dispatch(new LoadStore(this.storeId)), {
      defaultValue: undefined,
    }).catch((error: unknown) => console.error('payment method: store reload failed', error));
    this.setActiveTabByMethods();
  }

  protected close(): Promise<boolean> {
    return this.overlays.modals.dismiss();
  }

  async feedbackToaster(message: string): Promise<void> {
    await this.overlays.toasts.show({
      text: message,
      duration: 3000,
      position: 'top',
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
  }
}
