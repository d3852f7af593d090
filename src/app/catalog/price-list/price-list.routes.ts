import { DEFAULT_CURRENCY_CODE } from '@angular/core';
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../ui';
import { PriceListItemPage } from './price-list-item.page';
import { PriceListPage } from './price-list.page';

/** The price list: its products in one of three looks, and a product's page. */
export default [
  {
    path: '',
    providers: [
      provideTranslocoScope('catalog'),
      provideHtmlCleaner(DOMPurify),
      { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
    ],
    children: [
      { path: ':id', component: PriceListPage },
      { path: ':id/:itemId', component: PriceListItemPage },
    ],
  },
] satisfies Routes;
