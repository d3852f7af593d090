import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { SEARCH_DELIVERY } from './search-delivery';
import { SearchPage } from './search.page';

/**
 * The delivery app's search tab; its page registers the search state. Its results open delivery
 * products, so it registers the delivery store's feature states as the store module does.
 */
export default [
  {
    path: '',
    loadChildren: () =>
      inject(SEARCH_DELIVERY)
        .states()
        .then((states) => [{ path: '', providers: [states], component: SearchPage }]),
  },
] satisfies Routes;
