// Loaders of code that other folders open on demand. They live apart from index.ts: a public
// file with code of its own would carry every module it re-exports into the start-up bundle.

/** The address list over the address state, loaded on demand by the screens that frame it. */
export const loadAddressList = () =>
  import('./address/page/address-list.component').then((m) => m.AddressListComponent);

/** The address page's component, loaded on demand for the screens that open it as a modal. */
export const loadAddressPage = () =>
  import('./address/page/address.page').then(({ AddressPage }) => AddressPage);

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

/** The order status sockets, for the journeys' hook that listens before any order screen does. */
export const loadDeliverySocketService = () =>
  import('./orders/delivery-socket.service').then((m) => m.DeliverySocketService);
