// Shared components, directives and pipes; other folders import them only from here.
export * from './css-url';
export * from './shadow-css.directive';
export * from './header/header.component';
export * from './header/is-home-page.directive';
export * from './header/search-page.token';
export * from './loading';
export * from './pipes/calendar-subheader.pipe';
export * from './pipes/convert-to-boolean.pipe';
export * from './pipes/currency-format.pipe';
export * from './pipes/relative-time.pipe';
export * from './pipes/truncate.pipe';
export * from './maps/script-loader.service';
export * from './maps/map-geometry';
export * from './maps/map.service';
export * from './image-detail/image-detail.component';
