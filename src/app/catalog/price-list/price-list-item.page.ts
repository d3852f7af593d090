import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import {
  ContentEncapsulatorComponent,
  CurrencyFormatPipe,
  PageFrameComponent,
  SanitizeHtmlPipe,
} from '../../ui';
import { CatalogProductPage } from '../item/catalog-product-page';
import { CatalogAddBarComponent } from '../item/add-to-cart-bar.component';
import { PhotoGalleryComponent } from '../item/photo-gallery.component';
import { CatalogHeaderButtonsComponent } from '../pages/header-buttons.component';
import { PriceListTesselService } from '../services/price-list-tessel.service';
import { readCatalogItem } from '../services/catalog.normalizer';

/**
 * One product of the price list, read from the section content: opened from the list it shows
 * at once; an item the content does not hold sends the page back to the list.
 */
@Component({
  selector: 'catalog-price-list-item-page',
  imports: [
    CatalogAddBarComponent,
    IonButtons,
    CurrencyFormatPipe,
    SanitizeHtmlPipe,
    ContentEncapsulatorComponent,
    PageFrameComponent,
    PhotoGalleryComponent,
    CatalogHeaderButtonsComponent,
  ],
  providers: [PriceListTesselService],
  templateUrl: './price-list-item.page.html',
  styleUrl: '../item/catalog-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceListItemPage extends CatalogProductPage {
  readonly catalogTesselService = inject(PriceListTesselService);
  readonly failed = signal(false);

  protected start(): void {
    // a reloaded content replaces the product and keeps the page's quantity
    this.catalogTesselService.item
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((item) =>
        this.product.set({ ...readCatalogItem(item), quantity: this.productQuantity() }),
      );
    void this.load();
  }

  async load(): Promise<void> {
    this.failed.set(false);
    try {
      await this.catalogTesselService.loadTesselItem(this.tesselId, this.itemId);
    } catch (error) {
      console.error('price list item: the content did not load', error);
      this.failed.set(true);
    }
  }
}
