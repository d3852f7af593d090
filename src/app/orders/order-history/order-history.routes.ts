/*
 * Lazy routes; each page module supplies its component as the default export.
 */
import { Routes } from '@angular/router';

export default [
  { path: '', loadComponent: () => import('./order-history.page') },
  { path: ':storeId/order-detail', loadComponent: () => import('./order-detail.page') },
] satisfies Routes;
