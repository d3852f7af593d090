// Addresses, payments and orders: public API; pages are reached through their lazy routes only.
export * from './address/address.models';
export * from './address/address.actions';
export * from './orders/order.models';
export * from './orders/delivery-socket.service';
export * from './shop/shop.enums';
export * from './shop/shop.models';
export * from './shop/store.service';
export * from './shop/cart.service';
export * from './shop/products.service';
export * from './shop/orders.service';
export * from './shop/promotions.service';
export * from './shop/shop-format.pipes';
export * from './shop/currency-format';
export * from './shop/shop-money';
export { kitInputElement } from './payment-methods/card-masks';
export * from './address/address.state';
export { AddressModal } from './address/address-modal';
/** The address list over the address state, loaded on demand by the screens that frame it. */
export const loadAddressList = () =>
  import('./address/page/address-list.component').then((m) => m.AddressListComponent);
/** The address page's component, loaded on demand for the screens that open it as a modal. */
export const loadAddressPage = () =>
  import('./address/page/address.page').then(({ AddressPage }) => AddressPage);
export * from './payment/change';
export * from './payment/payment.actions';
export * from './payment/payment.models';
/** The checkout's payment choice and the PIX key, loaded on demand by the cart. */
export const loadPaymentMethodModal = () =>
  import('./payment/payment-method-modal.component').then((m) => m.PaymentMethodModal);
export const loadPixKeyModal = () =>
  import('./payment/pix-key-modal.component').then((m) => m.PixKeyModal);
export const loadPaymentMethodItem = () =>
  import('./payment/payment-method-item.component').then((m) => m.PaymentMethodItemComponent);
/** The store's ratings, opened as a modal from the store header. */
export const loadStoreRatingsModal = () =>
  import('./rating/list-rating.component').then((m) => m.ListRatingComponent);
export const loadPaymentFailureModal = () =>
  import('./payment/payment-failure-modal.component').then((m) => m.PaymentFailureModal);
export * from './settings-shop-entries';
export * from './route-rows';
