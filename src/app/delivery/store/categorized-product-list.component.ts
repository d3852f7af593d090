/*
 * Renders one product category as a heading in capitals followed by a row for each product. It
 * keeps no state: the category and the store come from the parent, and the store is handed on to
 * every row. Its host element is public so that a parent can measure it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { ProductCategory } from '../../orders';
import { Store } from '../../shell';
import { ProductListItemComponent } from './product-list-item.component';

/** One category's block: its name, then its products in their order. */
@Component({
  selector: 'kelvra-categorized-product-list',
  imports: [ProductListItemComponent],
  template: `
    <h2 class="category-name">{{ category().name.toUpperCase() }}</h2>
    @for (product of category().products; track product.id) {
      <kelvra-product-list-item [store]="store()" [product]="product" />
    }
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 8px;
    }
    .category-name {
      margin: 0;
      padding: 20px 16px 8px;
      font-size: 0.9375rem;
      font-weight: 800;
      letter-spacing: 0.02em;
      color: var(--ion-text-color, #1d1d1f);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategorizedProductListComponent {
  /**
   * The name must be present, as the template calls `toUpperCase` on it. Rows are tracked by
   * product id, so ids should be distinct within a category.
   */
  readonly category = input.required<ProductCategory>();
  readonly store = input.required<Store>();

  /** The page reads this block's top to follow the reading position. */
  readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
}
