import { Routes } from '@angular/router';
import { authGuard, loginGuard } from './accounts';
import { restrictedPageGuard, homeGuard } from './shell';
import { journeyRoutes } from './journey-routes';
import HomePage from './sections/home/home.page';

/**
 * First match wins. Sign-in pages stand outside the shell; every section type's module lives
 * under the shell, whose child guards run for every level activated below it; any other path
 * shows the not-found page, outside the shell so its guards do not run. Each section's row
 * comes with its module, as "<prefix>" => loadChildren; a type whose module is not here yet
 * ends on the not-found page.
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  { path: 'auth', loadChildren: () => import('./accounts/auth/auth.routes') },
  {
    path: 'reset-password',
    loadChildren: () => import('./accounts/auth/reset-password/reset-password.routes'),
  },
  { path: 'apple-signin', loadChildren: () => import('./accounts/social/apple-sign-in.routes') },
  {
    path: 'login-by-token',
    loadChildren: () => import('./accounts/auth/login-by-token/login-by-token.routes'),
  },
  {
    path: '',
    // the sign-in guard (login required, incomplete or awaiting users) goes first
    canActivateChild: [authGuard, restrictedPageGuard],
    children: [
      {
        path: 'settings',
        canActivate: [loginGuard],
        children: [
          { path: 'about', loadChildren: () => import('./sections/about/about.routes') },
          // the address page, which the settings page's addresses entry opens
          { path: 'addresses', loadChildren: () => import('./orders/address/address.routes') },
          // the saved cards, which register their own state
          {
            path: 'payment-methods',
            loadChildren: () => import('./orders/payment-methods/payment-methods.routes'),
          },
          { path: '', loadChildren: () => import('./accounts/settings/settings.routes') },
        ],
      },
      {
        path: 'home',
        canActivate: [homeGuard],
        // with start-up, not lazily: every visit needs it, and it then comes in main's request
        component: HomePage,
      },
      { path: 'forms', loadChildren: () => import('./sections/forms/forms.routes') },
      // Section modules, in this order as they arrive: album, catalog, kelvra-commerce, blank,
      // list, group, ratings, twitter, web, videos, rss, podcast, mercado-livre, youtube, contact,
      // flickr, mrss, audio-gallery, forms, mural, rewards (data: { noPreload: true }),
      // google-calendar, order-history (with the application), kelvra-delivery, scheduling,
      // search (with the application).
      { path: 'blank', loadChildren: () => import('./sections/blank/blank.routes') },
      { path: 'group', loadChildren: () => import('./sections/group/group.routes') },
      { path: 'web', loadChildren: () => import('./sections/web/web.routes') },
      { path: 'contact', loadChildren: () => import('./sections/contact/contact.routes') },
      {
        path: 'order-history',
        canActivate: [loginGuard],
        loadChildren: () => import('./orders/order-history/order-history.routes'),
      },
      { path: 'kelvra-delivery', loadChildren: () => import('./delivery/kelvra-delivery.routes') },
      { path: 'search', loadChildren: () => import('./sections/search/search.routes') },
    ],
  },
  // shared parts no section shows yet, on pages of the journeys' build only
  ...journeyRoutes,
  { path: '**', loadChildren: () => import('./sections/not-found/not-found.routes') },
];
