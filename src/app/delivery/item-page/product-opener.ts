import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { provideDeliveryStates } from '../delivery-states';
import { DeliveryModalService } from '../store/delivery-modal.service';

/** One per app root, kept for its life: the feature states' handlers live in it once registered. */
const featureInjectors = new WeakMap<EnvironmentInjector, EnvironmentInjector>();

/**
 * Opens a product's item page from outside the store module (the search), with the store's
 * feature states registered first, so the add always finds its handler.
 */
export async function openDeliveryProduct(
  root: EnvironmentInjector,
  productId: number | string,
  fromSearch: boolean,
): Promise<void> {
  let injector = featureInjectors.get(root);
  if (!injector) {
    injector = createEnvironmentInjector(
      [provideDeliveryStates(), DeliveryModalService],
      root,
      'delivery product',
    );
    featureInjectors.set(root, injector);
  }
  await injector.get(DeliveryModalService).goToProductDetail(productId, fromSearch);
}
