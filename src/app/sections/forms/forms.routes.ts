/*
 * Maps an id to the lazily loaded forms page, with the 'forms' texts in scope.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';

export default [
  {
    path: ':id',
    providers: [provideTranslocoScope('forms')],
    loadComponent: () => import('./forms.page').then((m) => m.FormsPage),
  },
] satisfies Routes;
