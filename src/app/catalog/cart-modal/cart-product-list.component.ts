/*
 * Lists the products in the cart and turns each stepper change into a store action. The cart comes
 * in as an input and is not changed here: updates and removals are dispatched, and the new lines
 * arrive from the parent. Reaching zero leads through a question that either removes the line or
 * puts it back with one piece. The variant and the catalog's price flag together decide whether
 * amounts are shown, and the section id goes along with each update and with the way back to the
 * catalog.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { NavigationService, Overlays } from '../../shell';
import { CurrencyFormatPipe, InputQuantityComponent } from '../../ui';
import { AddToCatalogCart, RemoveCatalogCartProduct } from '../cart/catalog-cart.actions';
import { CatalogCart, CatalogCartProduct } from '../cart/catalog-cart.models';
import { catalogUnitPrice } from '../cart/catalog-price';
import { CATALOG_VARIANT } from '../catalog-variant';
import { catalogTexts } from '../catalog-texts';
import { Catalog } from '../services/catalog.models';

import { DEFAULT_PRODUCT_IMAGE } from '../grid/img-loader.component';

/** The picture of a cart line: its first photo, else its thumbnail, else the default one. */
export function lineImage(line: CatalogCartProduct): string {
  // The field is read by key and checked at run time, so anything that is not an array counts as
  // no photos.
  const images = Array.isArray(line['images']) ? (line['images'] as unknown[]) : [];
  // Skips entries that are empty or not text: from an empty string followed by a.jpg it takes
  // a.jpg.
  const first = images.find((image): image is string => typeof image === 'string' && !!image);
  const thumb = typeof line['img_thumb'] === 'string' ? line['img_thumb'] : '';
  // An empty thumbnail must also fall through to the default, hence the || on the right. The first
  // photo needs only ??, because the search above cannot return an empty string.
  return first ?? (thumb || DEFAULT_PRODUCT_IMAGE);
}

/** The cart's lines with their steppers; at 0 a line asks before it leaves. */
@Component({
  selector: 'kelvra-cart-product-list',
  imports: [IonButton, TranslocoPipe, CurrencyFormatPipe, InputQuantityComponent],
  template: `
    @let shown = cart();
    @if (shown.products.length) {
      <ul class="lines">
        <!-- a line put back after "Não" is a new record: its row, stepper included, starts again -->
        @for (line of shown.products; track line) {
          <li class="line">
            <img [src]="image(line)" [alt]="line.title" />
            <div class="about">
              <p class="title">{{ line.title }}</p>
              <p class="price">
                @if (hidesPrices()) {
                  {{ 'catalog.priceOnRequest' | transloco }}
                } @else {
                  {{ unitPrice(line) | currencyformat: catalog().currency }}
                }
              </p>
              @if (line.observation && variant === 'commerce') {
                <p class="note">{{ line.observation }}</p>
              }
            </div>
            <kelvra-input-quantity
              [value]="line.quantity"
              (change)="updateQuantity(line, $event)"
            />
          </li>
        }
      </ul>
      <ion-button class="keep-buying" expand="block" fill="outline" (click)="keepBuying()">
        {{ 'catalog.keepBuying' | transloco }}
      </ion-button>
      @if (shown.total && !hidesPrices()) {
        <div class="total">
          <span>Total</span>
          <strong>{{ shown.total | currencyformat: catalog().currency }}</strong>
        </div>
      }
    } @else {
      <h2 class="empty">{{ 'catalog.noProduct' | transloco }}</h2>
    }
  `,
  styles: `
    .lines {
      list-style: none;
      margin: 0;
      padding: 0 16px;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .line img {
      width: 64px;
      height: 64px;
      object-fit: cover;
      border-radius: 8px;
      flex: none;
    }
    .about {
      flex: 1;
      min-width: 0;
    }
    .about p {
      margin: 0 0 4px;
    }
    .title {
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .price {
      color: var(--ion-color-step-700, #4d4d4d);
    }
    .note {
      font-size: 0.85em;
      color: var(--ion-color-step-650, #595959);
      overflow-wrap: anywhere;
    }
    .keep-buying {
      margin: 16px;
    }
    .total {
      display: flex;
      justify-content: space-between;
      margin: 0 16px 16px;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: #1f2933;
    }
    .empty {
      text-align: center;
      margin: 48px 16px;
      font-size: 1.1em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogCartProductListComponent {
  readonly cart = input.required<CatalogCart>();
  readonly catalog = input.required<Catalog>();
  readonly tesselId = input.required<string>();
  /** The price list has no price on request and no notes. */
  protected readonly variant = inject(CATALOG_VARIANT);
  /**
   * Governs the line prices and the total together. The same flag on a price list hides nothing;
   * there the total is left out only when it is zero.
   */
  protected readonly hidesPrices = computed(
    () => this.variant === 'commerce' && !!this.catalog().priceOnRequest,
  );

  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly navigation = inject(NavigationService);
  private readonly text = catalogTexts();

  /**
   * Exposed as fields because a template can only call members of its component, not imported
   * functions.
   */
  protected readonly image = lineImage;
  protected readonly unitPrice = catalogUnitPrice;

  /**
   * Called for each stepper change with the new quantity. Zero is the one value that is not passed
   * on directly, since it needs the buyer's answer first.
   */
  async updateQuantity(line: CatalogCartProduct, quantity: number): Promise<void> {
    if (quantity !== 0) {
      // Sends the whole line with the stepper's figure, not the difference: going from 2 to 3
      // sends 3. The spread makes a copy, so the line held by the cart is not altered.
      this.store.dispatch(new AddToCatalogCart({ ...line, quantity }, this.tesselId()));
      return;
    }
    // The cart still has the old quantity while the stepper stands at zero, so a kept line is
    // written again to bring the two together. It returns with 1, whatever it held before: a line
    // of 3 taken down to zero comes back as 1.
    if (!(await this._productRemovalAlert(line)))
      this.store.dispatch(new AddToCatalogCart({ ...line, quantity: 1 }, this.tesselId()));
  }

  /** Resolves true when the line was removed; "Não" or a tap outside keeps it. */
  async _productRemovalAlert(line: CatalogCartProduct): Promise<boolean> {
    // Order matters here: the three names receive the texts in the order in which the keys are
    // listed.
    const [message, no, yes] = await Promise.all(
      ['removeProductMessage', 'no', 'yes'].map((key) => this.text(key)),
    );
    // Set only by the confirming button, so each other way of closing the alert leaves it false
    // and the line counts as kept.
    let removed = false;
    const alert = await (
      await this.overlays.alert()
    ).create({
      message,
      buttons: [
        { text: no, role: 'cancel' },
        {
          text: yes,
          // The removal is dispatched right at the tap, before the alert has closed; the caller
          // must therefore not write the line again once this has run.
          handler: () => {
            removed = true;
            this.store.dispatch(new RemoveCatalogCartProduct(line));
          },
        },
      ],
    });
    await alert.present();
    // The answer is known only after the alert has closed. Returning straight after present would
    // report false each time, and the caller would put the line back while the question was still
    // open.
    await alert.onDidDismiss();
    return removed;
  }

  /**
   * The modal is dismissed before navigating, so the page changes only once the cart is out of the
   * way. The section id tells the navigation which instance to go back to.
   */
  async keepBuying(): Promise<void> {
    await this.overlays.modals.dismiss();
    await this.navigation.back({ instanceId: this.tesselId() });
  }
}
