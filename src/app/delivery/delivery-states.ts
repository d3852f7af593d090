/*
 * Gathers the NGXS state classes of the delivery section into one providers value. The delivery
 * routes list it on their parent route, so the coupon and details pages work on the same states.
 */
import { EnvironmentProviders } from '@angular/core';
import { provideStates } from '@ngxs/store';
import { KelvraDeliveryCartState } from './cart/delivery-cart.state';
import { KelvraDeliveryItemState } from './item/delivery-item.state';
import { PromotionsState } from './promotions/promotions.state';
import { StoresState } from './stores/stores.state';
import { TaxState } from './stores/tax.state';

/** The delivery store's feature states, registered together when its section first loads. */
export function provideDeliveryStates(): EnvironmentProviders {
  return provideStates([
    StoresState,
    KelvraDeliveryCartState,
    TaxState,
    PromotionsState,
    KelvraDeliveryItemState,
  ]);
}
