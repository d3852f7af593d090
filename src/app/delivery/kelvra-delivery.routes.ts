import { DEFAULT_CURRENCY_CODE } from '@angular/core';
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../ui';
import { provideDeliveryStates } from './delivery-states';

/** The delivery store: its page, coupons and information; the fixed words come before any item id. */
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
      { path: ':id', loadComponent: () => import('./store/delivery-store.page') },
      { path: ':id/coupon', loadComponent: () => import('./promotions/promotions.page') },
      { path: ':id/details', loadComponent: () => import('./store-details/store-details.page') },
    ],
  },
] satisfies Routes;
