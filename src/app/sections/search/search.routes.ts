import { Routes } from '@angular/router';
import { loadDeliveryStates } from '../../delivery';
import { SearchPage } from './search.page';

/**
 * The delivery app's search tab; the search state is a root state. Its results open delivery
 * products, so it registers the delivery store's feature states as the store module does.
 */
export default [
  {
    path: '',
    loadChildren: () =>
      loadDeliveryStates().then((states) => [
        { path: '', providers: [states], component: SearchPage },
      ]),
  },
] satisfies Routes;
