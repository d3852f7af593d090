import { RouteRows, homeGuard } from '../shell';
import HomePage from './home/home.page';

/** The section framework's pages: home, about, the page sections, forms, search and not-found. */
export const sectionsRouteRows = (): RouteRows => ({
  settings: [{ path: 'about', loadChildren: () => import('./about/about.routes') }],
  shell: [
    // with start-up, not lazily: every visit needs it, and it then comes in main's request
    { path: 'home', canActivate: [homeGuard], component: HomePage },
    { path: 'forms', loadChildren: () => import('./forms/forms.routes') },
    { path: 'blank', loadChildren: () => import('./blank/blank.routes') },
    { path: 'group', loadChildren: () => import('./group/group.routes') },
    { path: 'web', loadChildren: () => import('./web/web.routes') },
    { path: 'contact', loadChildren: () => import('./contact/contact.routes') },
    { path: 'search', loadChildren: () => import('./search/search.routes') },
  ],
  otherwise: [{ path: '**', loadChildren: () => import('./not-found/not-found.routes') }],
});
