/*
 * Shows the products of the category named in the route, with the category's name as the title.
 * The subscriptions are opened before the load starts, and the catalog reaches show through the
 * stream rather than through the awaited call. A failed load or pull is handled here, and both
 * subscriptions end with the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ControlEvent } from '../../sections';
import { CatalogStoreService } from '../services/catalog-store.service';
import { CatalogTesselService } from '../services/catalog-tessel.service';
import { CATALOG_PAGE_IMPORTS } from './catalog.page';
import { CatalogListPage } from './catalog-list-page';

/** One category's products, paged through the category state while the catalog page is open. */
@Component({
  selector: 'app-category-page',
  imports: CATALOG_PAGE_IMPORTS,
  providers: [CatalogTesselService, CatalogStoreService],
  templateUrl: './category.page.html',
  styleUrl: './catalog-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage extends CatalogListPage implements OnInit, OnDestroy {
  protected readonly service = inject(CatalogTesselService);
  protected readonly storeService = inject(CatalogStoreService);
  readonly categoryId = this.route.snapshot.paramMap.get('categoryId') ?? '';
  protected readonly title = signal('');
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    // loadCategory receives only the section's id, so the service must know the category before
    // anything is subscribed or loaded.
    this.service.categoryId = this.categoryId;
    this.subscriptions.push(
      this.storeService.category(this.tesselId, this.categoryId).subscribe({
        // An unknown category gives an empty title, not an error.
        next: (category) => this.title.set(category?.name ?? ''),
        // A name that does not load is only logged; the products do not depend on it.
        error: (error: unknown) => console.error('category: its name did not load', error),
      }),
      this.service.catalogWithProductsByCategory.subscribe((catalog) => this.show(catalog)),
    );
    void this.load();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  async load(): Promise<void> {
    this.failed.set(false);
    try {
      await this.service.loadCategory(this.tesselId);
    } catch (error) {
      // With a catalog already on screen the error is dropped, so the products stay and the failed
      // state does not replace them.
      if (!this.catalog()) this.fail(error);
    }
  }

  async refresh(event: ControlEvent): Promise<void> {
    if (this.failed()) {
      await this.load();
      // The retry does not go through doRefresh, so the pull is completed here, whether or not
      // load succeeded.
      (event.target as { complete?: () => unknown } | null)?.complete?.();
      return;
    }
    await this.service.doRefresh(event);
  }
}
