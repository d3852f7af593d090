/*
 * Loads a section's content and its categories, then keeps the page following the service's
 * content stream until it is destroyed. The first load runs from ngOnInit, and the stream is
 * subscribed to only after it succeeds, so show cannot run before the categories have been tried.
 * A pull either repeats a failed load or hands over to the service. Both services are provided by
 * the component and so live as long as the page.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslocoPipe } from '@jsverse/transloco';
import { Router } from '@angular/router';
import { Subscription, firstValueFrom } from 'rxjs';
import { inject } from '@angular/core';
import { ControlEvent } from '../../sections';
import { AuthState } from '../../shell';
import { PageFrameComponent } from '../../ui';
import { CatalogCartFloatingComponent } from '../cart-bar/cart-floating.component';
import { CatalogProductsComponent } from '../grid/catalog-products.component';
import { CategoryFilterComponent } from '../grid/category-filter.component';
import { ResetCatalog } from '../services/catalog.actions';
import { CatalogStoreService } from '../services/catalog-store.service';
import { CatalogTesselService } from '../services/catalog-tessel.service';
import { CatalogCategory } from '../services/catalog.models';
import { CatalogListPage } from './catalog-list-page';
import { CatalogHeaderButtonsComponent } from './header-buttons.component';

/**
 * Shared with the category page, which uses the list as it is; the category filter is added below
 * for this page alone.
 */
export const CATALOG_PAGE_IMPORTS = [
  IonButtons,
  IonFooter,
  TranslocoPipe,
  PageFrameComponent,
  CatalogProductsComponent,
  CatalogCartFloatingComponent,
  CatalogHeaderButtonsComponent,
];

/** The commerce catalog: its categories, every product in a paged grid, and the cart. */
@Component({
  selector: 'catalog-tessel',
  imports: [...CATALOG_PAGE_IMPORTS, CategoryFilterComponent],
  providers: [CatalogTesselService, CatalogStoreService],
  templateUrl: './catalog.page.html',
  styleUrl: './catalog-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogPage extends CatalogListPage implements OnInit, OnDestroy {
  protected readonly service = inject(CatalogTesselService);
  protected readonly storeService = inject(CatalogStoreService);
  private readonly router = inject(Router);
  /**
   * A plain field, which does not trigger a render by itself under OnPush. It is filled before
   * show sets the signals that do.
   */
  protected categories: CatalogCategory[] = [];
  private subscription?: Subscription;

  ngOnInit(): void {
    void this.load();
  }

  /** Ionic keeps the page when a category or a product opens above it; sign-in may change. */
  ionViewWillEnter(): void {
    this.isAuthenticate.set(this.store.selectSnapshot(AuthState.isAuthenticated));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    // Clears the catalog state when this page goes away. The category page dispatches no such
    // reset, so closing a category does not clear what this page still shows.
    this.store.dispatch(new ResetCatalog());
  }

  /** The content first, then the categories; the grid waits for both. */
  async load(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    try {
      await this.service.loadTessel(this.tesselId);
    } catch (error) {
      this.fail(error);
      // Stopping here leaves the subscription unset, so a retry can still open it.
      return;
    }
    try {
      this.categories = await firstValueFrom(this.storeService.categories(this.tesselId));
    } catch (error) {
      // Missing categories do not fail the page: the error is logged and the content is shown with
      // the list as it was, empty on a first load.
      console.error('catalog: the categories did not load', error);
    }
    // The assignment happens once, so repeated loads cannot stack a second subscription that
    // ngOnDestroy would miss.
    this.subscription ??= this.service.tessel.subscribe((catalog) => this.show(catalog));
  }

  /** A pull tries a failed first load again; otherwise it refreshes the content. */
  async refresh(event: ControlEvent): Promise<void> {
    if (this.failed()) {
      await this.load();
      // This branch bypasses doRefresh and has to end the pull itself. load catches its own
      // errors, so the spinner stops after another failure too.
      (event.target as { complete?: () => unknown } | null)?.complete?.();
      return;
    }
    await this.service.doRefresh(event);
  }

  changeCategory(categoryId: CatalogCategory['id']): Promise<boolean> {
    return this.router.navigate([
      '/kelvra-commerce',
      this.tesselId,
      'categories',
      String(categoryId),
    ]);
  }
}
