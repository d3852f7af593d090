import { RouteRows } from '../shell';

/**
 * The catalog sections' rows: under the shell, "catalog" (the price list) and "kelvra-commerce"
 * (the commerce catalog), at the prefixes of their types in shell/navigation/route-prefixes.ts.
 */
export const catalogRouteRows = (): RouteRows => ({});
