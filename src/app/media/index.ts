// The media sections' public API; their pages are reached through their lazy routes only.
export * from './route-rows';
