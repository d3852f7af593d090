/*
 * Loads a product and its catalog side by side and shows them with the quantity and note the buyer
 * has chosen. The product's answer goes into the inherited `product` signal, while the inherited
 * `catalog` is read from the store, so that load's own result is not used here. Both loads share
 * the one `failed` flag. The note is held beside the product and copied into it, because the
 * inherited add-to-cart sends the product object it is given.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { TranslocoPipe } from '@jsverse/transloco';
import { ProductStatus } from '../../orders';
import {
  ContentEncapsulatorComponent,
  CurrencyFormatPipe,
  PageFrameComponent,
  SanitizeHtmlPipe,
} from '../../ui';
import { catalogModals } from '../catalog-texts';
import { CatalogProductPage } from './catalog-product-page';
import { CatalogStoreService } from '../services/catalog-store.service';
import { CatalogTesselService } from '../services/catalog-tessel.service';
import { CatalogNoteModal } from './note-modal.component';
import { CatalogAddBarComponent } from './add-to-cart-bar.component';
import { PhotoGalleryComponent } from './photo-gallery.component';
import { CatalogHeaderButtonsComponent } from '../pages/header-buttons.component';

/**
 * One product of the commerce catalog: its photos and video, price, description and note, and the
 * quantity that "Adicionar" puts into the cart before opening it.
 */
@Component({
  selector: 'catalog-item-page',
  imports: [
    CatalogAddBarComponent,
    IonButtons,
    IonChip,
    TranslocoPipe,
    CurrencyFormatPipe,
    SanitizeHtmlPipe,
    PageFrameComponent,
    ContentEncapsulatorComponent,
    PhotoGalleryComponent,
    CatalogHeaderButtonsComponent,
  ],
  providers: [CatalogTesselService, CatalogStoreService],
  templateUrl: './catalog-item.page.html',
  styleUrl: './catalog-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogItemPage extends CatalogProductPage {
  private readonly modals = catalogModals();
  readonly catalogTesselService = inject(CatalogTesselService);
  readonly catalogDornelService = inject(CatalogStoreService);

  readonly failed = signal(false);
  /**
   * Kept apart from `product`, so a note written before the product arrives, or before it is
   * loaded again, is not lost.
   */
  readonly noteValue = signal<string | undefined>(undefined);
  protected readonly soldOut = computed(() => this.product()?.statusId === ProductStatus.SOLD_OUT);

  /**
   * The base class calls this from `ngOnInit`, after it has subscribed to the cart's quantity.
   * Neither load waits for the other.
   */
  protected start(): void {
    this.loadProduct();
    this.loadCatalog();
  }

  /** The shop's settings (prices, cart): without them the page shows its failure too. */
  private loadCatalog(): void {
    // Nothing awaits this promise, so the rejection has to be caught here to reach the page as
    // `failed`.
    this.catalogTesselService.loadTessel(this.tesselId).catch((error: unknown) => {
      console.error('item: the catalog did not load', error);
      this.failed.set(true);
    });
  }

  /** A failed product load, or one past the load limit, shows the failure with its retry. */
  loadProduct(): void {
    this.failed.set(false);
    this.catalogDornelService
      .getOneProduct(this.tesselId, this.itemId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The answer replaces the whole product, so the quantity and note held outside it are laid
        // over it. With 3 in the cart and a note saved, a reload still ends with quantity 3 and
        // that note; with no note, the answer's own `observation` stays untouched.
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

  /** Asks again for what did not come. */
  protected retry(): void {
    this.failed.set(false);
    // Only the missing half is asked for: when the product came and the catalog failed, just the
    // catalog is loaded again.
    if (!this.product()) this.loadProduct();
    if (!this.catalog()) this.loadCatalog();
  }

  async goToNote(): Promise<void> {
    const modal = await this.modals('anyObservations', {
      component: CatalogNoteModal,
      componentProps: { noteValue: this.noteValue() },
    });
    await modal.present();
    // Closing without saving dismisses with no data, which leaves the earlier note and the product
    // as they were.
    const { data } = await modal.onWillDismiss<string>();
    if (typeof data !== 'string' || !data) return;
    this.noteValue.set(data);
    // A new object is needed, since the signal would not notice a change made inside the old one.
    // While the product is still null it stays null, and `loadProduct` adds the note when the
    // answer comes.
    this.product.update((product) => (product ? { ...product, observation: data } : product));
  }
}
