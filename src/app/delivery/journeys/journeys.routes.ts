import { DEFAULT_CURRENCY_CODE } from '@angular/core';
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { provideDeliveryStates } from '../delivery-states';

/** The coupon row and the cart's coupon modal on a page of their own. */
export default [
  {
    path: 'coupons',
    providers: [
      provideDeliveryStates(),
      provideTranslocoScope({ scope: 'kelvra-delivery', alias: 'kelvraDelivery' }),
      { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
    ],
    loadComponent: () => import('./coupons-journey.page'),
  },
] satisfies Routes;
