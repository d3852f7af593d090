import { Routes } from '@angular/router';

/** Pages of the journeys' build that show shared parts no section shows yet. */
export const journeyRoutes: Routes = [
  { path: '__journeys', loadChildren: () => import('./ui/journeys/journeys.routes') },
  { path: '__journeys', loadChildren: () => import('./delivery/journeys/journeys.routes') },
  { path: '__journeys', loadChildren: () => import('./catalog/journeys/journeys.routes') },
];
