import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { CatalogGridLayoutComponent } from '../grid/catalog-grid-layout.component';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ControlEvent } from '../../sections';
import { EmptyStateDirective, LoadingState } from '../../ui';
import { CATALOG_PAGE_IMPORTS } from '../pages/catalog.page';
import { CatalogListPage } from '../pages/catalog-list-page';
import { PriceListTesselService } from '../services/price-list-tessel.service';
import { Catalog } from '../services/catalog.models';
import { CatalogCardLayoutComponent } from './card-layout.component';
import { CatalogListLayoutComponent } from './list-layout.component';
import { priceListLayout } from './price-list-layout';

/**
 * The price list: the section's products in the look its `listStyle` names, paged, with the
 * new-content toast of the section service and the cart bar whenever the cart is on. The content
 * stays in the section state after the page is left, for the next visit to start from.
 */
@Component({
  selector: 'catalog-price-list-tessel',
  imports: [
    ...CATALOG_PAGE_IMPORTS,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CatalogGridLayoutComponent,
    EmptyStateDirective,
    CatalogListLayoutComponent,
    CatalogCardLayoutComponent,
  ],
  providers: [PriceListTesselService],
  templateUrl: './price-list.page.html',
  styleUrl: '../pages/catalog-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceListPage extends CatalogListPage implements OnInit, OnDestroy {
  protected readonly service = inject(PriceListTesselService);
  private subscription?: Subscription;

  /** What the loading block shows: the spinner first, then the content with `loading` false. */
  protected readonly shown = computed<LoadingState<Catalog>>(() =>
    this.loading() ? { loading: true } : { ...this.catalog(), loading: false },
  );
  protected readonly layout = computed(() => priceListLayout(this.catalog()?.listStyle));

  ngOnInit(): void {
    this.subscription = this.service.tessel.subscribe((catalog) => this.show(catalog));
    void this.load();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    try {
      await this.service.loadTessel(this.tesselId);
    } catch (error) {
      // content kept from an earlier visit stays on show
      if (this.catalog()) console.error('price list: the first page did not load', error);
      else this.fail(error);
    }
  }

  /** A pull tries a failed first load again; otherwise it refreshes the content. */
  async refresh(event: ControlEvent): Promise<void> {
    if (this.failed()) {
      await this.load();
      (event.target as { complete?: () => unknown } | null)?.complete?.();
      return;
    }
    try {
      await this.service.doRefresh(event);
    } catch (error) {
      // the content shown stays; the next stored value is offered behind the toast again
      this.service.refreshing = false;
      console.error('price list: the refresh failed', error);
    }
  }
}
