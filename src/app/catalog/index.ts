// The catalog sections' public API; their pages are reached through their lazy routes only, and
// their states are registered there (`catalogRouteProviders`), so none of it is in start-up.
export * from './route-rows';
