/*
 * Renders up to two buttons, each switched on by its own input, and turns their taps into outputs
 * for the page to act on. The count on the cart badge does not come from the page: it is read from
 * the store and follows the cart by itself. Nothing here opens a modal or navigates.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { cart, search } from 'ionicons/icons';
import { CatalogCartState } from '../cart/catalog-cart.state';

/** The catalog pages' header buttons: the section's search and the cart with its count. */
@Component({
  selector: 'kelvra-catalog-header-buttons',
  imports: [IonButton, IonIcon, IonBadge, TranslocoPipe],
  template: `
    @if (search()) {
      <ion-button
        class="search"
        [attr.aria-label]="'catalog.search' | transloco"
        (click)="searchTapped.emit()"
      >
        <ion-icon slot="icon-only" name="search" aria-hidden="true" />
      </ion-button>
    }
    @if (shoppingCart()) {
      <ion-button
        class="cart-button"
        [attr.aria-label]="'catalog.openCart' | transloco"
        (click)="cartTapped.emit()"
      >
        <ion-icon slot="icon-only" name="cart" aria-hidden="true" />
        <ion-badge class="badge">{{ held().quantity }}</ion-badge>
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
    }
    .cart-button {
      position: relative;
    }
    .badge {
      position: absolute;
      top: 0;
      right: -6px;
      min-width: 18px;
      padding: 2px 5px;
      font-size: 10px;
      --background: #b3261e;
      --color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogHeaderButtonsComponent {
  /**
   * Off by default, so a page has to ask for the search button.
   */
  readonly search = input(false);
  /**
   * Undefined is accepted and hides the button like false, so a page can bind an optional setting
   * without converting it.
   */
  readonly shoppingCart = input<boolean | undefined>(false);
  readonly searchTapped = output<void>();
  readonly cartTapped = output<void>();
  /** The whole catalog cart, whichever catalog filled it; 0 when empty. */
  protected readonly held = inject(Store).selectSignal(CatalogCartState.getCart);

  constructor() {
    // The keys are the names the template's icons use; renaming one here leaves its button without
    // a picture.
    addIcons({ cart, search });
  }
}
