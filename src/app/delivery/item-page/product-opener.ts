import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { provideDeliveryStates } from '../delivery-states';
import { DeliveryModalService } from '../store/delivery-modal.service';

/** Kept for the app's life: the feature states' handlers live in it once registered here. */
let featureInjector: EnvironmentInjector | undefined;

/**
 * Opens a product's item page from outside the store module (the search), with the store's
 * feature states registered first, so the add always finds its handler.
 */
export async function openDeliveryProduct(
  root: EnvironmentInjector,
  productId: number | string,
  fromSearch: boolean,
): Promise<void> {
  featureInjector ??= createEnvironmentInjector(
    [provideDeliveryStates(), DeliveryModalService],
    root,
    'delivery product',
  );
  await featureInjector.get(DeliveryModalService).goToProductDetail(productId, fromSearch);
}
