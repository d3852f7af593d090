import { RouteRows } from '../shell';

/**
 * The catalog sections' rows: under the shell, "kelvra-commerce" (the commerce catalog, for the
 * types "t-catalog" and "kelvra-commerce") and "catalog" (the price list, type "pricelist"), at
 * the prefixes of their types in shell/navigation/route-prefixes.ts.
 */
export const catalogRouteRows = (): RouteRows => ({
  shell: [
    {
      path: 'kelvra-commerce',
      data: { sectionTypes: ['t-catalog', 'kelvra-commerce'] },
      loadChildren: () => import('./kelvra-commerce.routes'),
    },
    {
      path: 'catalog',
      data: { sectionTypes: ['pricelist'] },
      loadChildren: () => import('./price-list/price-list.routes'),
    },
  ],
});
