import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Currency, CurrencyFormatPipe } from '../../ui';
import { hasPromotion } from '../cart/catalog-price';
import { CatalogItem } from '../services/catalog.models';

/**
 * A product's price as the catalogs' cards show it: the regular price, struck through under a
 * promotion, which follows in green; a product not for sale shows none.
 */
@Component({
  selector: 'kelvra-catalog-prices',
  imports: [CurrencyFormatPipe],
  template: `
    @if (product().forSale) {
      <span class="value" [class.old]="promotion()">{{
        product().value | currencyformat: currency()
      }}</span>
      @if (promotion()) {
        <span class="promo">{{ product().promoValue | currencyformat: currency() }}</span>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogPricesComponent {
  readonly product = input.required<Pick<CatalogItem, 'value' | 'promoValue' | 'forSale'>>();
  readonly currency = input<Currency | null | undefined>(null);
  protected readonly promotion = computed(() => hasPromotion(this.product()));
}
