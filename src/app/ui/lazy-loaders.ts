// Loaders of code that other folders open on demand. They live apart from index.ts: a public
// file with code of its own would carry every module it re-exports into the start-up bundle.

/** The home's carousel and banner, loaded with the ads after the first page. */
export const loadHomeAds = () =>
  Promise.all([
    import('./ads/ad-carousel.component').then((m) => m.AdCarouselComponent),
    import('./ads/banner-footer.component').then((m) => m.BannerFooterComponent),
  ]).then(([carousel, banner]) => ({ carousel, banner }));
