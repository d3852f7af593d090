import { RouteRows } from '../shell';

/**
 * The lists, feeds and calendar sections' rows, under the shell: "list", "rss", "mrss",
 * "twitter", "mercado-livre", "mural" and "google-calendar", and the list items' "ratings"
 * pages, which are no section type.
 */
export const listsRouteRows = (): RouteRows => ({
  shell: [
    { path: 'rss', loadChildren: () => import('./feeds/rss/rss.routes') },
    { path: 'mrss', loadChildren: () => import('./feeds/mrss/mrss.routes') },
    { path: 'twitter', loadChildren: () => import('./feeds/twitter/twitter.routes') },
    { path: 'mural', loadChildren: () => import('./feeds/mural/mural.routes') },
    {
      path: 'google-calendar',
      loadChildren: () => import('./feeds/calendar/google-calendar.routes'),
    },
    {
      path: 'mercado-livre',
      loadChildren: () => import('./feeds/mercado-livre/mercado-livre.routes'),
    },
    { path: 'list', loadChildren: () => import('./list/list.routes') },
    { path: 'ratings', loadChildren: () => import('./ratings/ratings.routes') },
  ],
});
