/*
 * Holds the state and the taps that the concrete catalog pages inherit. A subclass loads its
 * content through its own service and ends each attempt in show or fail, which move the catalog,
 * loading and failed signals together. The section id read from the route at construction feeds
 * the page definition, the detail navigation, the cart and the search modal.
 */
import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { AppDefState, AuthState, NavigationService, SEARCH_PAGE, toBoolean } from '../../shell';
import { CatalogCartState } from '../cart/catalog-cart.state';
import { catalogModals } from '../catalog-texts';
import { CatalogCartOpener } from '../cart-modal/cart-opener';
import { Catalog, CatalogItem } from '../services/catalog.models';

/**
 * What the catalog pages share: header, cart, search and product taps; each page brings its own
 * section service.
 */
@Directive()
export abstract class CatalogListPage {
  protected readonly store = inject(Store);
  protected readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly opener = inject(CatalogCartOpener);
  private readonly modals = catalogModals();
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });

  /** The section's id as the route carries it: the cart's catalog id and the store id. */
  readonly tesselId = this.route.snapshot.paramMap.get('id') ?? '';
  /**
   * The selector is built once from the id, so the fields must stay in this order: the store and
   * the id come first.
   */
  protected readonly page = this.store.selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly cart = this.store.selectSignal(CatalogCartState.getCart);
  readonly catalog = signal<Catalog | null>(null);
  readonly loading = signal(true);
  readonly failed = signal(false);
  /**
   * A snapshot, not a live selection: a later sign-in shows only after a page sets it again.
   */
  readonly isAuthenticate = signal(this.store.selectSnapshot(AuthState.isAuthenticated));
  protected readonly toBoolean = toBoolean;

  protected show(catalog: Catalog): void {
    this.catalog.set(catalog);
    this.loading.set(false);
    this.failed.set(false);
  }

  /**
   * An already shown catalog is left in place; only the flags change.
   */
  protected fail(error: unknown): void {
    console.error('catalog: the list did not load', error);
    this.loading.set(false);
    this.failed.set(true);
  }

  seeDetail(product: CatalogItem): Promise<void> {
    return this.navigation.navigate({ instanceId: Number(this.tesselId), itemId: product.id });
  }

  goToCart(): Promise<void> {
    return this.opener.goToCart(this.tesselId, this.catalog());
  }

  async openSearchModal(animated = true): Promise<void> {
    // The search page is an optional injection, and without a provider the tap does nothing. When
    // provided, it is loaded on the first step here, before the modal is created.
    if (!this.loadSearchPage) return;
    const component = await this.loadSearchPage();
    const modal = await this.modals('search', {
      component,
      animated,
      componentProps: { tesselId: this.tesselId },
    });
    await modal.present();
  }
}
