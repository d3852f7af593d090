import { Routes } from '@angular/router';
import { catalogRouteProviders } from '../catalog-route-providers';

/** The commerce catalog's cart on a page of its own, for a catalog given as `?catalog=`. */
export default [
  {
    path: 'catalog-cart',
    providers: catalogRouteProviders('commerce'),
    loadComponent: () => import('./catalog-cart-journey.page'),
  },
] satisfies Routes;
