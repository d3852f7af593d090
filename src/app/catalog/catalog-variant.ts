import { InjectionToken } from '@angular/core';

/**
 * Which catalog a route serves: the commerce catalog, or the price list with its simpler cart
 * (delivery always offered, no payment, no notes, no price on request), its own order text and
 * address form. Each catalog's routes provide it once; the modals they open inherit it.
 */
export type CatalogVariant = 'commerce' | 'priceList';

export const CATALOG_VARIANT = new InjectionToken<CatalogVariant>('CATALOG_VARIANT');
