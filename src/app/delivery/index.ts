// The delivery store's public API; its pages are reached through their lazy routes only.
export * from './cart/delivery-cart.actions';
export * from './promotions/coupon.actions';
export * from './stores/stores.actions';
// The feature states stay out of this file, and so out of the start-up bundle: the store's
// lazy module registers them from './delivery-states'.
export type { SelectedPaymentMethod } from '../orders';
export type { NoDelivery } from './stores/tax.state';
/** The store's feature states, for a route outside the store module (the search tab). */
export const loadDeliveryStates = () =>
  import('./delivery-states').then((m) => m.provideDeliveryStates());
/** Opens a product's item page as a modal from outside the store module. */
export const loadDeliveryProductOpener = () =>
  import('./item-page/product-opener').then((m) => m.openDeliveryProduct);
export * from './route-rows';
