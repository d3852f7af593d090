/*
 * Checks that rows from several subsystems merge by place, in order, with empty paths moved to the
 * end.
 */
import { RouteRows, routeRowsAt } from './route-rows';

const page = (path: string) => ({ path, loadChildren: () => Promise.resolve([]) });

describe('the route table made of the subsystems’ rows', () => {
  const lower: RouteRows = { settings: [page('about')], shell: [page('home'), page('blank')] };
  const signIn: RouteRows = { outsideShell: [page('auth')], settings: [page('')] };
  // Comes after the sign-in rows, yet its "addresses" must precede their empty settings path,
  // which shows the sorting spans subsystems.
  const shop: RouteRows = { settings: [page('addresses')], shell: [page('kelvra-delivery')] };
  // A subsystem without rows must add nothing rather than an undefined entry.
  const notYet: RouteRows = {};

  it.each([
    // the settings page's empty path would otherwise load its module for /settings/addresses first
    { place: 'settings', paths: ['about', 'addresses', ''] },
    { place: 'shell', paths: ['home', 'blank', 'kelvra-delivery'] },
    { place: 'outsideShell', paths: ['auth'] },
    { place: 'otherwise', paths: [] },
  ] as const)('$place: $paths', ({ place, paths }) => {
    const rows = routeRowsAt([lower, signIn, notYet, shop], place);
    expect(rows.map((row) => row.path)).toEqual(paths);
  });
});
