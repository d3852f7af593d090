// Addresses, payments and orders: public API; pages are reached through their lazy routes only.
export * from './address/address.models';
export * from './address/address.actions';
export * from './orders/order.models';
export * from './orders/delivery-socket.service';
export * from './address/address.state';
/** The address page's component, loaded on demand for the screens that open it as a modal. */
export const loadAddressPage = () =>
  import('./address/page/address.page').then(({ AddressPage }) => AddressPage);
/** The saved-cards page, loaded on demand for the settings page, which opens it as a modal. */
export const loadPaymentMethodsPage = () =>
  import('./payment-methods/payment-methods.page').then(
    ({ PaymentMethodsPage }) => PaymentMethodsPage,
  );
