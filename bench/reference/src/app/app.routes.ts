/*
 * Sends the empty path and unknown ones to home, whose code loads on the first visit.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  {
    path: 'home',
    providers: [provideTranslocoScope('search')],
    loadComponent: () => import('./home.page'),
  },
  { path: '**', redirectTo: 'home' },
];
