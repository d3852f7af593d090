// The delivery store's public API; its pages are reached through their lazy routes only.
export * from './store.models';
export * from './delivery-cart.actions';
export * from './store.service';
