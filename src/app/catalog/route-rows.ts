import { RouteRows } from '../shell';

/**
 * The catalog sections' rows: under the shell, "kelvra-commerce" (the commerce catalog, for the
 * types "t-catalog" and "kelvra-commerce") and, later, "catalog" (the price list), at the prefixes
 * of their types in shell/navigation/route-prefixes.ts.
 */
export const catalogRouteRows = (): RouteRows => ({
  shell: [{ path: 'kelvra-commerce', loadChildren: () => import('./kelvra-commerce.routes') }],
});
