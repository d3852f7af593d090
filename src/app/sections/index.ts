// The section framework's public API. Section pages are reached through their lazy routes only.
export * from './tessel.models';
export * from './tessel.actions';
export * from './tessel-api.service';
export * from './tessel.service';
export * from './tessel.state';
export * from './search/search.actions';
export * from './search/search.state';
export * from './route-rows';
