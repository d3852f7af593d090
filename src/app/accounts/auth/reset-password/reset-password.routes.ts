/*
 * Maps the reset's addresses to lazily loaded pages. The state is provided on the pathless parent,
 * so all the children share one instance and can hand the username and code on. Each child has its
 * own translation scope, whose name the page's toasts must repeat.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { provideStates } from '@ngxs/store';
import { ResetPasswordState } from './reset-password.state';

/** The four reset steps as pages; no guard, so a signed-out user always reaches them. */
export default [
  {
    path: '',
    providers: [provideStates([ResetPasswordState])],
    children: [
      {
        path: 'code-request',
        providers: [provideTranslocoScope('code-request')],
        loadComponent: () => import('./code-request.page'),
      },
      {
        path: 'confirmation-code',
        providers: [provideTranslocoScope('confirmation-code')],
        loadComponent: () => import('./confirmation-code.page'),
      },
      {
        path: 'reset-password',
        providers: [provideTranslocoScope('reset-password')],
        loadComponent: () => import('./reset-password.page'),
      },
      {
        path: 'success',
        providers: [provideTranslocoScope('reset-password-success')],
        loadComponent: () => import('./reset-password-success.page'),
      },
    ],
  },
] satisfies Routes;
