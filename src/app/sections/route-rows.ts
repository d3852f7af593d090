import { RouteRows, homeGuard } from '../shell';

/** The section framework's pages: home, about, the page sections, forms, search and not-found. */
export const sectionsRouteRows = (): RouteRows => ({
  settings: [{ path: 'about', loadChildren: () => import('./about/about.routes') }],
  shell: [
    { path: 'home', canActivate: [homeGuard], loadComponent: () => import('./home/home.page') },
    { path: 'forms', loadChildren: () => import('./forms/forms.routes') },
    { path: 'blank', loadChildren: () => import('./blank/blank.routes') },
    { path: 'group', loadChildren: () => import('./group/group.routes') },
    { path: 'web', loadChildren: () => import('./web/web.routes') },
    { path: 'contact', loadChildren: () => import('./contact/contact.routes') },
    { path: 'search', loadChildren: () => import('./search/search.routes') },
  ],
  otherwise: [{ path: '**', loadChildren: () => import('./not-found/not-found.routes') }],
});
