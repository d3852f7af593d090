/*
 * Draws a catalog's products as a two-column grid of cards and reports the one tapped. For each
 * card the template asks photosOf for the picture list, showing a slider when it has entries and
 * the single image otherwise. The injected variant decides on the short text, the picture height
 * and whether a price on request may hide the amounts. Photo lists are cached at module level, so
 * every grid instance shares them.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { TruncatePipe } from '../../ui';
import { CATALOG_VARIANT } from '../catalog-variant';
import { Catalog, CatalogItem } from '../services/catalog.models';
import { CatalogPricesComponent } from './catalog-prices.component';
import { ImgLoaderComponent } from './img-loader.component';
import { PhotoSliderComponent } from './photo-slider.component';

/**
 * Keyed weakly by the product object, so an entry can be collected together with its product and
 * needs no clearing.
 */
const photoLists = new WeakMap<Pick<CatalogItem, 'images'>, string[]>();

/**
 * The product's photos, when it has a list of them: the same list for the same product, so a
 * redraw of a long grid leaves the sliders of the cards already shown alone.
 */
export function photosOf(product: Pick<CatalogItem, 'images'>): string[] {
  // The lookup goes by object identity: a reloaded product with the same id is a new key and gets
  // a new list. A later change to the images of an object already seen is not picked up.
  let photos = photoLists.get(product);
  if (!photos) {
    photos = (product.images ?? []).filter((url): url is string => typeof url === 'string');
    photoLists.set(product, photos);
  }
  return photos;
}

/**
 * The products two to a row: photos, the title cut at 30 characters, the price. The price list's
 * grid adds each product's short text, always shows prices and gives photos up to 180 px.
 */
@Component({
  selector: 'kelvra-catalog-grid-layout',
  imports: [
    TranslocoPipe,
    TruncatePipe,
    CatalogPricesComponent,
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
              <div class="picture" [class.tall]="priceList">
                @if (photos(product); as photos) {
                  @if (photos.length) {
                    <kelvra-photo-slider
                      [images]="photos"
                      [limit]="4"
                      [interactive]="false"
                      deferred
                    />
                  } @else {
                    <kelvra-img-loader [src]="product.image" />
                  }
                }
              </div>
              <span class="title">{{ product.title | truncate: [30] }}</span>
              @if (priceList) {
                <span class="resume">{{ product.resume ?? '' }}</span>
              }
              <span class="prices">
                @if (shown!.priceOnRequest && !priceList) {
                  <span class="on-request">{{ 'catalog.priceOnRequest' | transloco }}</span>
                } @else {
                  <kelvra-catalog-prices [product]="product" [currency]="shown!.currency" />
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
    /* cards far from the screen skip style and layout, so a long list costs what its screen does */
    li {
      min-width: 0;
      content-visibility: auto;
      contain-intrinsic-size: auto 225px;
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
    .picture.tall {
      height: auto;
      max-height: 180px;
      --slider-height: 180px;
    }
    .picture.tall kelvra-img-loader {
      height: 180px;
    }
    .resume {
      margin: 0 10px 6px;
      font-size: 0.85em;
      color: #4d5560;
      overflow-wrap: anywhere;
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
    .on-request {
      color: #4d5560;
      font-size: 0.9em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogGridLayoutComponent {
  /**
   * Null, undefined and a catalog without items all render nothing, not even an empty list.
   */
  readonly catalog = input<Catalog | null | undefined>(null);
  /**
   * Emits the same product object that the catalog holds, not a copy.
   */
  readonly seeDetail = output<CatalogItem>();
  /**
   * Read once when the grid is created, as inject works only during construction; the variant
   * cannot change while the grid lives.
   */
  protected readonly priceList = inject(CATALOG_VARIANT) === 'priceList';
  /**
   * Templates reach only members of the class, so the module's function is exposed as a field.
   * Because it runs again on each check of a card, it has to return a stable array: a new one each
   * time would count as a changed input for the slider.
   */
  protected readonly photos = photosOf;
}
