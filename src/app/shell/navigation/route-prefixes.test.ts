/*
 * Checks which rows enter the prefix table and which lookups find nothing.
 */
import { routeOfTesselType, useSectionRoutes } from './route-prefixes';

describe('routeOfTesselType', () => {
  beforeAll(() =>
    useSectionRoutes([
      { path: 'mural', data: { sectionTypes: ['wall'] } },
      { path: 'web', data: { sectionTypes: ['uframe', 'gloria-food'] } },
      { path: 'ratings' },
      { path: 'stray', data: { sectionTypes: 'contact' } },
      { path: 'other-web', data: { sectionTypes: ['uframe', 7] } },
    ]),
  );

  it.each([
    ['wall', '/mural/'],
    ['uframe', '/web/'],
    ['gloria-food', '/web/'],
  ])('maps %j to the prefix of the row that names it, %j', (type, prefix) => {
    expect(routeOfTesselType(type)).toBe(prefix);
  });

  // "mural" is a path, not a type; "contact" was declared as a bare string instead of a list.
  // Names such as "constructor" would be found on a plain object but not in a Map.
  it.each([
    'unknown-type',
    '',
    'mural',
    'Wall',
    'contact',
    'constructor',
    'toString',
    '__proto__',
    null,
    undefined,
  ])('gives no prefix for %j', (type) => {
    expect(routeOfTesselType(type)).toBeUndefined();
  });
});
