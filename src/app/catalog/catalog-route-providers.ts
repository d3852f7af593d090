import { DEFAULT_CURRENCY_CODE, Provider } from '@angular/core';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../ui';

/** What both catalogs' routes provide: their texts, the description cleaner and the currency. */
export const catalogRouteProviders = (): Provider[] => [
  provideTranslocoScope('catalog'),
  provideHtmlCleaner(DOMPurify),
  { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
];
