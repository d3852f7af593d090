import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Store } from '@ngxs/store';
import { TesselState } from '../../sections';
import { AddToCatalogCart, ClearCatalogCart } from '../cart/catalog-cart.actions';
import { CatalogCartState } from '../cart/catalog-cart.state';
import { hasPromotion } from '../cart/catalog-price';
import { CatalogCartOpener } from '../cart-modal/cart-opener';
import { catalogTexts } from '../catalog-texts';
import { Catalog, CatalogItem } from '../services/catalog.models';
import { readCatalog } from '../services/catalog.normalizer';

/** What the gallery shows: the photo list when the product has one, else its single picture. */
export const galleryOf = (product: CatalogItem): unknown =>
  Array.isArray(product.images) && product.images.length ? product.images : product.image;

/**
 * What the product pages of both catalogs share: the product and its catalog, the quantity the
 * cart holds for it, and "Adicionar", which asks before it empties a cart of another catalog and
 * then opens the catalog's cart.
 */
@Directive()
export abstract class CatalogProductPage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly sheets = inject(ActionSheetController);
  private readonly opener = inject(CatalogCartOpener);
  protected readonly text = catalogTexts();

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /** The section's id as the route carries it: the cart's catalog id. */
  readonly tesselId = this.params.get('id') ?? '';
  readonly itemId = this.params.get('itemId') ?? '';

  readonly product = signal<CatalogItem | null>(null);
  private readonly content = this.store.selectSignal(TesselState.getTessel(this.tesselId));
  readonly catalog = computed<Catalog | null>(() => {
    const content = this.content();
    return content ? readCatalog(content) : null;
  });
  readonly productQuantity = signal(1);
  protected readonly cart = this.store.selectSignal(CatalogCartState.getCart);
  protected readonly galleryOf = galleryOf;
  protected readonly promotion = computed(() => {
    const product = this.product();
    return !!product && hasPromotion(product);
  });

  ngOnInit(): void {
    // the cart's quantity for this product, at start and whenever the cart changes it
    this.store
      .select(CatalogCartState.getQuantityByProduct(this.itemId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((quantity) => this.setQuantity(quantity));
    this.start();
  }

  /** Starts loading the product and its catalog. */
  protected abstract start(): void;

  setQuantity(quantity: number): void {
    this.productQuantity.set(quantity);
    this.product.update((product) => (product ? { ...product, quantity } : product));
  }

  /** A cart of another catalog is emptied only when the buyer says so; 0 adds nothing. */
  async addToCart(product: CatalogItem): Promise<void> {
    if (this.productQuantity() < 1 || !product.forSale) return;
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

  private cartInput(product: CatalogItem) {
    return { ...product, quantity: this.productQuantity() };
  }
}
