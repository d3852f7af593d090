import type { Route, Routes } from '@angular/router';

/**
 * The section types a row under the shell opens, in its `data`:
 * `{ path: 'rss', data: { sectionTypes: ['rss'] }, loadChildren }`. The row's path is then the
 * route prefix of those types; the table below is built from the rows, never kept by hand.
 */
export const SECTION_TYPES_KEY = 'sectionTypes';

let prefixes = new Map<string, string>();

/** The section types of one row, as its `data` names them. */
function sectionTypesOf(row: Route): string[] {
  const types: unknown = row.data?.[SECTION_TYPES_KEY];
  return Array.isArray(types) ? types.filter((type) => typeof type === 'string') : [];
}

/**
 * Builds the table from the shell's rows: every prefix begins and ends with "/" so joined
 * segments form the address. The route table calls it once it has every subsystem's rows; a
 * type two rows name keeps the first, as the router would match it.
 */
export function useSectionRoutes(rows: Routes): void {
  const table = new Map<string, string>();
  for (const row of rows)
    for (const type of sectionTypesOf(row))
      if (row.path && !table.has(type)) table.set(type, `/${row.path}/`);
  prefixes = table;
}

export function routeOfTesselType(type: string | null | undefined): string | undefined {
  return type ? prefixes.get(type) : undefined;
}
