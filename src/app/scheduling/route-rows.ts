import { CanMatchFn } from '@angular/router';
import { RouteRows } from '../shell';

/** "/scheduling" alone names no page; an empty rest would match the section and show nothing. */
const somePageBelow: CanMatchFn = (_route, segments) => segments.length > 1;

/** The scheduling section's rows: under the shell, "scheduling"; its module provides its state. */
export const schedulingRouteRows = (): RouteRows => ({
  shell: [
    {
      path: 'scheduling',
      data: { sectionTypes: ['kelvra-scheduling'] },
      canMatch: [somePageBelow],
      loadChildren: () => import('./scheduling.routes'),
    },
  ],
});
