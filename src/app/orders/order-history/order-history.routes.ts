import { Routes } from '@angular/router';

export default [{ path: '', loadComponent: () => import('./order-history.page') }] satisfies Routes;
