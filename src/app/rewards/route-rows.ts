import { RouteRows } from '../shell';

/**
 * The rewards section's rows: under the shell, "rewards", with `data: { noPreload: true }`: its
 * module, which creates the GraphQL client, loads when the section is first opened.
 */
export const rewardsRouteRows = (): RouteRows => ({
  shell: [
    {
      path: 'rewards',
      data: { noPreload: true, sectionTypes: ['t-rewards'] },
      loadChildren: () => import('./rewards.routes'),
    },
  ],
});
