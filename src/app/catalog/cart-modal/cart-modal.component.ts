/*
 * Drives the cart from choosing delivery or pickup through to the finished order. Opening it
 * brings the stored addresses in line with the sign-in state and then preselects a delivery
 * method. Sending runs under a lock and delegates the checks and the registration to the checkOut
 * function, which calls back for sign-in, notices, the shipping question and the request itself.
 * Only a registered order goes on to the message for WhatsApp, the confirmation modal, the emptied
 * cart and the closing of this one. Delivery method and payment choice live in two local signals;
 * cart, favourite address and user are read from the store.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { cardOutline, chevronForward, close, navigate } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AuthGuardService } from '../../accounts';
import {
  Address,
  AddressState,
  ClearAddress,
  DeliveryMethod,
  LoadAddresses,
  PaymentMethodId,
} from '../../orders';
import { AuthState, InAppBrowserService, Overlays, environment, hostAppId } from '../../shell';
import { CurrencyFormatPipe, SubmitLock } from '../../ui';
import { ClearCatalogCart } from '../cart/catalog-cart.actions';
import { CatalogCartState } from '../cart/catalog-cart.state';
import { catalogModals, catalogTexts, catalogToaster } from '../catalog-texts';
import { CatalogPaymentChoice } from '../message/order-message.models';
import {
  PriceListWppMessageEncodeService,
  WppMessageEncodeService,
} from '../message/wpp-message-encode.service';
import { CatalogTesselService } from '../services/catalog-tessel.service';
import { Catalog } from '../services/catalog.models';
import {
  CatalogAddressModalComponent,
  openAddressForm,
} from '../address/catalog-address-modal.component';
import { CompletedOrderModalComponent } from '../completed-order/completed-order-modal.component';
import { CatalogPaymentMethodModal } from '../payment/catalog-payment-method-modal.component';
import { CatalogCartProductListComponent } from './cart-product-list.component';
import { checkOut } from './checkout';
import { CatalogModalHeaderComponent } from '../modal-header.component';
import { CATALOG_VARIANT } from '../catalog-variant';

/**
 * Null and undefined become an empty string instead of the words themselves, and everything except
 * digits is dropped: +55 gives 55.
 */
const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/** The WhatsApp send link: only digits in the phone, the message as the builder escaped it. */
export function whatsAppLink(catalog: Pick<Catalog, 'ddi' | 'phone'>, message: string): string {
  // The message goes in unchanged, so it must already be escaped for a URL. Encoding it again here
  // would turn %0A into %250A and show the codes in the chat.
  return `${environment.wppApi.url}?phone=${digitsOf(catalog.ddi)}${digitsOf(catalog.phone)}&text=${message}`;
}

/** A map search for an address, each part encoded and the parts joined by "+". */
export function mapsSearchLink(address: Catalog['address']): string {
  // Encoding comes before joining, so a plus inside a part becomes %2B and cannot be confused with
  // the separators. Missing parts stay as empty strings, so a missing address still gives a link,
  // with only the three separators as its query.
  const parts = [address?.address, address?.number, address?.city, address?.state].map((part) =>
    encodeURIComponent(String(part ?? '')),
  );
  return `${environment.maps.generic}search/?api=1&query=${parts.join('+')}`;
}

/**
 * The commerce catalog's cart: delivery or pickup, the lines, the pay-on-delivery choice and the
 * send, which registers the order with the shop and hands its text to WhatsApp. The price list's
 * is simpler: delivery always offered and chosen first, pickup when the shop offers it, no
 * payment choice, lines without notes, its own order text.
 */
@Component({
  selector: 'kelvra-cart-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslocoPipe,
    CurrencyFormatPipe,
    CatalogCartProductListComponent,
    CatalogModalHeaderComponent,
  ],
  providers: [
    provideTranslocoScope('catalog'),
    CatalogTesselService,
    WppMessageEncodeService,
    PriceListWppMessageEncodeService,
  ],
  templateUrl: './cart-modal.component.html',
  styleUrl: './cart-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogCartModalComponent implements OnInit {
  readonly tesselId = input.required<string>();
  readonly catalog = input.required<Catalog>();

  private readonly variant = inject(CATALOG_VARIANT);
  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);
  private readonly authGuard = inject(AuthGuardService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly catalogService = inject(CatalogTesselService);
  /**
   * Both builders are created whichever variant is active, since inject only works while the
   * component is being constructed; the getter below picks one later.
   */
  private readonly builders = {
    commerce: inject(WppMessageEncodeService),
    priceList: inject(PriceListWppMessageEncodeService),
  };
  private readonly text = catalogTexts();
  private readonly toast = catalogToaster();
  private readonly modals = catalogModals();
  /**
   * Its busy signal is exposed below for the template, so the lock and what the buyer sees share
   * one source.
   */
  private readonly sending = new SubmitLock();

  /**
   * Templates cannot reach imported enums, so the values they compare with are exposed as fields.
   */
  protected readonly DELIVERY = DeliveryMethod.DELIVERY;
  protected readonly TAKE_AWAY = DeliveryMethod.TAKE_AWAY;
  protected readonly MONEY = PaymentMethodId.MONEY;
  protected readonly cart = this.store.selectSignal(CatalogCartState.getCart);
  protected readonly favoriteAddress = this.store.selectSignal(AddressState.getFavoriteAddress);
  protected readonly busy = this.sending.busy;
  /**
   * Null means that no method is chosen: before the addresses have loaded, after a failed load, or
   * when the shop offers none.
   */
  readonly deliveryMethodSelected = signal<DeliveryMethod | null>(null);
  /**
   * Stays null until the payment modal returns a choice. The price list passes null to the
   * checkout and to the message regardless of this value.
   */
  readonly paymentMethod = signal<CatalogPaymentChoice | null>(null);

  constructor() {
    addIcons({ close, chevronForward, navigate, cardOutline });
  }

  get wppMessageEncode(): WppMessageEncodeService {
    return this.builders[this.variant];
  }

  protected get priceList(): boolean {
    return this.variant === 'priceList';
  }

  /**
   * The steps run in order: clear for a signed-out commerce buyer, load for a signed-in one, then
   * preselect. The default value is there because firstValueFrom rejects when a stream ends
   * without emitting, which would otherwise count as a failed load.
   */
  async ngOnInit(): Promise<void> {
    try {
      // the price list keeps a signed-out buyer's addresses
      if (!this.priceList && !this.store.selectSnapshot(AuthState.getUser))
        await firstValueFrom(this.store.dispatch(new ClearAddress()), { defaultValue: undefined });
      if (this.store.selectSnapshot(AuthState.isAuthenticated))
        await firstValueFrom(this.store.dispatch(new LoadAddresses()), { defaultValue: undefined });
    } catch (error) {
      // the buyer then picks the method in the segment
      console.error('cart: addresses did not load', error);
      return;
    }
    this.setDeliveryMethod();
  }

  /**
   * Delivery wins when the shop offers both methods. A commerce list without delivery selects
   * pickup, and an empty or absent list selects nothing.
   */
  setDeliveryMethod(): void {
    if (this.priceList) {
      this.deliveryMethodSelected.set(DeliveryMethod.DELIVERY);
      return;
    }
    const methods = this.catalog().deliveryMethodIds ?? [];
    if (!methods.length) this.deliveryMethodSelected.set(null);
    else
      this.deliveryMethodSelected.set(
        methods.includes(DeliveryMethod.DELIVERY)
          ? DeliveryMethod.DELIVERY
          : DeliveryMethod.TAKE_AWAY,
      );
  }

  /**
   * The value arrives untyped, so it is converted and checked against the two known methods.
   * Anything else, such as undefined turning into NaN, leaves the current choice as it is.
   */
  protected chooseMethod(value: unknown): void {
    const method = Number(value);
    if (method === DeliveryMethod.DELIVERY || method === DeliveryMethod.TAKE_AWAY)
      this.deliveryMethodSelected.set(method);
  }

  /**
   * Uses the same rule as the preselection: the price list offers delivery even when the shop's
   * list lacks it, while pickup has to be listed in both variants.
   */
  protected offers(method: DeliveryMethod): boolean {
    if (this.priceList && method === DeliveryMethod.DELIVERY) return true;
    return (this.catalog().deliveryMethodIds ?? []).includes(method);
  }

  async goToAddresses(): Promise<void> {
    // Ends here for a buyer who was signed out, even if signing in succeeded; the next tap then
    // opens the addresses.
    if (!(await this.redirectToLogin())) return;
    // Without a favourite there is nothing to choose as the delivery address, so the empty form
    // opens straight away.
    if (this.favoriteAddress()) {
      const modal = await this.modals('addresses', {
        component: CatalogAddressModalComponent,
        componentProps: { tesselId: this.tesselId(), catalog: this.catalog() },
      });
      await modal.present();
    } else {
      await openAddressForm(this.modals);
    }
  }

  /**
   * The modal receives the cart as it stands at opening. Closing it without a choice returns no
   * data and keeps the earlier payment choice.
   */
  async openPaymentMethodModal(): Promise<void> {
    const modal = await this.modals('paymentMethod.title', {
      component: CatalogPaymentMethodModal,
      componentProps: { catalog: this.catalog(), cart: this.cart() },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<CatalogPaymentChoice>();
    if (data) this.paymentMethod.set(data);
  }

  /** One send at a time, from the first tap until the shop has answered. */
  protected send(): void {
    // The lock sits here and not in checkOut, so a caller that uses checkOut directly has no
    // protection against a double send.
    void this.sending.run(() => this.checkOut());
  }

  /**
   * The call inside goes to the imported function of the same name, not back to this method. If it
   * throws, the buyer is told and the cart, the choices and the modal stay as they were, so the
   * order can be sent again.
   */
  async checkOut(): Promise<void> {
    const catalog = this.catalog();
    let outcome;
    try {
      outcome = await checkOut({
        tesselId: this.tesselId(),
        variant: this.variant,
        appId: hostAppId(),
        catalog,
        cart: this.cart(),
        deliveryMethod: this.deliveryMethodSelected(),
        payment: this.priceList ? null : this.paymentMethod(),
        // User and favourite are passed as functions because signing in during the checkout can
        // change both; a value read here would be out of date by then.
        user: () => this.store.selectSnapshot(AuthState.getUser),
        favorite: () => this.getFavoriteAddress(),
        signIn: () => this.signInAndLoad(),
        // A cart that belongs to another catalog is announced in the neutral colour, every other
        // notice as an error.
        notice: (key) => this.toast(key, key === 'otherCatalogCart' ? 'medium' : 'danger'),
        confirmShipping: () => this.shippingAlertConfirm(),
        register: (order) => this.catalogService.checkout(order),
      });
    } catch (error) {
      console.error('cart: the order was not registered', error);
      await this.toast('orderFailed');
      return;
    }
    // A stop is a normal end, not a failure: the function has halted the order, so nothing is sent
    // and the cart is kept.
    if ('stop' in outcome) return;
    // Has to be built before the cart is cleared below, because cart() is a live signal and would
    // then yield the emptied cart. It uses the user and favourite returned by the checkout rather
    // than reading them again.
    const message = this.wppMessageEncode.generateMessage({
      id: outcome.answer.orderNumber,
      cart: this.cart(),
      user: outcome.user,
      catalog,
      addressData: outcome.favorite,
      deliveryMethod: this.deliveryMethodSelected(),
      paymentMethod: this.priceList ? null : this.paymentMethod(),
    });
    this._sendMessageByWpp(message);
    // Not awaited, so the confirmation can open while this modal is closing. That is why the
    // closing below looks for its own modal element.
    void this.openCompletedOrder();
    this.store.dispatch(new ClearCatalogCart());
    await this.dismiss();
  }

  _sendMessageByWpp(message: string): void {
    InAppBrowserService.windowOpen(whatsAppLink(this.catalog(), message), '_blank');
  }

  getFavoriteAddress(): Address | null {
    return this.store.selectSnapshot(AddressState.getFavoriteAddress);
  }

  async openCompletedOrder(): Promise<void> {
    const modal = await this.modals('completedOrder.orderPlaced', {
      component: CompletedOrderModalComponent,
      componentProps: { tesselId: this.tesselId() },
    });
    await modal.present();
  }

  /** The alert closes only by its buttons: "confirm" goes on, "cancel" stops. */
  async shippingAlertConfirm(): Promise<string | undefined> {
    // The texts come back in the order of the keys, so the names and the list must be changed
    // together.
    const [header, message, cancel, complete] = await Promise.all(
      ['combineShipping', 'combineShippingText', 'cancelText', 'completeOrder'].map((key) =>
        this.text(key),
      ),
    );
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      message,
      backdropDismiss: false,
      cssClass: 'catalog-shipping-alert',
      buttons: [
        { text: cancel, role: 'cancel', cssClass: 'alert-cancel' },
        { text: complete, role: 'confirm', cssClass: 'alert-confirm' },
      ],
    });
    await alert.present();
    // Waits until the alert is gone and returns the role of the tapped button. The checkout works
    // with these role strings, so renaming them above affects it too.
    return (await alert.onDidDismiss()).role;
  }

  openMaps(address: Catalog['address']): void {
    InAppBrowserService.windowOpen(mapsSearchLink(address));
  }

  protected close(): Promise<void> {
    return this.dismiss();
  }

  /** Sign-in, then the addresses of whoever signed in; the buyer sends again afterwards. */
  private async signInAndLoad(): Promise<void> {
    await this.authGuard.goToLogin(this.router.url);
    // The sign-in call can end without a signed-in user, so the state is checked again before any
    // addresses are requested.
    if (!this.store.selectSnapshot(AuthState.isAuthenticated)) return;
    // A failed load is logged and swallowed: the buyer is signed in by now, and missing addresses
    // must not make the sign-in look like a failure.
    await firstValueFrom(this.store.dispatch(new LoadAddresses()), {
      defaultValue: undefined,
    }).catch((error: unknown) => console.error('cart: addresses did not load', error));
  }

  private async redirectToLogin(): Promise<boolean> {
    // True only for a buyer who was already signed in. After a sign-in the answer is still false,
    // which tells the caller to stop.
    if (this.store.selectSnapshot(AuthState.isAuthenticated)) return true;
    await this.signInAndLoad();
    return false;
  }

  /** This modal itself, whichever overlay has opened above it meanwhile. */
  private async dismiss(): Promise<void> {
    // Searches upwards from the component's own element, so a modal opened later is not closed by
    // mistake. The shared controller is used only when no surrounding ion-modal is found.
    const modal = this.host.closest('ion-modal') as { dismiss(): Promise<boolean> } | null;
    if (modal) await modal.dismiss();
    else await this.overlays.modals.dismiss();
  }
}
