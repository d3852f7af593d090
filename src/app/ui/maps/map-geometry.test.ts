/*
 * Checks three helpers with tables of inputs and results: distance on a sphere, the colour put
 * into pin pictures and the text put into map links. Rows with markup or path text show that such
 * input never reaches the result.
 */
import { pinColor, pointText, sphericalDistanceMeters } from './map-geometry';

describe('sphericalDistanceMeters', () => {
  // 0.01 / 57.2958 radians times 6378.8 km gives about 1113.3 m; the diagonal is about 1.414 times
  // that, 1574.5 m.
  it.each([
    { corner: { lat: 0.01, lng: 0 }, metres: 1113.3 },
    { corner: { lat: 0, lng: 0.01 }, metres: 1113.3 },
    { corner: { lat: 0.01, lng: 0.01 }, metres: 1574.5 },
  ])('from (0, 0) to $corner is $metres m', ({ corner, metres }) => {
    expect(sphericalDistanceMeters({ lat: 0, lng: 0 }, corner)).toBeCloseTo(metres, 1);
  });

  // at these points the rounded cosine comes out as 1.0000000000000002
  it.each([
    { lat: 6.9569, lng: -21.785 },
    { lat: -58.6132, lng: 0.0978 },
  ])(
    'is 0, not NaN, from $lat, $lng to itself, where rounding pushes the cosine past 1',
    (here) => {
      expect(sphericalDistanceMeters(here, here)).toBe(0);
    },
  );
});

describe('pinColor', () => {
  // #7f7f7f has brightness 127, just under the limit, and stays. The rgb row becomes hex: 46 is
  // 2e, 125 is 7d, 91 is 5b.
  it.each([
    { primary: '#1f5f8b', pin: '#1f5f8b' },
    { primary: '#FFFFFF', pin: '#000000' },
    // brightness 128 counts as light
    { primary: '#808080', pin: '#000000' },
    { primary: '#7f7f7f', pin: '#7f7f7f' },
    { primary: 'rgb(46, 125, 91)', pin: '#2e7d5b' },
    { primary: '"/><script>alert(1)</script>', pin: '#000000' },
    { primary: undefined, pin: '#000000' },
  ])('$primary gives the pin colour $pin', ({ primary, pin }) => {
    expect(pinColor(primary)).toBe(pin);
  });
});

describe('pointText', () => {
  // Numbers and numeric texts give the same result; 'Infinity' converts to a number but is not
  // finite.
  it.each([
    { point: { latitude: -20.3655, longitude: -40.6606 }, text: '-20.3655,-40.6606' },
    { point: { latitude: '-20.3655', longitude: '-40.6606' }, text: '-20.3655,-40.6606' },
    { point: { latitude: '1/../../evil', longitude: '2' }, text: null },
    { point: { latitude: '', longitude: '2' }, text: null },
    { point: { latitude: 'Infinity', longitude: '2' }, text: null },
  ])('$point gives $text', ({ point, text }) => {
    expect(pointText(point)).toBe(text);
  });
});
