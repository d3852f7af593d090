/*
 * Pins the colour functions to exact results, as tables of input text and expected output. The
 * first group covers the arithmetic on rounded channels: shade, tint, contrast, mix and the dark
 * threshold. The second covers which texts count as colours, how they are read, and how lightness
 * and opacity changes print. Since the expected values are literal, a change in when or how a
 * channel is rounded shows up here as a difference of one.
 */
import {
  BLACK,
  WHITE,
  contrast,
  isColor,
  isDark,
  lighten,
  mix,
  parseColor,
  readColor,
  toRgbString,
  withAlpha,
  shade,
  tint,
  toHex,
  toTriple,
} from './colors';

describe('colour arithmetic', () => {
  // For #3880ff the shade keeps 88 % of each channel: 49.28, 112.64 and 224.4 round to 49, 113 and
  // 224, which is #3171e0. Its brightness is 120.95, below 128, so the contrast is white.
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

  // parseColor has no failure result: blank, missing and unreadable texts all give BLACK. "#12" is
  // among them because hex needs at least three digits.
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
    // Every channel lands on a half: 1.5, 3.5 and 5.5 go up to 2, 4 and 6.
    expect(mix({ r: 1, g: 3, b: 5 }, { r: 2, g: 4, b: 6 }, 50)).toEqual({ r: 2, g: 4, b: 6 });
  });

  // The channel weights add up to 1000, so a grey's brightness equals its channel value. That puts
  // the two greys on either side of the limit: 128 is not below 128, 127 is.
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

// Values the colour library the theme was first worked out with gave for the same texts: the app
// definitions already in use were tuned against them.
describe('colour texts', () => {
  // Hex opacity is rounded to two digits: in #0f08 the last digit doubles to 88, and 136 / 255
  // gives 0.53. Channels outside 0-255 and opacity above 1 are clamped, so rgba(300, -5, 20, 2)
  // reads as 255, 0, 20 at full opacity.
  it.each([
    ['#3880ff', { r: 56, g: 128, b: 255, a: 1 }],
    ['#FFF', { r: 255, g: 255, b: 255, a: 1 }],
    ['#0f08', { r: 0, g: 255, b: 0, a: 0.53 }],
    ['#abcd', { r: 170, g: 187, b: 204, a: 0.87 }],
    ['#11223380', { r: 17, g: 34, b: 51, a: 0.5 }],
    ['rgb(16, 124, 65)', { r: 16, g: 124, b: 65, a: 1 }],
    ['rgba(16,124,65,0.5)', { r: 16, g: 124, b: 65, a: 0.5 }],
    ['rgb(100%, 0%, 50%)', { r: 255, g: 0, b: 128, a: 1 }],
    ['rgb(10 20 30 / 40%)', { r: 10, g: 20, b: 30, a: 0.4 }],
    ['rgba(300, -5, 20, 2)', { r: 255, g: 0, b: 20, a: 1 }],
    ['hsl(210, 50%, 40%)', { r: 51, g: 102, b: 153, a: 1 }],
    ['hsla(0.5turn, 100%, 25%, 0.3)', { r: 0, g: 128, b: 128, a: 0.3 }],
    ['hsl(120deg 30% 60% / 50%)', { r: 122, g: 184, b: 122, a: 0.5 }],
    ['hsl(1rad, 10%, 90%)', { r: 232, g: 232, b: 227, a: 1 }],
    ['white', { r: 255, g: 255, b: 255, a: 1 }],
    ['RebeccaPurple', { r: 102, g: 51, b: 153, a: 1 }],
    ['  teal  ', { r: 0, g: 128, b: 128, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('%s reads as %j', (text, { a, ...rgb }) => {
    expect(isColor(text)).toBe(true);
    // parseColor drops the opacity, so "transparent" comes out as black here although isColor
    // accepts it.
    expect(parseColor(text)).toEqual(rgb);
    expect(toRgbString(readColor(text)!)).toBe(
      a < 1 ? `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${a})` : `rgb(${rgb.r}, ${rgb.g}, ${rgb.b})`,
    );
  });

  // Seven digits pass the hex pattern but are refused by length; rgb(10%, 20, 30) is refused for
  // mixing percentages with plain numbers.
  it.each([['#1234567'], ['#12'], ['rgb(10%, 20, 30)'], ['rgb(1,2)'], ['not-a-colour'], ['']])(
    '%j is no colour',
    (text) => {
      expect(isColor(text)).toBe(false);
      expect(readColor(text)).toBeNull();
    },
  );

  // Lightness stops at 0 and 100: #2f5d50 has a lightness of about 27, so 30 points darker is
  // black. #ffd700 sits at 50 and moves to 80 or 20.
  it.each([
    // colour, 30 points lighter at 0.8, 30 points darker at 0.8, lighter as it is, at 0.35
    [
      '#2f5d50',
      'rgba(111, 182, 162, 0.8)',
      'rgba(0, 0, 0, 0.8)',
      'rgb(111, 182, 162)',
      'rgba(47, 93, 80, 0.35)',
    ],
    [
      '#ffd700',
      'rgba(255, 239, 153, 0.8)',
      'rgba(102, 86, 0, 0.8)',
      'rgb(255, 239, 153)',
      'rgba(255, 215, 0, 0.35)',
    ],
    [
      'rgba(16,124,65,0.5)',
      'rgba(63, 230, 139, 0.8)',
      'rgba(0, 0, 0, 0.8)',
      'rgba(63, 230, 139, 0.5)',
      'rgba(16, 124, 65, 0.35)',
    ],
    [
      '#808080',
      'rgba(205, 205, 205, 0.8)',
      'rgba(52, 52, 52, 0.8)',
      'rgb(205, 205, 205)',
      'rgba(128, 128, 128, 0.35)',
    ],
    [
      'hsl(210, 50%, 40%)',
      'rgba(140, 179, 217, 0.8)',
      'rgba(13, 26, 38, 0.8)',
      'rgb(140, 179, 217)',
      'rgba(51, 102, 153, 0.35)',
    ],
    [
      'rgba(255, 255, 255, 0.8)',
      'rgba(255, 255, 255, 0.8)',
      'rgba(179, 179, 179, 0.8)',
      'rgba(255, 255, 255, 0.8)',
      'rgba(255, 255, 255, 0.35)',
    ],
    [
      '#000000',
      'rgba(77, 77, 77, 0.8)',
      'rgba(0, 0, 0, 0.8)',
      'rgb(77, 77, 77)',
      'rgba(0, 0, 0, 0.35)',
    ],
    [
      '#7f7f7f',
      'rgba(203, 203, 203, 0.8)',
      'rgba(50, 50, 50, 0.8)',
      'rgb(203, 203, 203)',
      'rgba(127, 127, 127, 0.35)',
    ],
    [
      '#123',
      'rgba(55, 111, 166, 0.8)',
      'rgba(0, 0, 0, 0.8)',
      'rgb(55, 111, 166)',
      'rgba(17, 34, 51, 0.35)',
    ],
  ])('%s: lighter %s, darker %s, lighter %s, faded %s', (text, lighter, darker, plain, faded) => {
    // Uses readColor, not parseColor, because lighten needs the opacity and the unrounded
    // channels.
    const color = readColor(text)!;
    expect(toRgbString(withAlpha(lighten(color, 0.3), 0.8))).toBe(lighter);
    expect(toRgbString(withAlpha(lighten(color, -0.3), 0.8))).toBe(darker);
    // lighten carries the colour's own opacity along, so the row that starts at 0.5 still prints
    // 0.5, while withAlpha above replaces it.
    expect(toRgbString(lighten(color, 0.3))).toBe(plain);
    // Only the opacity changes here; the channels print as they were read.
    expect(toRgbString(withAlpha(color, 0.35))).toBe(faded);
  });
});
