/*
 * Checks two rules of the map's pins: when a map at rest asks for them again, and which key
 * `pinOf` gives an item.
 */
import { pinOf } from '../../ui';
import { NO_PIN_VIEW, PinView, asksForPins } from './pin-request';

const at = (lat: number, lng: number, radius: number): PinView => ({
  center: { lat, lng },
  radius,
});
/**
 * The earlier request the views are compared with: a radius of 900 still asks, 899 asks only if
 * both coordinates moved.
 */
const LAST = at(-22.6572, -45.8553, 900);

describe('pins of the map at rest', () => {
  it.each([
    ['the first rest', at(-22.6572, -45.8553, 900), NO_PIN_VIEW, true],
    ['a zoom in on the same centre', at(-22.6572, -45.8553, 450), LAST, false],
    ['a zoom out', at(-22.6572, -45.8553, 1800), LAST, true],
    ['the same view again', at(-22.6572, -45.8553, 900), LAST, true],
    ['a pan of one coordinate at a smaller radius', at(-22.66, -45.8553, 450), LAST, false],
    ['a pan of both coordinates at a smaller radius', at(-22.66, -45.86, 450), LAST, true],
    ['the same longitude, a smaller radius', at(-22.7, -45.8553, 899), LAST, false],
  ])('%s: asks %s', (_case, view, last, asks) => {
    expect(asksForPins(view, last)).toBe(asks);
  });

  // The key is longitude, latitude, id, with coordinates kept as written: '-22.650' keeps its last
  // zero. One usable coordinate is enough for a pin, while two zeros or a word give none.
  it.each([
    ['numbers', { id: 1, latitude: -22.65, longitude: -45.85 }, '-45.85,-22.65,1'],
    [
      'texts, kept as written',
      { id: 'a', latitude: '-22.650', longitude: '-45.85' },
      '-45.85,-22.650,a',
    ],
    ['only a latitude', { id: 2, latitude: -22.69, longitude: '' }, ',-22.69,2'],
    ['only a longitude', { id: 3, latitude: null, longitude: -45.85 }, '-45.85,null,3'],
    ['both zero', { id: 4, latitude: 0, longitude: 0 }, null],
    ['both empty', { id: 5, latitude: '', longitude: '' }, null],
    ['no position', { id: 6 }, null],
    ['words', { id: 7, latitude: 'norte', longitude: '-45.85' }, null],
  ])('a pin of %s goes under the key %j', (_case, item, key) => {
    // Without a pin the optional chain gives undefined, which `toBe` would not accept as the null
    // in the table.
    expect(pinOf(item)?.key ?? null).toBe(key);
  });
});
