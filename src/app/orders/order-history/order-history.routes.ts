import { Routes } from '@angular/router';
import { orderDetailGuard } from '../order-detail/order-detail.guard';

/** The user's orders; the app's route table puts the login guard in front of both. */
export default [
  { path: '', loadComponent: () => import('./order-history.page') },
  {
    path: ':id/order-detail',
    canActivate: [orderDetailGuard],
    loadComponent: () => import('../order-detail/order-detail.page'),
  },
] satisfies Routes;
