// Loaders of code that other folders open on demand. They live apart from index.ts: a public
// file with code of its own would carry every module it re-exports into the start-up bundle.

/** The country chooser, opened as a modal; it closes with the chosen `Country`. */
export const loadCountryDdiModal = () =>
  import('./phone/country-ddi-modal.component').then((m) => m.CountryDdiModalComponent);
