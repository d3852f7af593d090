// Addresses, payments and orders: public API; pages are reached through their lazy routes only.
export * from './address/address.models';
export * from './address/address.actions';
export * from './orders/order.models';
export * from './orders/delivery-socket.service';
export * from './address/address.state';
export { AddressModal } from './address/address-modal';
/** The address page's component, loaded on demand for the screens that open it as a modal. */
export const loadAddressPage = () =>
  import('./address/page/address.page').then(({ AddressPage }) => AddressPage);
/** The saved-cards page, loaded on demand for the settings page, which opens it as a modal. */
export const loadPaymentMethodsPage = () =>
  import('./payment-methods/payment-methods.page').then(
    ({ PaymentMethodsPage }) => PaymentMethodsPage,
  );
export * from './payment/change';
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
