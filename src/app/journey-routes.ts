import { Routes } from '@angular/router';

/** None in shipped builds; the journeys' build replaces this file with journey-routes.e2e.ts. */
export const journeyRoutes: Routes = [];
