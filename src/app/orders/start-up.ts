// What the composition root wires at start: only these modules, not the whole public API. Every
// module a file reached from start-up re-exports, once any chunk uses it, lands in the start-up
// bundle, so start-up imports this file and the other folders import index.ts.
export { AddressState } from './address/address.state';
export { SettingsShopEntries } from './settings-shop-entries';
export { StoreService } from './shop/store.service';
export { ordersRouteRows } from './route-rows';
export { loadDeliverySocketService } from './lazy-loaders';
