import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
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
import { arrowBackOutline } from 'ionicons/icons';
import {
  SetPaymentMethod,
  type PaymentMethod,
  type PaymentMethodGroup,
  type SelectedPaymentMethod,
} from '../../delivery';
import { CoreState, Overlays, PaymentMethodId } from '../../shell';
import { changeRefused, editAmount, maskedAmount } from './change';
import { PaymentMethodItemComponent } from './payment-method-item.component';

export enum PaymentMethodType {
  DELIVERY = 0,
  ONLINE = 1,
}

const NONE: SelectedPaymentMethod = { method: null, card: null, cashback: null, noCashBack: null };

/**
 * The checkout's choice of payment: methods paid in the app and methods paid on delivery, with
 * the change for cash. In-app card payments are not offered here yet. The cart hands over its
 * choice and total; the new choice goes back through the cart state only.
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
  /** The order total in cents, when the shop has computed it. */
  readonly total = input<number | null>(null);

  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);

  protected readonly Tab = PaymentMethodType;
  protected readonly currentTab = signal(PaymentMethodType.ONLINE);
  protected readonly selectedPaymentMethod = signal<SelectedPaymentMethod>(NONE);
  protected readonly cashBackValue = signal<number | null>(0);
  protected readonly noCashBack = signal(false);
  protected readonly maskedCashBack = computed(() => maskedAmount(this.cashBackValue()));

  private readonly currentStore = this.store.selectSignal(CoreState.currentStore);
  protected readonly standardPaymentMethods = computed<PaymentMethodGroup[]>(
    () => this.currentStore()?.paymentMethods ?? [],
  );
  /** In-app methods but the card, whose saved cards come with the card payment's own work. */
  protected readonly kelvraPayMethods = computed<PaymentMethod[]>(() =>
    (this.currentStore()?.kelvraPayMethods ?? []).filter(
      (m) => m.id !== PaymentMethodId.ONLINE_CREDIT_CARD,
    ),
  );
  protected readonly isMoney = computed(
    () => this.selectedPaymentMethod().method?.id === PaymentMethodId.MONEY,
  );

  constructor() {
    addIcons({ arrowBackOutline });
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

  async savePaymentMethod(method: PaymentMethod): Promise<void> {
    this.selectedPaymentMethod.update((held) => ({ ...held, method }));
    const cash = method.id === PaymentMethodId.MONEY;
    if (cash && changeRefused(this.cashBackValue(), this.noCashBack(), this.total())) {
      await this.feedbackToaster('Verifique o troco');
      return;
    }
    this.store.dispatch(
      new SetPaymentMethod(method, null, this.cashBackValue(), cash ? this.noCashBack() : null),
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
    return maskedAmount((this.total() ?? 0) / 100);
  }

  protected close(): Promise<boolean> {
    return this.overlays.modals.dismiss();
  }

  async feedbackToaster(message: string): Promise<void> {
    const toast = await (
      await this.overlays.toast()
    ).create({
      message,
      duration: 3000,
      position: 'top',
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
    await toast.present();
  }
}
