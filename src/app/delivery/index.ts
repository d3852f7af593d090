// The delivery store's public API; its pages are reached through their lazy routes only.
export * from './cart/delivery-cart.actions';
export * from './promotions/coupon.actions';
export * from './stores/stores.actions';
// The feature states stay out of this file, and so out of the start-up bundle: the store's
// lazy module registers them from './delivery-states'.
export type { SelectedPaymentMethod } from '../orders';
export type { NoDelivery } from './stores/tax.state';
export * from './lazy-loaders';
export * from './route-rows';
