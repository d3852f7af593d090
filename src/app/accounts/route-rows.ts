/*
 * Each route file is imported inside its own callback, so building this table loads none of them;
 * the router fetches a page's code when its path is first matched.
 */
import { RouteRows } from '../shell';

/** The sign-in pages, outside the shell, and the signed-in user's settings. */
export const accountsRouteRows = (): RouteRows => ({
  outsideShell: [
    { path: 'auth', loadChildren: () => import('./auth/auth.routes') },
    {
      path: 'reset-password',
      loadChildren: () => import('./auth/reset-password/reset-password.routes'),
    },
    { path: 'apple-signin', loadChildren: () => import('./social/apple-sign-in.routes') },
    {
      path: 'login-by-token',
      loadChildren: () => import('./auth/login-by-token/login-by-token.routes'),
    },
  ],
  settings: [{ path: '', loadChildren: () => import('./settings/settings.routes') }],
});
