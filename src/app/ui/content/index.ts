export * from './html-cleaner';
export * from './sanitize-html.pipe';
export * from './get-url.pipe';
export * from './safe.pipe';
export * from './content-encapsulator.component';
export * from './content-styles';
