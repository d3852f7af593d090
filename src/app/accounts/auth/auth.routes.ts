import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';

/** The sign-in pages outside the shell; no guard, so a signed-out user always reaches them. */
export default [
  {
    path: 'login',
    providers: [provideTranslocoScope('login')],
    loadComponent: () => import('./login/login.page'),
  },
  {
    path: 'check-identify',
    providers: [provideTranslocoScope('check-identify')],
    loadComponent: () => import('./check-identify/check-identify.page'),
  },
  { path: 'signup', loadChildren: () => import('../signup/signup.routes') },
  {
    path: 'user-awaiting-approval',
    providers: [provideTranslocoScope('user-awaiting-approval')],
    loadComponent: () => import('./awaiting-approval/user-awaiting-approval.page'),
  },
] satisfies Routes;
