import { RouteRows, homeGuard } from '../shell';
import HomePage from './home/home.page';

/** The section framework's pages: home, about, the page sections, forms, search and not-found. */
export const sectionsRouteRows = (): RouteRows => ({
  settings: [{ path: 'about', loadChildren: () => import('./about/about.routes') }],
  shell: [
    // with start-up, not lazily: every visit needs it, and it then comes in main's request
    { path: 'home', canActivate: [homeGuard], component: HomePage },
    {
      path: 'forms',
      data: { sectionTypes: ['t-forms'] },
      loadChildren: () => import('./forms/forms.routes'),
    },
    {
      path: 'blank',
      data: { sectionTypes: ['t-blank-page'] },
      loadChildren: () => import('./blank/blank.routes'),
    },
    {
      path: 'group',
      data: { sectionTypes: ['folder'] },
      loadChildren: () => import('./group/group.routes'),
    },
    {
      path: 'web',
      data: { sectionTypes: ['uframe', 't-tawkto', 'iframe', 'gloria-food'] },
      loadChildren: () => import('./web/web.routes'),
    },
    {
      path: 'contact',
      data: { sectionTypes: ['contact', 'singleitem'] },
      loadChildren: () => import('./contact/contact.routes'),
    },
    { path: 'search', loadChildren: () => import('./search/search.routes') },
  ],
  otherwise: [{ path: '**', loadChildren: () => import('./not-found/not-found.routes') }],
});
