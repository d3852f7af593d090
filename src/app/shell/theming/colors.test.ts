import {
  BLACK,
  WHITE,
  contrast,
  isDark,
  mix,
  parseColor,
  shade,
  tint,
  toHex,
  toTriple,
} from './colors';

describe('colour arithmetic', () => {
  it.each([
    ['#3880ff', '#3171e0', '#4c8dff', '#ffffff', '56, 128, 255'],
    ['#ffd700', '#e0bd00', '#ffdb1a', '#000000', '255, 215, 0'],
    ['#000', '#000000', '#1a1a1a', '#ffffff', '0, 0, 0'],
    ['white', '#e0e0e0', '#ffffff', '#000000', '255, 255, 255'],
    ['rgb(16, 124, 65)', '#0e6d39', '#288954', '#ffffff', '16, 124, 65'],
  ])(
    '%s: shade %s, tint %s, contrast %s, triple %s',
    (color, expectedShade, expectedTint, expectedContrast, triple) => {
      const rgb = parseColor(color);
      expect(toHex(shade(rgb))).toBe(expectedShade);
      expect(toHex(tint(rgb))).toBe(expectedTint);
      expect(contrast(rgb)).toBe(expectedContrast);
      expect(toTriple(rgb)).toBe(triple);
    },
  );

  it.each([[''], ['   '], ['not-a-colour'], [undefined], [null], ['#12']])(
    '%j counts as black',
    (text) => {
      expect(parseColor(text)).toEqual(BLACK);
    },
  );

  it('rounds mixed channels to the nearest integer, halves up', () => {
    // 255 × 0.5 = 127.5 → 128; 0.51 of black leaves 124.95 → 125
    expect(mix(WHITE, BLACK, 50)).toEqual({ r: 128, g: 128, b: 128 });
    expect(mix(WHITE, BLACK, 100 * 0.51)).toEqual({ r: 125, g: 125, b: 125 });
    expect(mix({ r: 1, g: 3, b: 5 }, { r: 2, g: 4, b: 6 }, 50)).toEqual({ r: 2, g: 4, b: 6 });
  });

  it.each([
    ['#808080', false], // brightness 128: light
    ['#7f7f7f', true],
    ['#ff0000', true], // 76.2
    ['#00ff00', false], // 149.7
    ['#0000ff', true],
  ])('%s dark: %s', (color, dark) => {
    expect(isDark(parseColor(color))).toBe(dark);
  });
});
