/*
 * Runs sample texts through `cleanTypedText`, pairing what is typed with what is sent, both for
 * characters that must go and for text that must come through unchanged.
 */
import { cleanTypedText } from './typed-text';

describe('cleanTypedText', () => {
  // U+200E and U+200F lie outside the dropped ranges, so right-to-left text keeps them.
  it.each([
    ['NUL and BEL', 'Bom\u0000 dia\u0007!', 'Bom dia!'],
    [
      'every other C0 control, carriage return too',
      'a\u0001\u0008\u000B\u000C\r\u001B\u001Fb',
      'ab',
    ],
    ['newline and tab kept', 'linha 1\nlinha\t2', 'linha 1\nlinha\t2'],
    ['the bidi embeddings and overrides', '\u202Agnp.exe\u202B\u202C\u202D\u202E', 'gnp.exe'],
    ['the bidi isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['accents and emoji', 'Pão de queijo é ótimo 👍🏽 ❤️', 'Pão de queijo é ótimo 👍🏽 ❤️'],
    [
      'Hebrew and Arabic, with their own marks',
      'שלום مرحبا \u200F\u200E',
      'שלום مرحبا \u200F\u200E',
    ],
    ['blanks at either end', '  oi  ', '  oi  '],
    ['nothing', '', ''],
  ])('%s', (_, typed, sent) => {
    expect(cleanTypedText(typed)).toBe(sent);
  });
});
