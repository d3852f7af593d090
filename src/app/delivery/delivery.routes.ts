import { DEFAULT_CURRENCY_CODE } from '@angular/core';
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../ui';
import { provideDeliveryStates } from './delivery-states';

/** The store's coupon and information pages, with the store's states, texts and currency. */
export default [
  {
    path: '',
    providers: [
      provideDeliveryStates(),
      provideTranslocoScope({ scope: 'kelvra-delivery', alias: 'kelvraDelivery' }),
      provideHtmlCleaner(DOMPurify),
      { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
    ],
    children: [
      { path: ':id/coupon', loadComponent: () => import('./promotions/promotions.page') },
      { path: ':id/details', loadComponent: () => import('./store-details/store-details.page') },
    ],
  },
] satisfies Routes;
