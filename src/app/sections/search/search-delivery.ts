import { EnvironmentInjector, EnvironmentProviders, InjectionToken } from '@angular/core';

/**
 * What the delivery app's search reaches of the delivery store, which sits above the sections:
 * the store's feature states, which its results need, and the product page opened as a modal.
 * The composition root provides it.
 */
export interface SearchDelivery {
  states(): Promise<EnvironmentProviders>;
  productOpener(): Promise<
    (root: EnvironmentInjector, productId: number | string, fromSearch: boolean) => Promise<void>
  >;
}

export const SEARCH_DELIVERY = new InjectionToken<SearchDelivery>('SEARCH_DELIVERY');
