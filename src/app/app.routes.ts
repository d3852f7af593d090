import { Routes } from '@angular/router';
import { accountsRouteRows, authGuard, loginGuard } from './accounts';
import { catalogRouteRows } from './catalog';
import { deliveryRouteRows } from './delivery';
import { journeyRoutes } from './journey-routes';
import { listsRouteRows } from './lists';
import { mediaRouteRows } from './media';
import { ordersRouteRows } from './orders/start-up';
import { rewardsRouteRows } from './rewards';
import { schedulingRouteRows } from './scheduling';
import { sectionsRouteRows } from './sections';
import { RouteRows, restrictedPageGuard, routeRowsAt, useSectionRoutes } from './shell';

/** Every subsystem's rows, each from its own route-rows.ts. */
const subsystems: readonly RouteRows[] = [
  sectionsRouteRows(),
  accountsRouteRows(),
  ordersRouteRows(),
  deliveryRouteRows(),
  catalogRouteRows(),
  schedulingRouteRows(),
  rewardsRouteRows(),
  mediaRouteRows(),
  listsRouteRows(),
];
const rowsAt = (place: keyof RouteRows) => routeRowsAt(subsystems, place);

// the section types' route prefixes come from the shell's rows, which name the types they open
useSectionRoutes(rowsAt('shell'));

/**
 * First match wins. Sign-in pages stand outside the shell; every section type's module lives
 * under the shell, whose child guards run for every level activated below it; any other path
 * shows the not-found page, outside the shell so its guards do not run. A section type whose
 * module is not here yet ends on the not-found page.
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  ...rowsAt('outsideShell'),
  {
    path: '',
    // the sign-in guard (login required, incomplete or awaiting users) goes first
    canActivateChild: [authGuard, restrictedPageGuard],
    children: [
      { path: 'settings', canActivate: [loginGuard], children: rowsAt('settings') },
      ...rowsAt('shell'),
    ],
  },
  // shared parts no section shows yet, on pages of the journeys' build only
  ...journeyRoutes,
  ...rowsAt('otherwise'),
];
