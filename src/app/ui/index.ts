// Shared components, directives and pipes; other folders import them only from here.
export * from './css-url';
export * from './shadow-css.directive';
export * from './a11y/inner-aria-label.directive';
export * from './header/header.component';
export * from './header/is-home-page.directive';
export * from './header/search-page.token';
export * from './loading';
export * from './content';
export * from './pipes/calendar-subheader.pipe';
export * from './pipes/convert-to-boolean.pipe';
export * from './pipes/currency-format.pipe';
export * from './pipes/relative-time.pipe';
export * from './pipes/truncate.pipe';
export * from './ads/ad-carousel.component';
export * from './ads/banner-footer.component';
export * from './forms';
