/*
 * Shows a bar with the cart's quantity and total, and opens the cart when it is tapped. The cart
 * comes from the store as a signal, so the bar appears with the first product and disappears when
 * the cart is emptied. The catalog supplies the currency and the price rule, while the id taken
 * from the route tells the opener which section the cart is opened for.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { CurrencyFormatPipe } from '../../ui';
import { CatalogCartState } from '../cart/catalog-cart.state';
import { CATALOG_VARIANT } from '../catalog-variant';
import { CatalogCartOpener } from '../cart-modal/cart-opener';
import { Catalog } from '../services/catalog.models';

/**
 * The bar at the foot of the catalog pages: how much the cart holds, and the way into it. The
 * price list knows no price on request, so its bar always shows the total.
 */
@Component({
  selector: 'kelvra-cart-floating',
  imports: [TranslocoPipe, CurrencyFormatPipe],
  template: `
    @let held = cart();
    @if (held.products.length) {
      <button type="button" class="bar" (click)="goToCart()">
        <span class="quantity">{{ held.quantity }}</span>
        <span class="see">{{ 'catalog.seeCart' | transloco }}</span>
        <span class="total">
          @if (catalog() && !(variant === 'commerce' && catalog()!.priceOnRequest)) {
            {{ held.total | currencyformat: catalog()!.currency }}
          }
        </span>
      </button>
    }
  `,
  styles: `
    .bar {
      display: flex;
      align-items: center;
      gap: 12px;
      width: calc(100% - 24px);
      min-height: 52px;
      margin: 8px 12px calc(8px + var(--ion-safe-area-bottom, 0px));
      padding: 8px 16px;
      border: 0;
      border-radius: 10px;
      background: #1f7a4d;
      color: #fff;
      font: inherit;
      font-weight: 700;
      animation: slide-up 0.4s ease-out 0.4s both;
    }
    .quantity {
      min-width: 28px;
      padding: 2px 8px;
      border: 1px solid rgba(255, 255, 255, 0.8);
      border-radius: 6px;
    }
    .see {
      flex: 1;
      text-align: left;
    }
    @keyframes slide-up {
      from {
        transform: translateY(120%);
      }
      to {
        transform: translateY(0);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogCartFloatingComponent {
  /**
   * May still be empty while the page loads: the bar then shows the quantity without a total, and
   * a tap does nothing because the opener ignores a missing catalog.
   */
  readonly catalog = input<Catalog | null | undefined>(null);
  /**
   * Decides whether priceOnRequest counts. With that flag set, a commerce bar leaves the total
   * blank, while a price list bar still shows it.
   */
  protected readonly variant = inject(CATALOG_VARIANT);

  private readonly opener = inject(CatalogCartOpener);
  /** The section's id, also on a category page. */
  private readonly tesselId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Read as a signal, so a change to the cart in the store refreshes this OnPush component without
   * an input changing.
   */
  protected readonly cart = inject(Store).selectSignal(CatalogCartState.getCart);

  /**
   * The opener also guards against a second modal, so quick repeated taps need no check here.
   */
  goToCart(): Promise<void> {
    return this.opener.goToCart(this.tesselId, this.catalog());
  }
}
