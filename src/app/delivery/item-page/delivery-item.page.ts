/*
 * Shows one product, either as a routed page or inside a modal, and sends it to the cart. On start
 * it settles the current store, requests the product, and subscribes to the store so that product,
 * quantity and sign-in changes flow into signals for the template. Quantity and chosen complements
 * are read back from the item state when adding, while the product id and note come from the form.
 * A successful add leaves through back(), which navigates or dismisses depending on how the page
 * was opened; a failed one shows a toast and allows another try. Destroying the page resets the
 * item state.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { TranslocoPipe, TranslocoService, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import DOMPurify from 'dompurify';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { AuthHelperService } from '../../accounts';
import { AuthState, CoreState, Overlays, SetCurrentStore } from '../../shell';
import {
  ContentEncapsulatorComponent,
  FLUSH_CONTENT,
  InputQuantityComponent,
  LoadFailureComponent,
  OutlineDirective,
  SanitizeHtmlPipe,
  provideHtmlCleaner,
} from '../../ui';
import { AddCartItem, LoadDeliveryCart } from '../cart/delivery-cart.actions';
import { KelvraDeliveryCartState } from '../cart/delivery-cart.state';
import { ComplementGroupValue, DeliveryItemActions } from '../item/delivery-item.actions';
import { KelvraDeliveryItemState } from '../item/delivery-item.state';
import { CartItemInput, Product, ProductStatus } from '../../orders';
import { DeliveryModalService } from '../store/delivery-modal.service';
import { MoneyPipe } from '../store/money.pipe';
import { ComplementGroupsComponent } from './complement-groups.component';
import { ComplementHeaderComponent } from './complement-header.component';
import { NOTE_MAX_LENGTH, NoteModalComponent } from './note-modal.component';
import { ProductPhotoCarouselComponent } from './product-photo-carousel.component';

/** Scroll threshold when the product block sits at the very top (a product without photos). */
export const offsetTopMin = 16;
export const SCROLL_TO_GROUP_MS = 500;

/**
 * The complements group is keyed by string and starts empty, so its controls are added at run
 * time.
 */
interface ItemForm {
  productId: FormControl<number | string | null>;
  complements: FormGroup<Record<string, FormControl<ComplementGroupValue>>>;
  observation: FormControl<string>;
}

/**
 * The part of the ion-content element that toScroll needs; the view query hands back a plain
 * element reference without this method.
 */
type Scroller = HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> };

/** One product of a delivery store: photos, options, note, quantity and the Add button. */
@Component({
  selector: 'app-kelvra-delivery-item',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    IonFooter,
    IonItem,
    IonRippleEffect,
    TranslocoPipe,
    SanitizeHtmlPipe,
    ContentEncapsulatorComponent,
    MoneyPipe,
    OutlineDirective,
    InputQuantityComponent,
    ComplementGroupsComponent,
    ComplementHeaderComponent,
    ProductPhotoCarouselComponent,
    LoadFailureComponent,
  ],
  providers: [
    provideTranslocoScope({ scope: 'kelvra-delivery', alias: 'kelvraDelivery' }),
    provideHtmlCleaner(DOMPurify),
    DeliveryModalService,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './delivery-item.page.html',
  styleUrl: './delivery-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KelvraDeliveryItemPage implements OnInit {
  /**
   * Wins over the itemId in the address when both are present.
   */
  readonly productId = input<number | string | null | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly authHelper = inject(AuthHelperService);
  private readonly transloco = inject(TranslocoService);
  private readonly deliveryModals = inject(DeliveryModalService);
  /**
   * Optional because a modal need not have a route; no route and a route without itemId both lead
   * to modal behaviour.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly subscriptions = new Subscription();

  protected readonly flushContent = FLUSH_CONTENT;
  protected isPage = false;
  protected id: number | string | null = null;
  protected readonly currencyId = signal('BRL');
  protected readonly loadFailed = signal(false);
  /**
   * A plain field, not a signal: the computed values below do not notice when it changes. It has
   * to be set in ngOnInit, before the template first reads them.
   */
  private inventoryControl = false;

  /**
   * Holds the last loaded product. Nulls from the state are filtered out, so clearing the state
   * does not blank the page.
   */
  protected readonly product = signal<Product | null>(null);
  protected readonly productQuantity = signal(1);
  /** A careless answer may leave the photos out. */
  protected readonly hasPhotos = computed(() => !!this.product()?.images?.length);
  protected readonly lineTotal = this.store.selectSignal(KelvraDeliveryItemState.getTotal);
  protected readonly showTitleInHeader = signal(false);
  /**
   * Mirrors the form's validity as a signal, since addDisabled could not react to the form itself.
   */
  protected readonly formValid = signal(false);
  /** The add request in flight: further taps wait for it instead of adding another line. */
  protected readonly adding = signal(false);

  readonly form = new FormGroup<ItemForm>({
    productId: new FormControl<number | string | null>(null),
    complements: new FormGroup<Record<string, FormControl<ComplementGroupValue>>>({}),
    observation: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(NOTE_MAX_LENGTH)],
    }),
  });
  /**
   * The note as last saved from the modal, set together with the form control in goToNote.
   */
  protected readonly observation = signal('');
  protected readonly noteMaxLength = NOTE_MAX_LENGTH;

  /**
   * Null means no upper limit. With inventory control on, a stock of 3 gives 3, and a product that
   * is not loaded or has no inventory gives 0.
   */
  protected readonly quantityMax = computed(() =>
    this.inventoryControl ? (this.product()?.inventory ?? 0) : null,
  );
  /**
   * Add stays disabled until a product is loaded and the form is valid. Stock of 0 blocks it only
   * under inventory control, whereas a paused product blocks it regardless.
   */
  protected readonly addDisabled = computed(() => {
    const product = this.product();
    if (!product || !this.formValid()) return true;
    if (this.inventoryControl && product.inventory === 0) return true;
    return product.statusId === ProductStatus.PAUSED;
  });

  /**
   * Reads the host element instead of the component, because toScroll calls the method on the
   * element.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly productBlock = viewChild<ElementRef<HTMLElement>>('productBlock');

  constructor() {
    addIcons({ arrowBackOutline });
    defineTextarea();
    // Unsubscribing comes first so that the values emitted by the reset no longer reach this
    // page's signals.
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.store.dispatch(new DeliveryItemActions.Reset());
    });
  }

  /**
   * Safe to call again after a failure, as the flag is cleared before the new request. The product
   * does not come back from the dispatch but through the getProduct subscription set up in
   * ngOnInit.
   */
  protected loadProduct(): void {
    if (this.id === null) return;
    this.loadFailed.set(false);
    this.store.dispatch(new DeliveryItemActions.Get(this.id)).subscribe({
      error: (error) => {
        console.error('Error loading the product: ', error);
        this.loadFailed.set(true);
      },
    });
  }

  /**
   * The order matters: the store is settled first, then its settings are read, and only then is
   * the product requested.
   */
  ngOnInit(): void {
    const itemId = this.route?.snapshot.paramMap.get('itemId') ?? null;
    this.isPage = itemId !== null;
    this.id = this.productId() ?? itemId;
    this.form.controls.productId.setValue(this.id);
    // Only a routed page takes its store from the address; a modal keeps the current one.
    const storeId = this.isPage ? this.route?.snapshot.paramMap.get('id') : null;
    const current = this.store.selectSnapshot(CoreState.currentStore);
    // Route parameters are strings, so the id is compared as text: a current id of 2001 matches
    // "2001" and no switch is dispatched.
    const currentId = this.store.selectSnapshot(CoreState.currentStoreId) ?? current?.id;
    if (storeId && String(currentId) !== storeId) {
      // opened on its own address: the product and cart requests name the store of the address
      this.store.dispatch(new SetCurrentStore(null, storeId));
    }
    const store = this.store.selectSnapshot(CoreState.currentStore);
    // Read once, after the possible switch above. The || also replaces an empty currency with BRL.
    this.currencyId.set(store?.currencyId || 'BRL');
    this.inventoryControl = !!store?.inventoryControl;

    this.loadProduct();
    this.subscriptions.add(
      this.store
        .select(KelvraDeliveryItemState.getProduct)
        .pipe(filter((product): product is Product => product !== null))
        .subscribe((product) => this.product.set(product)),
    );
    this.subscriptions.add(
      this.store
        .select(KelvraDeliveryItemState.getKelvraDeliveryItem)
        .subscribe((state) => this.productQuantity.set(state.quantity)),
    );
    // Also fires when the customer signs in while the page is still open, so the cart gets loaded
    // then too. A cart id already in the state prevents a second load.
    this.subscriptions.add(
      this.store.select(AuthState.isAuthenticated).subscribe((signedIn) => {
        if (signedIn && !this.store.selectSnapshot(KelvraDeliveryCartState.getCartId)) {
          // an add loads the cart again and tells the customer when that fails too
          this.store.dispatch(new LoadDeliveryCart()).subscribe({
            error: (error: unknown) =>
              console.error('item page: the cart could not be loaded', error),
          });
        }
      }),
    );
    this.subscriptions.add(
      this.form.statusChanges.subscribe(() => this.formValid.set(this.form.valid)),
    );
    // statusChanges does not emit the status the form already has, so the starting value is copied
    // by hand.
    this.formValid.set(this.form.valid);
  }

  /**
   * Sends the current choice to the cart and leaves on success. The in-flight flag is set before
   * the first await, so a second tap in the same moment returns at the guard and only one request
   * goes out.
   */
  async addToCart(): Promise<void> {
    if (this.adding() || this.addDisabled() || this.form.invalid) return;
    // The login gets the current address, for example /kelvra-delivery/2001/405. Nothing is sent
    // and the in-flight flag stays untouched.
    if (!this.store.selectSnapshot(AuthState.isAuthenticated)) {
      void this.authHelper.goToLogin(this.router.url);
      return;
    }
    // An id from the address is text, so "405" becomes 405 here.
    const item: CartItemInput = {
      productId: Number(this.form.controls.productId.value),
      observation: this.form.controls.observation.value ?? '',
      complements: this.store.selectSnapshot(KelvraDeliveryItemState.getComplement),
      quantity: this.store.selectSnapshot(KelvraDeliveryItemState.getQuantityProduct),
    };
    this.adding.set(true);
    try {
      // The default value keeps firstValueFrom from rejecting if the dispatch completes without
      // emitting.
      await firstValueFrom(this.store.dispatch(new AddCartItem(item)), {
        defaultValue: undefined,
      });
    } catch (error) {
      // Released on failure only. After a success it stays set while the page closes, so late taps
      // cannot add another line.
      this.adding.set(false);
      console.error('Error in addToCart(): ', error);
      const message = shopMessage(error);
      if (message) await this.feedbackToaster(message, 'danger');
      else
        await this.feedbackToaster(
          this.transloco.translate('kelvraDelivery.item.unknownError'),
          'warning',
        );
      return;
    }
    await this.back(true);
  }

  /**
   * A routed page opens the cart after an add and then navigates to the root. A modal instead
   * hands the openCart flag to whoever opened it, as its dismissal data.
   */
  async back(added = false): Promise<void> {
    if (this.isPage) {
      if (added) await this.openCart();
      await this.nav.navigateBack('/');
      return;
    }
    await this.overlays.modals.dismiss({ openCart: added });
  }

  async openCart(): Promise<void> {
    await this.deliveryModals.openCart();
  }

  /**
   * Starts the modal with the current note and takes over a non-empty text. Closing without data
   * gives undefined and leaves the note alone, and so does an empty text: "bem passado" stays
   * after saving "".
   */
  async goToNote(): Promise<void> {
    const modal = await this.overlays.modals.create({
      component: NoteModalComponent,
      componentProps: { noteValue: this.form.controls.observation.value },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string>();
    if (typeof data === 'string' && data !== '') {
      this.form.controls.observation.setValue(data);
      this.observation.set(data);
    }
  }

  /**
   * Writes to the state only; the new number returns to productQuantity through the subscription.
   */
  setQuantity(quantity: number): void {
    this.store.dispatch(new DeliveryItemActions.SetQuantity(quantity));
  }

  /**
   * Shows the title in the header once the product block has reached the top. With the block 240
   * px down, that happens at a scroll of 240. An offset of 0 falls back to offsetTopMin, since
   * otherwise the title would show before any scrolling.
   */
  logScrolling(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    const blockTop = this.productBlock()?.nativeElement.offsetTop ?? 0;
    this.showTitleInHeader.set(top >= (blockTop || offsetTopMin));
  }

  toScroll(offset: number): void {
    void (this.content()?.nativeElement as Scroller | undefined)?.scrollToPoint(
      0,
      offset,
      SCROLL_TO_GROUP_MS,
    );
  }

  async feedbackToaster(message: string, color: string): Promise<void> {
    await this.overlays.toasts.show({
      text: message,
      color,
      duration: 3000,
      position: 'bottom',
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
  }
}

/** The shop's own words for a refused line: a 422 with a message text. */
function shopMessage(error: unknown): string | null {
  // A 422 with { error: "Produto indisponível" } returns that text. A 422 with an empty object, or
  // a 500 with any body, returns null and the caller shows the general message.
  if (!(error instanceof HttpErrorResponse) || error.status !== 422) return null;
  const text = (error.error as { error?: unknown } | null)?.error;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}
