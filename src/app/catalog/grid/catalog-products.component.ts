/*
 * Chooses what a catalog page shows from its two inputs and passes the user's actions up as
 * events. While loading is true only the placeholder is drawn; afterwards the grid is followed by
 * the empty message or, when there are items, by the infinite scroll. It fetches nothing itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { EmptyStateComponent } from '../../ui';
import { Catalog, CatalogItem } from '../services/catalog.models';
import { CatalogGridLayoutComponent } from './catalog-grid-layout.component';
import { CatalogGridLoaderComponent } from './catalog-grid-loader.component';

/** A catalog page's products: the loader, then the paged grid, or the empty list. */
@Component({
  selector: 'kelvra-catalog-products',
  imports: [
    TranslocoPipe,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyStateComponent,
    CatalogGridLayoutComponent,
    CatalogGridLoaderComponent,
  ],
  template: `
    @if (loading()) {
      <kelvra-catalog-grid-loader />
    } @else {
      <kelvra-catalog-grid-layout [catalog]="catalog()" (seeDetail)="seeDetail.emit($event)" />
      @if (!catalog()?.items?.length) {
        <app-empty-state
          url="assets/icons/catalog/empty-product.svg"
          [message]="'catalog.noProductInList' | transloco"
        />
      } @else {
        <ion-infinite-scroll threshold="100px" (ionInfinite)="more.emit($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogProductsComponent {
  readonly catalog = input<Catalog | null>(null);
  /**
   * Starts as true so that a catalog that is still null shows the placeholder and not the empty
   * message.
   */
  readonly loading = input(true);
  readonly seeDetail = output<CatalogItem>();
  /**
   * Hands on Ionic's own scroll event, because its target must be told complete() before the
   * scroll can ask for more again.
   */
  readonly more = output<Event>();
}
