// Loaders of code that other folders open on demand. They live apart from index.ts: a public
// file with code of its own would carry every module it re-exports into the start-up bundle.

/** The store's feature states, for a route outside the store module (the search tab). */
export const loadDeliveryStates = () =>
  import('./delivery-states').then((m) => m.provideDeliveryStates());

/** Opens a product's item page as a modal from outside the store module. */
export const loadDeliveryProductOpener = () =>
  import('./item-page/product-opener').then((m) => m.openDeliveryProduct);
