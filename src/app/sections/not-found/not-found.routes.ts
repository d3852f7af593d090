/*
 * Loads the not-found page on demand and provides the translation scope its template reads.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';

export default [
  {
    path: '',
    providers: [provideTranslocoScope('not-found')],
    loadComponent: () => import('./not-found.page').then((m) => m.NotFoundPage),
  },
] satisfies Routes;
