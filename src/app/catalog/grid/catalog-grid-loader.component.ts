/*
 * Draws a static two-column list of animated placeholder blocks, shaped like a product card's
 * picture, title lines and price. It takes no inputs and emits nothing, so whoever renders it
 * decides how long it stays; CatalogProductsComponent does that with its loading input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Four skeleton cards in place of the grid while a list loads. */
@Component({
  selector: 'kelvra-catalog-grid-loader',
  imports: [IonSkeletonText],
  template: `
    <ul class="grid" aria-busy="true">
      @for (card of cards; track card) {
        <li class="card">
          <ion-skeleton-text [animated]="true" class="picture" />
          <ion-skeleton-text [animated]="true" class="line long" />
          <ion-skeleton-text [animated]="true" class="line short" />
          <ion-skeleton-text [animated]="true" class="price" />
        </li>
      }
    </ul>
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
    .card {
      padding-bottom: 10px;
      border-radius: 10px;
      overflow: hidden;
      background: #fff;
    }
    .picture {
      width: 100%;
      height: 138px;
      margin: 0 0 8px;
    }
    .line {
      height: 16px;
      margin: 4px 10px;
    }
    .long {
      width: 100px;
    }
    .short {
      width: 60px;
    }
    .price {
      width: 80px;
      height: 20px;
      margin: 8px 10px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogGridLoaderComponent {
  /**
   * The numbers are never displayed: they set how many cards are drawn and serve as distinct track
   * keys. Four entries over two columns make two rows.
   */
  protected readonly cards = [1, 2, 3, 4];
}
