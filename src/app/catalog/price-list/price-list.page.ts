import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { Subscription } from 'rxjs';
import { ControlEvent } from '../../sections';
import { EmptyStateDirective, HeaderComponent, LoadFailureComponent, LoadingState } from '../../ui';
import { CatalogCartFloatingComponent } from '../cart-bar/cart-floating.component';
import { CatalogGridLayoutComponent } from '../grid/catalog-grid-layout.component';
import { CatalogHeaderButtonsComponent } from '../pages/header-buttons.component';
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
  selector: 'catalog-tessel',
  imports: [
    IonHeader,
    IonTitle,
    IonButtons,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    HeaderComponent,
    EmptyStateDirective,
    LoadFailureComponent,
    CatalogHeaderButtonsComponent,
    CatalogListLayoutComponent,
    CatalogCardLayoutComponent,
    CatalogGridLayoutComponent,
    CatalogCartFloatingComponent,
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
