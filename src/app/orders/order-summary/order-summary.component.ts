/*
 * Backs the summary of an order: the Pix payment block, the pick-up address and the help button.
 * The Pix key comes from the current store in the application state, while address and phone come
 * from the `storeInfo` input. Status events are written into the order object and mirrored in a
 * signal, so the Pix block follows the status.
 */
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
import { ClipboardPlugin } from '../../platform/on-demand';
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
  templateUrl: './order-summary.component.html',
  styleUrl: './order-summary.component.scss',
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
    // Read once, when the component is created, so a later theme change does not reach it. An
    // unset property gives an empty text, and the CSS variable is then used without parsing a
    // colour.
    const primary = getComputedStyle(document.documentElement)
      .getPropertyValue('--ion-color-primary')
      .trim();
    return primary && !isDark(parseColor(primary)) ? '#000000' : 'var(--ion-color-primary)';
  })();

  constructor() {
    addIcons({ linkOutline, close });
  }

  /**
   * Offered only for a Pix order that is still pending. The latest event's status takes
   * precedence; before the first event the order's own status decides. Reading the signal is what
   * makes the template update, since changing the order in place notifies nobody.
   */
  protected readonly showsPix = () =>
    Number(this.dataOrder().paymentMethod?.id) === PaymentMethodId.PIX &&
    (this.statusId() ?? this.dataOrder().statusId) === StatusDelivery.PENDING;

  /**
   * Gives an address for take-away orders only, and null while the store or its address is
   * missing.
   */
  protected readonly pickUpAddress = () =>
    Number(this.dataOrder().deliveryMethodId) === DeliveryMethod.TAKE_AWAY
      ? (this.storeInfo()?.address ?? null)
      : null;

  ngOnInit(): void {
    this.store
      .select(CoreState.currentStore)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((store) => {
        // A store without a key leaves the last known one in place.
        if (store?.pixKey) this.pixKey.set(store.pixKey);
      });
    const order = this.dataOrder();
    // the screen's one status connection, shared with the status block
    this.stopListening = this.feed.listen((event) => {
      // Updates the shared object for its other holders; the signal on the next line triggers this
      // component's own update.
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

  /**
   * Needs both the country prefix and a phone that is not blank after trimming; otherwise a notice
   * is shown and nothing opens. The two are joined without a separator and encoded as one query
   * value.
   */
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
