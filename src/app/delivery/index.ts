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
export * from './cart/delivery-cart.state';
export * from './stores/stores.state';
export * from './stores/tax.state';
export * from './promotions/promotions.state';
export * from './delivery-states';
