import { DEFAULT_CURRENCY_CODE } from '@angular/core';
import { CanMatchFn, Routes, UrlSegment } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../ui';
import { provideDeliveryStates } from './delivery-states';

/** Only a product number opens the item page; anything else falls through to the not-found page. */
export const productIdMatch: CanMatchFn = (_route, segments: UrlSegment[]) =>
  /^\d+$/.test(segments[1]?.path ?? '');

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
      {
        path: ':id/:itemId',
        canMatch: [productIdMatch],
        loadComponent: () =>
          import('./item-page/delivery-item.page').then((m) => m.KelvraDeliveryItemPage),
      },
    ],
  },
] satisfies Routes;
