// The delivery store's public API; its pages are reached through their lazy routes only.
export * from './shop/shop.models';
export * from './shop/store.models';
export * from './cart/delivery-cart.actions';
export * from './promotions/coupon.actions';
export * from './stores/stores.actions';
export * from './item/delivery-item.actions';
export * from './shop/store.service';
export * from './shop/cart.service';
export * from './shop/products.service';
export * from './shop/orders.service';
export * from './shop/promotions.service';
export * from './item/delivery-item.state';
// The feature states stay out of this file, and so out of the start-up bundle: the store's
// lazy module registers them from './delivery-states'.
export type { SelectedPaymentMethod } from './cart/delivery-cart.state';
export type { NoDelivery } from './stores/tax.state';
/** The store's feature states, for a route outside the store module (the search tab). */
export const loadDeliveryStates = () =>
  import('./delivery-states').then((m) => m.provideDeliveryStates());
/** Opens a product's item page as a modal from outside the store module. */
export const loadDeliveryProductOpener = () =>
  import('./item-page/product-opener').then((m) => m.openDeliveryProduct);
export * from './route-rows';
