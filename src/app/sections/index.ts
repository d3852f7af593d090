// The section framework's public API. Section pages are reached through their lazy routes only.
export * from './tessel.models';
export * from './tessel.actions';
export * from './tessel-api.service';
export * from './tessel.service';
export * from './section-list-page';
export * from './section-item-page';
export * from './tessel.state';
export * from './section-contents';
export * from './shop-store.source';
export * from './search/search.actions';
export * from './search/search.state';
export * from './search/search-delivery';
export * from './route-rows';
