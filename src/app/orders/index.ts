// Addresses, payments and orders: public API; pages are reached through their lazy routes only.
export * from './address.actions';
