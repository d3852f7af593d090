// The scheduling section's public API; its pages are reached through their lazy routes only.
export * from './route-rows';
