import { CurrencyPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store as StateStore } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { close, linkOutline } from 'ionicons/icons';
import type { Store } from '../../shell';
import { ClipboardPlugin } from '../../platform';
import {
  CoreState,
  InAppBrowserService,
  Overlays,
  environment,
  isDark,
  parseColor,
} from '../../shell';
import { DeliveryMethod, PaymentMethodId } from '../shop/shop.enums';
import { copyText } from '../order-detail/copy-text';
import { OrderStatusFeed } from '../orders/order-status-feed';
import { Order, StatusDelivery } from '../orders/order.models';

/**
 * What was ordered and how it is paid. The money fields arrive in reais (the detail page
 * converts them) but for `discount`, still in cents.
 */
@Component({
  selector: 'app-order-summary',
  imports: [CurrencyPipe, IonButton, IonIcon],
  template: `
    <h2 class="title">Resumo de pedido</h2>
    @let order = dataOrder();
    @if (showsPix()) {
      <section class="pix">
        <h3>Copiar chave PIX</h3>
        <div class="pix-field">
          @if (pixKey()) {
            <span class="key">{{ pixKey() }}</span>
          }
          <ion-button fill="clear" aria-label="Copiar chave PIX" (click)="copyPixKey()">
            <ion-icon slot="icon-only" name="link-outline" color="primary" />
          </ion-button>
        </div>
      </section>
    }
    @if (order.address; as address) {
      <section class="address">
        <h3>Endereço de entrega</h3>
        <p>{{ address.address }}, {{ address.number }}</p>
        <p>{{ address.neighborhood }}</p>
        <p>{{ address.state }}</p>
      </section>
    }
    @if (pickUpAddress(); as address) {
      <section class="address">
        <h3>Endereço de retirada</h3>
        <p>{{ address.address }}, {{ address.number }}</p>
        <p>{{ address.neighborhood }}</p>
        <p>{{ address.state }}</p>
      </section>
    }
    <h3>Pedido</h3>
    @for (item of order.items; track $index) {
      <div class="item">
        <div class="line">
          <span>{{ item.quantity }}x {{ item.productName }}</span>
          <span class="amount">{{ item.amount | currency: 'BRL' : 'symbol' : '1.2-2' }}</span>
        </div>
        @for (complement of item.complements ?? []; track $index) {
          <div class="complement">
            <span class="badge">{{ complement.quantity }}</span> {{ complement.complementName }}
          </div>
        }
      </div>
    }
    <div class="totals">
      <div class="row">
        <span>Subtotal</span
        ><span>{{ order.subtotal | currency: 'BRL' : 'symbol' : '1.2-2' }}</span>
      </div>
      @if (order.discount > 0) {
        <div class="row">
          <span>Desconto</span
          ><span>{{ order.discount / 100 | currency: 'BRL' : 'symbol' : '1.2-2' }}</span>
        </div>
      }
      <div class="row">
        <span>Taxa de entrega</span
        ><span>{{ order.shippingTax | currency: 'BRL' : 'symbol' : '1.2-2' }}</span>
      </div>
      <div class="row total">
        <span>Total</span
        ><span>{{ order.amountFinal | currency: 'BRL' : 'symbol' : '1.2-2' }}</span>
      </div>
    </div>
    <div class="row payment">
      <span>Forma de pagamento</span>
      <span class="method"
        >{{ order.paymentMethod?.option?.title ?? '' }} -
        {{ order.paymentMethod?.title ?? '' }}</span
      >
    </div>
    <ion-button
      class="help"
      expand="block"
      fill="outline"
      [style.--color]="helpColor"
      [style.--border-color]="helpColor"
      (click)="askForHelp()"
      >Pedir ajuda</ion-button
    >
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 24px;
    }
    .title {
      font-size: 1.1rem;
      font-weight: 700;
      margin: 8px 0 12px;
    }
    h3 {
      font-size: 0.95rem;
      font-weight: 700;
      margin: 18px 0 8px;
    }
    section p {
      margin: 2px 0;
      color: var(--ion-color-medium-shade, #5f5f64);
      font-size: 0.92rem;
    }
    .pix-field {
      display: flex;
      align-items: center;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      padding-left: 12px;
      min-height: 44px;
    }
    .key {
      flex: 1;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      user-select: text;
    }
    .pix-field ion-button {
      margin-left: auto;
    }
    .item {
      border: 1px solid var(--ion-color-light-shade, #e4e4e6);
      border-radius: 8px;
      padding: 10px 12px;
      margin-bottom: 8px;
    }
    .line,
    .row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }
    .amount {
      white-space: nowrap;
    }
    .complement {
      margin-top: 6px;
      font-size: 0.88rem;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .badge {
      display: inline-block;
      min-width: 20px;
      padding: 1px 6px;
      margin-right: 6px;
      border-radius: 10px;
      background: var(--ion-color-light, #f0f0f2);
      text-align: center;
      font-size: 0.78rem;
    }
    .totals {
      margin-top: 14px;
      border-top: 1px solid var(--ion-color-light-shade, #e4e4e6);
      padding-top: 10px;
    }
    .row {
      padding: 4px 0;
      font-size: 0.95rem;
    }
    .total {
      font-weight: 700;
      font-size: 1.05rem;
    }
    .payment {
      margin-top: 10px;
      border-top: 1px solid var(--ion-color-light-shade, #e4e4e6);
      padding-top: 12px;
    }
    .method {
      text-align: end;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .help {
      margin-top: 20px;
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSummaryComponent implements OnInit, OnDestroy {
  readonly dataOrder = input.required<Order>();
  readonly storeInfo = input<Store | null | undefined>();

  protected readonly pixKey = signal('');
  /** Bumped when an event changes the shared order in place. */
  private readonly statusId = signal<StatusDelivery | undefined>(undefined);

  private readonly store = inject(StateStore);
  private readonly feed = inject(OrderStatusFeed);
  private readonly overlays = inject(Overlays);
  private readonly clipboard = inject(ClipboardPlugin);
  private readonly destroyRef = inject(DestroyRef);
  private stopListening?: () => void;

  /** The primary colour, or black when that colour is too light to read on white. */
  protected readonly helpColor = (() => {
    const primary = getComputedStyle(document.documentElement)
      .getPropertyValue('--ion-color-primary')
      .trim();
    return primary && !isDark(parseColor(primary)) ? '#000000' : 'var(--ion-color-primary)';
  })();

  constructor() {
    addIcons({ linkOutline, close });
  }

  protected readonly showsPix = () =>
    Number(this.dataOrder().paymentMethod?.id) === PaymentMethodId.PIX &&
    (this.statusId() ?? this.dataOrder().statusId) === StatusDelivery.PENDING;

  protected readonly pickUpAddress = () =>
    Number(this.dataOrder().deliveryMethodId) === DeliveryMethod.TAKE_AWAY
      ? (this.storeInfo()?.address ?? null)
      : null;

  ngOnInit(): void {
    this.store
      .select(CoreState.currentStore)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((store) => {
        if (store?.pixKey) this.pixKey.set(store.pixKey);
      });
    const order = this.dataOrder();
    // the screen's one status connection, shared with the status block
    this.stopListening = this.feed.listen((event) => {
      order.statusId = event.statusId;
      this.statusId.set(event.statusId);
    });
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  protected copyPixKey(): void {
    // nothing to copy until the store's key is known
    if (!this.pixKey()) return;
    void copyText(this.pixKey(), this.clipboard, this.overlays);
  }

  protected async askForHelp(): Promise<void> {
    const store = this.storeInfo();
    const phone = store?.phone?.trim();
    if (!store?.ddi || !phone) {
      return this.overlays.toasts.show({
        text: 'Esta loja não tem telefone cadastrado!',
        position: 'top',
        duration: 3000,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
    }
    InAppBrowserService.windowOpen(
      `${environment.wppApi.url}?phone=${encodeURIComponent(`${store.ddi}${phone}`)}`,
    );
  }
}
