import { Routes } from '@angular/router';

/**
 * The rows one subsystem adds to the route table, by where they sit in it. Each subsystem keeps
 * its own in its `route-rows.ts`, with its pages behind `loadChildren`/`loadComponent`, so that
 * nothing eager imports them. It exports them as a function, which the route table calls once
 * every folder has loaded: a guard it takes from another folder is read then, never while the
 * folders still load each other (it would be undefined).
 */
export interface RouteRows {
  /** Outside the shell, where its guards do not run: the sign-in pages. */
  outsideShell?: Routes;
  /** Under "settings", for signed-in users only. */
  settings?: Routes;
  /** Under the shell, behind its guards: each section type's module at its prefix, and the pages beside them. */
  shell?: Routes;
  /** Every other address, outside the shell. */
  otherwise?: Routes;
}

/**
 * One place's rows from every subsystem, in the subsystems' order. Rows with an empty path come
 * last: such a row matches every address below its parent, so before a named row it would load
 * its module for that row's address first.
 */
export function routeRowsAt(subsystems: readonly RouteRows[], place: keyof RouteRows): Routes {
  const rows = subsystems.flatMap((subsystem) => subsystem[place] ?? []);
  return [...rows.filter((row) => row.path !== ''), ...rows.filter((row) => row.path === '')];
}
