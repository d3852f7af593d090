/*
 * Draws one line of the cart and turns changes of its quantity into store actions. The quantity
 * control reports a new amount, amountChanged compares it with the item's current quantity and
 * picks an action, and send dispatches it while the line's controls are disabled. The item itself
 * is never altered here: a new quantity appears when the parent passes in an updated item.
 * Reaching zero does not delete the line but offers a remove button, which the customer has to
 * press.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { InputQuantityComponent } from '../../ui';
import {
  DecrementCartItem,
  IncrementCartItem,
  RemoveCartItem,
} from '../cart/delivery-cart.actions';
import type { CartItem } from '../../orders';
import { MoneyPipe } from '../store/money.pipe';
import { lineTotal, unitPrice } from './checkout';

/** One cart line: picture, options, total and its quantity control, one request at a time. */
@Component({
  selector: 'kelvra-cart-item',
  imports: [MoneyPipe, InputQuantityComponent, IonButton],
  template: `
    <div class="line">
      @if (picture(); as url) {
        <img class="picture" [src]="url" alt="" />
      }
      <div class="body">
        <h3 class="title">{{ item().product.title }}</h3>
        @for (complement of item().complements; track $index) {
          <p class="complement">
            <span class="badge">{{ complement.quantity }}</span>
            {{ complement.complementItem.name }}
          </p>
        }
        @if (item().observation) {
          <p class="note">Descrição: {{ item().observation }}</p>
        }
        <div class="foot">
          @if (total() !== null) {
            <strong class="total">{{ total() | money: currency() }}</strong>
          }
          <span class="controls">
            @if (showRemoveButton()) {
              <ion-button
                class="remove"
                size="small"
                color="danger"
                [disabled]="disabled()"
                (click)="removeItemFromCart()"
                >Remover</ion-button
              >
            }
            <kelvra-input-quantity
              class="minor"
              [value]="item().quantity"
              [itemName]="item().product.title"
              [defaultValue]="0"
              [counterRangeMin]="0"
              [counterRangeMax]="inventoryControl() ? (item().product.inventory ?? null) : null"
              [disabled]="disabled()"
              (change)="amountChanged($event)"
            />
          </span>
        </div>
      </div>
    </div>
    @if (item().product.inventory === 0) {
      <p class="sold-out">Produto fora de estoque</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 14px 16px;
      border-bottom: 1px solid var(--ion-color-step-100, #ececef);
    }
    .line {
      display: flex;
      gap: 12px;
    }
    .picture {
      width: 64px;
      height: 64px;
      flex: none;
      border-radius: 10px;
      object-fit: cover;
      background: var(--ion-color-light, #f4f5f8);
    }
    .body {
      flex: 1;
      min-width: 0;
    }
    .title {
      margin: 0 0 4px;
      font-size: 15px;
      font-weight: 700;
      line-height: 1.3;
    }
    .complement {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 3px 0;
      font-size: 13px;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .badge {
      min-width: 20px;
      height: 20px;
      padding: 0 5px;
      border-radius: 10px;
      background: var(--ion-color-step-100, #ececef);
      color: var(--ion-text-color, #1c1c1e);
      font-size: 11px;
      font-weight: 700;
      line-height: 20px;
      text-align: center;
    }
    .note {
      margin: 4px 0;
      font-size: 13px;
      font-style: italic;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .foot {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin-top: 8px;
    }
    .total {
      font-size: 15px;
    }
    .controls {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .remove {
      --padding-start: 10px;
      --padding-end: 10px;
      margin: 0;
      height: 28px;
      text-transform: none;
      font-weight: 700;
    }
    .sold-out {
      margin: 10px 0 0;
      padding: 6px 10px;
      border-radius: 8px;
      background: rgba(235, 68, 90, 0.1);
      color: var(--ion-color-danger, #eb445a);
      font-size: 13px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartItemComponent {
  readonly item = input.required<CartItem>();
  /**
   * When false, the quantity control gets null as its maximum. When true, the product's inventory
   * is the maximum, or null if the product states none.
   */
  readonly inventoryControl = input(false);
  readonly currencyId = input<string | null | undefined>('BRL');

  private readonly store = inject(Store);
  /**
   * The input's default applies only when the parent binds nothing. A bound null, undefined or
   * empty string arrives as it is, so the fallback is repeated here.
   */
  protected readonly currency = computed(() => this.currencyId() || 'BRL');
  protected readonly price = computed(() => unitPrice(this.item()));
  /**
   * Undefined when the product has no images, an empty list or a first image without a url; the
   * template then leaves the picture out.
   */
  protected readonly picture = computed(
    () => (this.item().product.images as { url?: string }[] | undefined)?.[0]?.url,
  );
  /**
   * The template hides the amount for null only, so a total of 0 is still shown.
   */
  protected readonly total = computed(() => lineTotal(this.item()));
  /**
   * True while a request of this line is running. It blocks the quantity control and the remove
   * button together, so a second change cannot be based on a quantity that is about to be
   * replaced.
   */
  protected readonly disabled = signal(false);
  protected readonly showRemoveButton = signal(false);

  /**
   * Receives the new amount, not a difference. With a quantity of 2, a 3 sends an increment, a 1
   * sends a decrement, a 2 sends nothing and a 0 just reveals the remove button. The actions carry
   * the item and not the requested amount.
   */
  amountChanged(value: number): void {
    const item = this.item();
    // For a product with inventory 0, any change leads to the remove button and sends nothing,
    // whatever inventoryControl says. An absent inventory is not treated as 0.
    if (value === 0 || item.product.inventory === 0) {
      this.showRemoveButton.set(true);
      return;
    }
    // Takes back an earlier offer to remove: going to 0 and then back to the current quantity
    // hides the button without a request.
    this.showRemoveButton.set(false);
    if (value > item.quantity) void this.send(new IncrementCartItem(item));
    else if (value < item.quantity) void this.send(new DecrementCartItem(item));
  }

  /**
   * Also resolves when the removal fails, because send catches the error; a caller cannot tell the
   * outcome from this promise.
   */
  removeItemFromCart(): Promise<void> {
    return this.send(new RemoveCartItem(this.item()));
  }

  private async send(action: IncrementCartItem | DecrementCartItem | RemoveCartItem) {
    this.disabled.set(true);
    try {
      // Dispatching may complete without emitting, for instance when the action is cancelled.
      // Without the default value, firstValueFrom would reject then and the catch would log a
      // failure.
      await firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
    } catch (error) {
      // The error ends here, which is why the callers can drop the promise. The item input is
      // untouched by a failure.
      console.error('cart: the line could not change', error);
    } finally {
      // Runs after a failure too; otherwise one refused request would leave the line disabled.
      this.disabled.set(false);
    }
  }
}
