import { RouteRows } from '../shell';

/** The scheduling section's rows: under the shell, "scheduling"; its module provides its state. */
export const schedulingRouteRows = (): RouteRows => ({});
