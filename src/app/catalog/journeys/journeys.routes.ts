import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';

/** The commerce catalog's cart on a page of its own, for a catalog given as `?catalog=`. */
export default [
  {
    path: 'catalog-cart',
    providers: [provideTranslocoScope('catalog')],
    loadComponent: () => import('./catalog-cart-journey.page'),
  },
] satisfies Routes;
