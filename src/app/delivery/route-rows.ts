import { RouteRows } from '../shell';

/** The delivery store section; its module provides the feature states. */
export const deliveryRouteRows = (): RouteRows => ({
  shell: [
    {
      path: 'kelvra-delivery',
      data: { sectionTypes: ['kelvra-delivery'] },
      loadChildren: () => import('./kelvra-delivery.routes'),
    },
  ],
});
