import { RouteRows } from '../shell';

/**
 * The lists, feeds and calendar sections' rows, under the shell: "list", "rss", "mrss",
 * "twitter", "mercado-livre", "mural" and "google-calendar", and the list items' "ratings"
 * pages, which are no section type.
 */
export const listsRouteRows = (): RouteRows => ({
  shell: [
    { path: 'list', loadChildren: () => import('./list/list.routes') },
    { path: 'ratings', loadChildren: () => import('./ratings/ratings.routes') },
  ],
});
