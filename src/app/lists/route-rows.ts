import { RouteRows } from '../shell';

/**
 * The lists, feeds and calendar sections' rows, under the shell: "list", "rss", "mrss",
 * "twitter", "mercado-livre", "mural" and "google-calendar", and the list items' "ratings"
 * pages, which are no section type.
 */
export const listsRouteRows = (): RouteRows => ({
  shell: [
    {
      path: 'rss',
      data: { sectionTypes: ['rss'] },
      loadChildren: () => import('./feeds/rss/rss.routes'),
    },
    {
      path: 'mrss',
      data: { sectionTypes: ['mrss'] },
      loadChildren: () => import('./feeds/mrss/mrss.routes'),
    },
    {
      path: 'twitter',
      data: { sectionTypes: ['twitter_hashtag', 'twitter'] },
      loadChildren: () => import('./feeds/twitter/twitter.routes'),
    },
    {
      path: 'mural',
      data: { sectionTypes: ['wall'] },
      loadChildren: () => import('./feeds/mural/mural.routes'),
    },
    {
      path: 'google-calendar',
      data: { sectionTypes: ['google calendar'] },
      loadChildren: () => import('./feeds/calendar/google-calendar.routes'),
    },
    {
      path: 'mercado-livre',
      data: { sectionTypes: ['mercado_livre'] },
      loadChildren: () => import('./feeds/mercado-livre/mercado-livre.routes'),
    },
    {
      path: 'list',
      data: { sectionTypes: ['lists'] },
      loadChildren: () => import('./list/list.routes'),
    },
    { path: 'ratings', loadChildren: () => import('./ratings/ratings.routes') },
  ],
});
