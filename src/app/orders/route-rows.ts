import { loginGuard } from '../accounts';
import { RouteRows } from '../shell';

/** The address page, which the settings page's addresses entry opens, and the order history. */
export const ordersRouteRows = (): RouteRows => ({
  settings: [{ path: 'addresses', loadChildren: () => import('./address/address.routes') }],
  shell: [
    {
      path: 'order-history',
      canActivate: [loginGuard],
      loadChildren: () => import('./order-history/order-history.routes'),
    },
  ],
});
