import { DEFAULT_CURRENCY_CODE, EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslocoScope } from '@jsverse/transloco';
import { provideStates } from '@ngxs/store';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../ui';
import { CatalogCartState } from './cart/catalog-cart.state';
import { CatalogCartOpener } from './cart-modal/cart-opener';
import { CATALOG_VARIANT, CatalogVariant } from './catalog-variant';
import { CatalogState } from './services/catalog.state';

/**
 * What both catalogs' routes provide: which catalog they are, their states, texts, the
 * description cleaner, the currency and the cart's opener. The states are registered once, by
 * whichever catalog opens first, and stay for the run, so both catalogs share one cart.
 */
export const catalogRouteProviders = (
  variant: CatalogVariant,
): (Provider | EnvironmentProviders)[] => [
  { provide: CATALOG_VARIANT, useValue: variant },
  CatalogCartOpener,
  provideStates([CatalogCartState, CatalogState]),
  provideTranslocoScope('catalog'),
  provideHtmlCleaner(DOMPurify),
  { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
];
