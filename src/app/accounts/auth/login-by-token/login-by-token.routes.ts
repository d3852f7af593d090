import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';

/**
 * Loads the sign-in page on demand and provides the translation scope its texts need.
 */
export default [
  {
    path: '',
    providers: [provideTranslocoScope('login-by-token')],
    loadComponent: () => import('./login-by-token.page'),
  },
] satisfies Routes;
