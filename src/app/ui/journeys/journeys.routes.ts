import { Routes } from '@angular/router';

/** Pages of the journeys' build only: they show shared parts that no section shows yet. */
export default [
  { path: 'map', loadComponent: () => import('./map-journey.page') },
  { path: 'gallery', loadComponent: () => import('./gallery-journey.page') },
] satisfies Routes;
