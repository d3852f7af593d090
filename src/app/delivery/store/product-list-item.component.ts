/*
 * Shows one catalogue product as a focusable row and opens its detail on a click or Enter. The
 * price line is chosen from signals computed over the `store` and `product` inputs: sold out wins,
 * then the "starts from" price, then the plain price, struck through when a promotion stands
 * beside it. Because everything shown derives from the two inputs, the row redraws when either is
 * replaced, not when a product object is changed in place.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslocoPipe } from '@jsverse/transloco';
import { ContentEncapsulatorComponent, SanitizeHtmlPipe, excerptContent } from '../../ui';
import { Product } from '../../orders';
import { Store } from '../../shell';
import { CheapestComplementItemPricePipe } from './cheapest-complement.pipe';
import { DeliveryModalService } from './delivery-modal.service';
import { MoneyPipe } from './money.pipe';

/** One product of the catalogue: name, description, price line and photo. */
@Component({
  selector: 'kelvra-product-list-item',
  imports: [
    MoneyPipe,
    TranslocoPipe,
    SanitizeHtmlPipe,
    ContentEncapsulatorComponent,
    IonRippleEffect,
  ],
  providers: [DeliveryModalService],
  host: {
    class: 'ion-activatable',
    role: 'button',
    tabindex: '0',
    '(click)': 'openProduct()',
    '(keydown.enter)': 'openProduct()',
  },
  template: `
    @let item = product();
    <div class="text">
      <h3 class="title">{{ item.title }}</h3>
      @if (item.description) {
        <kelvra-content-encapsulator
          class="description"
          [content]="item.description | sanitizeHtml"
          [styles]="descriptionStyles"
          [interactive]="false"
        />
      }
      <div class="price">
        @if (soldOut()) {
          <span class="sold-out">{{ 'kelvraDelivery.product.soldOut' | transloco }}</span>
        } @else if (startsFrom()) {
          <span class="from">{{ 'kelvraDelivery.product.initialPrice' | transloco }}</span>
          {{ startingPrice() | money: 'BRL' }}
        } @else {
          <span [class.struck]="hasPromo()">{{ item.price | money: 'BRL' }}</span>
          @if (hasPromo()) {
            <span class="promo">{{ item.promoPrice | money: 'BRL' }}</span>
          }
        }
      </div>
    </div>
    @if (photo(); as photo) {
      <img class="photo" [src]="photo" alt="" loading="lazy" />
    }
    <ion-ripple-effect />
  `,
  styleUrl: './product-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListItemComponent {
  readonly store = input.required<Store>();
  readonly product = input.required<Product>();

  protected readonly descriptionStyles = excerptContent(3);
  /**
   * Comes from this component's own providers, so each row holds its own instance.
   */
  private readonly modals = inject(DeliveryModalService);
  private readonly cheapest = new CheapestComplementItemPricePipe();

  /**
   * Stock counts only when the store controls inventory, and only an exact 0 is sold out: a
   * missing inventory leaves the product on sale.
   */
  protected readonly soldOut = computed(
    () => !!this.store().inventoryControl && this.product().inventory === 0,
  );
  /**
   * Tests for absence, not truthiness, so a promotional price of 0 still counts as a promotion.
   */
  protected readonly hasPromo = computed(
    () => this.product().promoPrice !== null && this.product().promoPrice !== undefined,
  );
  protected readonly photo = computed(() => this.product().images?.[0]?.url);
  /**
   * An initial price of 0 or none falls through to the cheapest complement.
   */
  protected readonly startingPrice = computed(
    () => this.product().initialPrice || this.cheapest.transform(this.product().complements),
  );
  /**
   * A price of 0 or none with a promotion takes the plain branch instead, so the promotional price
   * is shown.
   */
  protected readonly startsFrom = computed(() => !this.product().price && !this.hasPromo());

  protected openProduct(): void {
    void this.modals.goToProductDetail(this.product().id);
  }
}
