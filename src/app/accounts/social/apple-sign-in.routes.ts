/*
 * Loads the return page on demand, with the `settings` translation scope provided.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';

export default [
  {
    path: '',
    providers: [provideTranslocoScope('settings')],
    loadComponent: () => import('./apple-sign-in.page'),
  },
] satisfies Routes;
