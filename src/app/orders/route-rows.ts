import { loginGuard } from '../accounts';
import { RouteRows } from '../shell';

/** The settings page's addresses and saved cards, and the order history. */
export const ordersRouteRows = (): RouteRows => ({
  settings: [
    { path: 'addresses', loadChildren: () => import('./address/address.routes') },
    // the saved cards, which register their own state
    {
      path: 'payment-methods',
      loadChildren: () => import('./payment-methods/payment-methods.routes'),
    },
  ],
  shell: [
    {
      path: 'order-history',
      canActivate: [loginGuard],
      loadChildren: () => import('./order-history/order-history.routes'),
    },
  ],
});
