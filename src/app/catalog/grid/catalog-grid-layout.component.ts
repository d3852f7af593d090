import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { CurrencyFormatPipe, TruncatePipe } from '../../ui';
import { readCatalogPrice } from '../cart/catalog-price';
import { Catalog, CatalogItem } from '../services/catalog.models';
import { ImgLoaderComponent } from './img-loader.component';
import { PhotoSliderComponent } from './photo-slider.component';

/** A promotion counts when it reads as a number other than 0: "0", 0 and "" mean none. */
export function hasPromotion(product: Pick<CatalogItem, 'promoValue'>): boolean {
  const promotion = readCatalogPrice(product.promoValue);
  return Number.isFinite(promotion) && promotion !== 0;
}

/** The product's photos, when it has a list of them. */
export function photosOf(product: Pick<CatalogItem, 'images'>): string[] {
  return (product.images ?? []).filter((url): url is string => typeof url === 'string');
}

/** The products two to a row: photos, the title cut at 30 characters, the price. */
@Component({
  selector: 'kelvra-catalog-grid-layout',
  imports: [
    TranslocoPipe,
    CurrencyFormatPipe,
    TruncatePipe,
    ImgLoaderComponent,
    PhotoSliderComponent,
  ],
  template: `
    @let shown = catalog();
    @if (shown?.items?.length) {
      <ul class="grid">
        @for (product of shown!.items; track product.id ?? $index) {
          <li>
            <button type="button" class="card" (click)="seeDetail.emit(product)">
              <div class="picture">
                @if (photos(product); as photos) {
                  @if (photos.length) {
                    <kelvra-photo-slider [images]="photos" [limit]="4" [interactive]="false" />
                  } @else {
                    <kelvra-img-loader [src]="product.image" />
                  }
                }
              </div>
              <span class="title">{{ product.title | truncate: [30] }}</span>
              <span class="prices">
                @if (shown!.priceOnRequest) {
                  <span class="on-request">{{ 'catalog.priceOnRequest' | transloco }}</span>
                } @else {
                  <span class="value" [class.old]="promotion(product)">{{
                    price(product.value) | currencyformat: shown!.currency
                  }}</span>
                  @if (promotion(product)) {
                    <span class="promo">{{
                      price(product.promoValue) | currencyformat: shown!.currency
                    }}</span>
                  }
                }
              </span>
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 12px;
      list-style: none;
      margin: 0;
      padding: 12px;
    }
    li {
      min-width: 0;
    }
    .card {
      display: flex;
      flex-direction: column;
      width: 100%;
      height: 100%;
      padding: 0 0 10px;
      border: 0;
      border-radius: 10px;
      overflow: hidden;
      background: #fff;
      color: #1f2933;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      font: inherit;
      text-align: left;
    }
    .picture {
      width: 100%;
      height: 138px;
      overflow: hidden;
    }
    .title {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      margin: 8px 10px 4px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .prices {
      display: flex;
      flex-direction: column;
      margin: auto 10px 0;
    }
    .value.old {
      text-decoration: line-through;
      font-size: 0.85em;
      color: #5f6670;
    }
    .promo {
      color: #1e7a45;
      font-weight: 700;
    }
    .on-request {
      color: #4d5560;
      font-size: 0.9em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogGridLayoutComponent {
  readonly catalog = input<Catalog | null | undefined>(null);
  readonly seeDetail = output<CatalogItem>();
  protected readonly promotion = hasPromotion;
  /** Read once here, so "12,50" shows as the cart counts it. */
  protected readonly price = readCatalogPrice;
  protected readonly photos = photosOf;
}
