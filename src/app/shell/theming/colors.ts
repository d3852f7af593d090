/** Channels 0-255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Channels 0-255 and opacity 0-1 as read, before any rounding. */
export interface Rgba extends Rgb {
  a: number;
}

export const BLACK: Rgb = { r: 0, g: 0, b: 0 };
export const WHITE: Rgb = { r: 255, g: 255, b: 255 };

/** True for a colour text worth using; blank and missing settings fall back elsewhere. */
export function isFilled(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

// The colour texts the app definition may hold: hex, rgb() and hsl() in their comma and space
// forms, and the CSS colour names. The arithmetic (clamping, the hue and lightness round trip,
// when rounding happens) follows the colour library the theme was first worked out with, so
// every colour the theme, the home and its painted copy derive stays what it was.

const HEX = /^#([0-9a-f]{3,8})$/i;
const NUMBER = '([+-]?\\d*\\.?\\d+)';
const RGB_COMMAS = new RegExp(
  `^rgba?\\(\\s*${NUMBER}(%)?\\s*,\\s*${NUMBER}(%)?\\s*,\\s*${NUMBER}(%)?\\s*(?:,\\s*${NUMBER}(%)?\\s*)?\\)$`,
  'i',
);
const RGB_SPACES = new RegExp(
  `^rgba?\\(\\s*${NUMBER}(%)?\\s+${NUMBER}(%)?\\s+${NUMBER}(%)?\\s*(?:\\/\\s*${NUMBER}(%)?\\s*)?\\)$`,
  'i',
);
const HSL_COMMAS = new RegExp(
  `^hsla?\\(\\s*${NUMBER}(deg|rad|grad|turn)?\\s*,\\s*${NUMBER}%\\s*,\\s*${NUMBER}%\\s*(?:,\\s*${NUMBER}(%)?\\s*)?\\)$`,
  'i',
);
const HSL_SPACES = new RegExp(
  `^hsla?\\(\\s*${NUMBER}(deg|rad|grad|turn)?\\s+${NUMBER}%\\s+${NUMBER}%\\s*(?:\\/\\s*${NUMBER}(%)?\\s*)?\\)$`,
  'i',
);
const DEGREES_PER: Readonly<Record<string, number>> = {
  grad: 0.9,
  turn: 360,
  rad: 360 / (2 * Math.PI),
};

/** The CSS colour names, each followed by its hex value. */
const NAMES: ReadonlyMap<string, string> = (() => {
  const words = (
    'aliceblue f0f8ff antiquewhite faebd7 aqua 00ffff aquamarine 7fffd4 azure f0ffff ' +
    'beige f5f5dc bisque ffe4c4 black 000000 blanchedalmond ffebcd blue 0000ff ' +
    'blueviolet 8a2be2 brown a52a2a burlywood deb887 cadetblue 5f9ea0 chartreuse 7fff00 ' +
    'chocolate d2691e coral ff7f50 cornflowerblue 6495ed cornsilk fff8dc crimson dc143c ' +
    'cyan 00ffff darkblue 00008b darkcyan 008b8b darkgoldenrod b8860b darkgray a9a9a9 ' +
    'darkgreen 006400 darkgrey a9a9a9 darkkhaki bdb76b darkmagenta 8b008b ' +
    'darkolivegreen 556b2f darkorange ff8c00 darkorchid 9932cc darkred 8b0000 ' +
    'darksalmon e9967a darkseagreen 8fbc8f darkslateblue 483d8b darkslategray 2f4f4f ' +
    'darkslategrey 2f4f4f darkturquoise 00ced1 darkviolet 9400d3 deeppink ff1493 ' +
    'deepskyblue 00bfff dimgray 696969 dimgrey 696969 dodgerblue 1e90ff firebrick b22222 ' +
    'floralwhite fffaf0 forestgreen 228b22 fuchsia ff00ff gainsboro dcdcdc ghostwhite f8f8ff ' +
    'gold ffd700 goldenrod daa520 gray 808080 green 008000 greenyellow adff2f grey 808080 ' +
    'honeydew f0fff0 hotpink ff69b4 indianred cd5c5c indigo 4b0082 ivory fffff0 khaki f0e68c ' +
    'lavender e6e6fa lavenderblush fff0f5 lawngreen 7cfc00 lemonchiffon fffacd ' +
    'lightblue add8e6 lightcoral f08080 lightcyan e0ffff lightgoldenrodyellow fafad2 ' +
    'lightgray d3d3d3 lightgreen 90ee90 lightgrey d3d3d3 lightpink ffb6c1 lightsalmon ffa07a ' +
    'lightseagreen 20b2aa lightskyblue 87cefa lightslategray 778899 lightslategrey 778899 ' +
    'lightsteelblue b0c4de lightyellow ffffe0 lime 00ff00 limegreen 32cd32 linen faf0e6 ' +
    'magenta ff00ff maroon 800000 mediumaquamarine 66cdaa mediumblue 0000cd ' +
    'mediumorchid ba55d3 mediumpurple 9370db mediumseagreen 3cb371 mediumslateblue 7b68ee ' +
    'mediumspringgreen 00fa9a mediumturquoise 48d1cc mediumvioletred c71585 ' +
    'midnightblue 191970 mintcream f5fffa mistyrose ffe4e1 moccasin ffe4b5 navajowhite ffdead ' +
    'navy 000080 oldlace fdf5e6 olive 808000 olivedrab 6b8e23 orange ffa500 orangered ff4500 ' +
    'orchid da70d6 palegoldenrod eee8aa palegreen 98fb98 paleturquoise afeeee ' +
    'palevioletred db7093 papayawhip ffefd5 peachpuff ffdab9 peru cd853f pink ffc0cb ' +
    'plum dda0dd powderblue b0e0e6 purple 800080 rebeccapurple 663399 red ff0000 ' +
    'rosybrown bc8f8f royalblue 4169e1 saddlebrown 8b4513 salmon fa8072 sandybrown f4a460 ' +
    'seagreen 2e8b57 seashell fff5ee sienna a0522d silver c0c0c0 skyblue 87ceeb ' +
    'slateblue 6a5acd slategray 708090 slategrey 708090 snow fffafa springgreen 00ff7f ' +
    'steelblue 4682b4 tan d2b48c teal 008080 thistle d8bfd8 tomato ff6347 turquoise 40e0d0 ' +
    'violet ee82ee wheat f5deb3 white ffffff whitesmoke f5f5f5 yellow ffff00 ' +
    'yellowgreen 9acd32'
  ).split(' ');
  const names = new Map([['transparent', '0000']]);
  for (let at = 0; at < words.length; at += 2) names.set(words[at], words[at + 1]);
  return names;
})();

const clamp = (value: number, min = 0, max = 1): number =>
  value > max ? max : value > min ? value : min;
const round = (value: number, digits = 0): number => {
  const scale = 10 ** digits;
  return Math.round(scale * value) / scale + 0;
};
const clampRgba = ({ r, g, b, a }: Rgba): Rgba => ({
  r: clamp(r, 0, 255),
  g: clamp(g, 0, 255),
  b: clamp(b, 0, 255),
  a: clamp(a),
});

interface Hsla {
  h: number;
  s: number;
  l: number;
  a: number;
}

function readHex(text: string): Rgba | null {
  const digits = HEX.exec(text)?.[1];
  if (!digits || digits.length === 5 || digits.length === 7) return null;
  const short = digits.length <= 4;
  const channel = (index: number) =>
    parseInt(
      short ? digits[index] + digits[index] : digits.substring(index * 2, index * 2 + 2),
      16,
    );
  const hasAlpha = digits.length === 4 || digits.length === 8;
  return {
    r: channel(0),
    g: channel(1),
    b: channel(2),
    a: hasAlpha ? round(channel(3) / 255, 2) : 1,
  };
}

function readRgb(text: string): Rgba | null {
  const m = RGB_COMMAS.exec(text) ?? RGB_SPACES.exec(text);
  // the three channels are all numbers or all percentages
  if (!m || m[2] !== m[4] || m[4] !== m[6]) return null;
  const channel = (value: string, percent: string | undefined) =>
    Number(value) / (percent ? 100 / 255 : 1);
  return clampRgba({
    r: channel(m[1], m[2]),
    g: channel(m[3], m[4]),
    b: channel(m[5], m[6]),
    a: m[7] === undefined ? 1 : Number(m[7]) / (m[8] ? 100 : 1),
  });
}

function readHsl(text: string): Rgba | null {
  const m = HSL_COMMAS.exec(text) ?? HSL_SPACES.exec(text);
  if (!m) return null;
  return fromHsl({
    // an unknown unit's case ("DEG", "Turn") reads as degrees, as it always has
    h: Number(m[1]) * (DEGREES_PER[m[2] ?? 'deg'] ?? 1),
    s: Number(m[3]),
    l: Number(m[4]),
    a: m[5] === undefined ? 1 : Number(m[5]) / (m[6] ? 100 : 1),
  });
}

function readName(text: string): Rgba | null {
  const hex = NAMES.get(text.toLowerCase());
  const color = hex === undefined ? null : readHex(`#${hex}`);
  return color && { ...color, a: round(color.a, 3) };
}

/** Any CSS colour text of the forms above, unrounded; nothing for a text that is no colour. */
export function readColor(text: unknown): Rgba | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return readHex(trimmed) ?? readRgb(trimmed) ?? readHsl(trimmed) ?? readName(trimmed);
}

/** A text that parses as a colour; only such texts are ever written into the theme. */
export function isColor(text: unknown): text is string {
  return isFilled(text) && readColor(text) !== null;
}

/** Any CSS colour text; a missing text or one that is no colour counts as black. */
export function parseColor(text: unknown): Rgb {
  const color = readColor(text);
  return color ? { r: round(color.r), g: round(color.g), b: round(color.b) } : BLACK;
}

/** The colour with this opacity (0-1). */
export const withAlpha = ({ r, g, b }: Rgba, alpha: number): Rgba =>
  clampRgba({ r, g, b, a: alpha });

function toHsl({ r, g, b, a }: Rgba): Hsla {
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  const sector = delta
    ? max === r
      ? (g - b) / delta
      : max === g
        ? 2 + (b - r) / delta
        : 4 + (r - g) / delta
    : 0;
  const h = 60 * (sector < 0 ? sector + 6 : sector);
  const s = max ? (delta / max) * 100 : 0;
  const v = (max / 255) * 100;
  const twiceL = ((200 - s) * v) / 100;
  return {
    h,
    s:
      twiceL > 0 && twiceL < 200
        ? ((s * v) / 100 / (twiceL <= 100 ? twiceL : 200 - twiceL)) * 100
        : 0,
    l: twiceL / 2,
    a,
  };
}

function fromHsl(hsl: Hsla): Rgba {
  const turned = isFinite(hsl.h) ? hsl.h % 360 : 0;
  const h = turned > 0 ? turned : turned + 360;
  const l = clamp(hsl.l, 0, 100);
  const chroma = clamp(hsl.s, 0, 100) * ((l < 50 ? l : 100 - l) / 100);
  const s = (chroma > 0 ? ((2 * chroma) / (l + chroma)) * 100 : 0) / 100;
  const v = (l + chroma) / 100;
  const sextant = (h / 360) * 6;
  const whole = Math.floor(sextant);
  const low = v * (1 - s);
  const falling = v * (1 - (sextant - whole) * s);
  const rising = v * (1 - (1 - sextant + whole) * s);
  const at = whole % 6;
  return {
    r: 255 * [v, falling, low, low, rising, v][at],
    g: 255 * [rising, v, v, falling, low, low][at],
    b: 255 * [low, low, rising, v, v, falling][at],
    a: clamp(hsl.a),
  };
}

/** The colour with its lightness moved by `amount` (-1 to 1: 0.3 is 30 points lighter). */
export function lighten(color: Rgba, amount: number): Rgba {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, l: clamp(hsl.l + 100 * amount, 0, 100) });
}

/** "rgb(r, g, b)", or "rgba(r, g, b, a)" when not opaque. */
export function toRgbString({ r, g, b, a }: Rgba): string {
  const [red, green, blue, alpha] = [round(r), round(g), round(b), round(a, 3)];
  return alpha < 1 ? `rgba(${red}, ${green}, ${blue}, ${alpha})` : `rgb(${red}, ${green}, ${blue})`;
}

// Halves go up; the small bias absorbs float noise such as 0.51 × 100 = 51.000000000000007.
const roundHalfUp = (value: number): number => Math.floor(value + 0.5 + 1e-9);

/** mix(A, B, p): each channel A + (B - A) × p / 100, rounded. */
export function mix(a: Rgb, b: Rgb, percent: number): Rgb {
  const channel = (from: number, to: number) => roundHalfUp(from + ((to - from) * percent) / 100);
  return { r: channel(a.r, b.r), g: channel(a.g, b.g), b: channel(a.b, b.b) };
}

/** The colour with 12 % black. */
export const shade = (color: Rgb): Rgb => mix(BLACK, color, 88);

/** The colour with 10 % white. */
export const tint = (color: Rgb): Rgb => mix(WHITE, color, 90);

export const brightness = (color: Rgb): number =>
  (299 * color.r + 587 * color.g + 114 * color.b) / 1000;

export const isDark = (color: Rgb): boolean => brightness(color) < 128;

export const contrast = (color: Rgb): '#ffffff' | '#000000' =>
  isDark(color) ? '#ffffff' : '#000000';

export function toHex(color: Rgb): string {
  return (
    '#' +
    [color.r, color.g, color.b].map((channel) => channel.toString(16).padStart(2, '0')).join('')
  );
}

/** "r, g, b", the form the UI kit's "-rgb" properties take. */
export const toTriple = (color: Rgb): string => `${color.r}, ${color.g}, ${color.b}`;
