/*
 * Draws the catalog's items as rows and emits the pressed one. `thumbOf` picks the picture: photos
 * ['/a.svg'] with image '/b.svg' give '/a.svg', no photos give '/b.svg', and with neither the
 * source is undefined. The picture element is drawn even then, at its fixed 72 pixels, so the
 * texts of all rows stay aligned.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CatalogPricesComponent } from '../grid/catalog-prices.component';
import { ImgLoaderComponent } from '../grid/img-loader.component';
import { photosOf } from '../grid/catalog-grid-layout.component';
import { Catalog, CatalogItem } from '../services/catalog.models';

/** A product's one picture: its first photo, else its single picture. */
export const thumbOf = (product: CatalogItem): string | undefined =>
  photosOf(product)[0] ?? product.image;

/** The price list as rows: a square picture, the title on two lines, the short text, the price. */
@Component({
  selector: 'kelvra-catalog-list-layout',
  imports: [ImgLoaderComponent, CatalogPricesComponent],
  template: `
    <ul class="list">
      @for (product of catalog()?.items ?? []; track product.id ?? $index) {
        <li>
          <button type="button" class="row" (click)="seeDetail.emit(product)">
            <kelvra-img-loader class="thumb" [src]="thumb(product)" />
            <span class="text">
              <span class="title">{{ product.title }}</span>
              @if (product.resume) {
                <span class="resume">{{ product.resume }}</span>
              }
              <kelvra-catalog-prices [product]="product" [currency]="catalog()?.currency" />
            </span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .list {
      list-style: none;
      margin: 0;
      padding: 0;
      background: #fff;
    }
    li + li {
      border-top: 1px solid #d7d9dd;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      min-height: 96px;
      padding: 12px 16px;
      border: 0;
      background: transparent;
      color: #1f2933;
      font: inherit;
      text-align: left;
    }
    .thumb {
      flex: none;
      width: 72px;
      height: 72px;
    }
    .text {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .title {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .resume {
      font-size: 0.9em;
      color: #4d5560;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogListLayoutComponent {
  /**
   * Read as a signal, which compares by identity: changing `items` in place does not by itself
   * redraw the rows, so hand in a new catalog object.
   */
  readonly catalog = input<Catalog | null | undefined>(null);
  /**
   * Carries the very object held in `items`, not a copy.
   */
  readonly seeDetail = output<CatalogItem>();
  /**
   * A template reaches only members of its class, hence this alias. It runs again whenever the
   * rows are checked, so it has to stay cheap and free of side effects.
   */
  protected readonly thumb = thumbOf;
}
