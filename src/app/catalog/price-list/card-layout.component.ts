/*
 * Draws the items of the catalog input as full-width buttons and emits the pressed item, leaving
 * navigation to the parent. `photosOf` decides the picture: a filled list goes to the slider, an
 * empty one falls back to `image`, and with neither the card starts at its title. The slider is
 * not interactive because it sits inside the button that takes the click. Cards are tracked by
 * product id, or by position where the id is missing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { photosOf } from '../grid/catalog-grid-layout.component';
import { CatalogPricesComponent } from '../grid/catalog-prices.component';
import { ImgLoaderComponent } from '../grid/img-loader.component';
import { PhotoSliderComponent } from '../grid/photo-slider.component';
import { Catalog, CatalogItem } from '../services/catalog.models';

/**
 * The price list as cards: up to four photos (the fourth under "Ver mais") or the single picture,
 * the whole title, the short text and, under a line, the price. The whole card opens the product.
 */
@Component({
  selector: 'kelvra-catalog-card-layout',
  imports: [PhotoSliderComponent, ImgLoaderComponent, CatalogPricesComponent],
  template: `
    <ul class="cards">
      @for (product of catalog()?.items ?? []; track product.id ?? $index) {
        <li>
          <button type="button" class="card" (click)="seeDetail.emit(product)">
            @if (photos(product); as photos) {
              @if (photos.length) {
                <kelvra-photo-slider
                  class="picture"
                  [images]="photos"
                  [limit]="4"
                  [interactive]="false"
                  deferred
                />
              } @else if (product.image) {
                <kelvra-img-loader class="picture" [src]="product.image" />
              }
            }
            <span class="title">{{ product.title }}</span>
            @if (product.resume) {
              <span class="resume">{{ product.resume }}</span>
            }
            <kelvra-catalog-prices
              class="price-row"
              [product]="product"
              [currency]="catalog()?.currency"
            />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .cards {
      list-style: none;
      margin: 0;
      padding: 12px;
      display: flex;
      flex-direction: column;
      gap: 14px;
    }
    .card {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 12px;
      overflow: hidden;
      background: #fff;
      color: #1f2933;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.14);
      font: inherit;
      text-align: left;
    }
    .picture {
      width: 100%;
      height: 200px;
      --slider-height: 200px;
    }
    .title {
      margin: 12px 16px 4px;
      font-size: 1.1em;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .resume {
      margin: 0 16px 10px;
      color: #4d5560;
    }
    .price-row {
      margin: 0 16px;
      padding: 10px 0 12px;
      border-top: 1px solid #e1e3e6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogCardLayoutComponent {
  /**
   * Null and undefined both draw an empty list, so the component can stand before the content has
   * arrived.
   */
  readonly catalog = input<Catalog | null | undefined>(null);
  readonly seeDetail = output<CatalogItem>();
  protected readonly photos = photosOf;
}
