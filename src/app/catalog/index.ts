// The catalog sections' public API; their pages are reached through their lazy routes only.
export * from './route-rows';
export * from './cart/catalog-cart.actions';
export * from './cart/catalog-cart.models';
export * from './cart/catalog-cart.state';
export * from './cart/catalog-price';
export * from './message/order-message.models';
export * from './message/wpp-message-encode.service';
export * from './services/catalog.models';
export * from './services/catalog-store.service';
export * from './services/catalog.actions';
export * from './services/catalog.state';
export * from './services/catalog-tessel.service';
export * from './services/price-list-tessel.service';
