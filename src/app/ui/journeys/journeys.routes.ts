import { Routes } from '@angular/router';

/** The map and the picture viewer, on their own pages. */
export default [
  { path: 'map', loadComponent: () => import('./map-journey.page') },
  { path: 'gallery', loadComponent: () => import('./gallery-journey.page') },
] satisfies Routes;
