import { routeOfTesselType } from './route-prefixes';

describe('routeOfTesselType', () => {
  it.each([
    ['wall', '/mural/'],
    ['google calendar', '/google-calendar/'],
    ['t-catalog', '/kelvra-commerce/'],
    ['kelvra-commerce', '/kelvra-commerce/'],
    ['contact', '/contact/'],
    ['singleitem', '/contact/'],
    ['uframe', '/web/'],
    ['gloria-food', '/web/'],
    ['audioupload', '/audio-gallery/'],
    ['kelvra-scheduling', '/scheduling/'],
  ])('maps %j to %j', (type, prefix) => {
    expect(routeOfTesselType(type)).toBe(prefix);
  });

  it.each([
    'unknown-type',
    '',
    'google-calendar',
    'Wall',
    'constructor',
    'toString',
    '__proto__',
    null,
    undefined,
  ])('gives no prefix for %j', (type) => {
    expect(routeOfTesselType(type)).toBeUndefined();
  });
});
