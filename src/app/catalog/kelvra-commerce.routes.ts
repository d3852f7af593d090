import { DEFAULT_CURRENCY_CODE } from '@angular/core';
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../ui';
import { CatalogItemPage } from './item/catalog-item.page';
import { CatalogPage } from './pages/catalog.page';
import { CategoryPage } from './pages/category.page';

/** The commerce catalog: the catalog page, one category's page and a product's page. */
export default [
  {
    path: '',
    providers: [
      provideTranslocoScope('catalog'),
      provideHtmlCleaner(DOMPurify),
      { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
    ],
    children: [
      { path: ':id', component: CatalogPage },
      { path: ':id/categories/:categoryId', component: CategoryPage },
      { path: ':id/:itemId', component: CatalogItemPage },
    ],
  },
] satisfies Routes;
