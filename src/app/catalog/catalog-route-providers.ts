import { DEFAULT_CURRENCY_CODE, EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslocoScope } from '@jsverse/transloco';
import { provideStates } from '@ngxs/store';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../ui';
import { CatalogCartState } from './cart/catalog-cart.state';
import { CatalogState } from './services/catalog.state';

/**
 * What both catalogs' routes provide: their states, texts, the description cleaner and the
 * currency. The states are registered once, by whichever catalog opens first, and stay for the
 * run, so both catalogs share one cart.
 */
export const catalogRouteProviders = (): (Provider | EnvironmentProviders)[] => [
  provideStates([CatalogCartState, CatalogState]),
  provideTranslocoScope('catalog'),
  provideHtmlCleaner(DOMPurify),
  { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
];
