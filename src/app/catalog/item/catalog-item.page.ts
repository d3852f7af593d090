import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { ProductStatus } from '../../orders';
import { TesselState } from '../../sections';
import { Overlays } from '../../shell';
import {
  ContentEncapsulatorComponent,
  CurrencyFormatPipe,
  EmptyStateComponent,
  HeaderComponent,
  InputQuantityComponent,
  SanitizeHtmlPipe,
} from '../../ui';
import { AddToCatalogCart, ClearCatalogCart } from '../cart/catalog-cart.actions';
import { CatalogCartState } from '../cart/catalog-cart.state';
import { readCatalogPrice } from '../cart/catalog-price';
import { CatalogCartOpener } from '../cart-modal/cart-opener';
import { catalogModals, catalogTexts } from '../catalog-texts';
import { hasPromotion } from '../grid/catalog-grid-layout.component';
import { CatalogStoreService } from '../services/catalog-store.service';
import { CatalogTesselService } from '../services/catalog-tessel.service';
import { Catalog, CatalogItem } from '../services/catalog.models';
import { CatalogNoteModal } from './note-modal.component';
import { PhotoGalleryComponent } from './photo-gallery.component';
import { CatalogHeaderButtonsComponent } from '../pages/header-buttons.component';

/** What the gallery shows: the photo list when the product has one, else its single picture. */
export const galleryOf = (product: CatalogItem): unknown =>
  Array.isArray(product.images) && product.images.length ? product.images : product.image;

/**
 * One product of the commerce catalog: its photos and video, price, description and note, and the
 * quantity that "Adicionar" puts into the cart before opening it.
 */
@Component({
  selector: 'catalog-item-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonChip,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    TranslocoPipe,
    CurrencyFormatPipe,
    SanitizeHtmlPipe,
    HeaderComponent,
    EmptyStateComponent,
    ContentEncapsulatorComponent,
    InputQuantityComponent,
    PhotoGalleryComponent,
    CatalogHeaderButtonsComponent,
  ],
  providers: [CatalogTesselService, CatalogStoreService],
  templateUrl: './catalog-item.page.html',
  styleUrl: './catalog-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogItemPage implements OnInit {
  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly sheets = inject(ActionSheetController);
  private readonly opener = inject(CatalogCartOpener);
  private readonly destroyRef = inject(DestroyRef);
  private readonly text = catalogTexts();
  private readonly modals = catalogModals();
  readonly catalogTesselService = inject(CatalogTesselService);
  readonly catalogDornelService = inject(CatalogStoreService);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly tesselId = this.params.get('id') ?? '';
  readonly itemId = this.params.get('itemId') ?? '';

  readonly product = signal<CatalogItem | null>(null);
  readonly failed = signal(false);
  readonly catalog = this.store.selectSignal(
    TesselState.getTessel(this.tesselId),
  ) as unknown as () => Catalog | null | undefined;
  readonly productQuantity = signal(1);
  readonly noteValue = signal<string | undefined>(undefined);
  protected readonly cart = this.store.selectSignal(CatalogCartState.getCart);
  protected readonly galleryOf = galleryOf;
  protected readonly price = readCatalogPrice;
  protected readonly soldOut = computed(() => this.product()?.statusId === ProductStatus.SOLD_OUT);
  protected readonly promotion = computed(() => {
    const product = this.product();
    return !!product && hasPromotion(product);
  });

  ngOnInit(): void {
    this.loadProduct();
    // the cart's quantity for this product, at start and whenever the cart changes it
    this.store
      .select(CatalogCartState.getQuantityByProduct(this.itemId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((quantity) => this.setQuantity(quantity));
    this.catalogTesselService
      .loadTessel(this.tesselId)
      .catch((error: unknown) => console.error('item: the catalog did not load', error));
  }

  /** A failed product load ends in the empty state; a pull or the retry asks again. */
  loadProduct(): void {
    this.failed.set(false);
    this.catalogDornelService
      .getOneProduct(this.tesselId, this.itemId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) =>
          this.product.set({
            ...answer,
            quantity: this.productQuantity(),
            ...(this.noteValue() ? { observation: this.noteValue() } : {}),
          }),
        error: (error: unknown) => {
          console.error('item: the product did not load', error);
          this.failed.set(true);
        },
      });
  }

  protected retry(event?: Event): void {
    this.loadProduct();
    (event?.target as { complete?: () => unknown } | null | undefined)?.complete?.();
  }

  setQuantity(quantity: number): void {
    this.productQuantity.set(quantity);
    this.product.update((product) => (product ? { ...product, quantity } : product));
  }

  /** A cart of another catalog is emptied only when the buyer says so. */
  async addToCart(product: CatalogItem): Promise<void> {
    if (this.productQuantity() < 1) return;
    const held = this.store.selectSnapshot(CatalogCartState.getCart).catalogId;
    if (held && held !== this.tesselId) {
      await this.clearCartAlert(product);
      return;
    }
    this.store.dispatch(new AddToCatalogCart(this.cartInput(product), this.tesselId));
    await this.goToCart();
  }

  async clearCartAlert(product: CatalogItem): Promise<void> {
    const [header, subHeader, yes, no] = await Promise.all(
      ['itemsAdded', 'emptyCartMessage', 'yes', 'no'].map((key) => this.text(key)),
    );
    const sheet = await this.sheets.create({
      header,
      subHeader,
      cssClass: 'clear-cart-sheet',
      buttons: [
        {
          text: yes,
          handler: () => {
            this.store.dispatch(new ClearCatalogCart());
            this.store.dispatch(new AddToCatalogCart(this.cartInput(product), this.tesselId));
            void this.goToCart();
          },
        },
        { text: no, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  goToCart(): Promise<void> {
    return this.opener.goToCart(this.tesselId, this.catalog());
  }

  async goToNote(): Promise<void> {
    const modal = await this.modals('anyObservations', {
      component: CatalogNoteModal,
      componentProps: { noteValue: this.noteValue() },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string>();
    if (typeof data !== 'string' || !data) return;
    this.noteValue.set(data);
    this.product.update((product) => (product ? { ...product, observation: data } : product));
  }

  private cartInput(product: CatalogItem) {
    return { ...product, quantity: this.productQuantity() };
  }
}
