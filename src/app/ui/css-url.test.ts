/*
 * Checks that quotes, backslashes and line breaks in an address are escaped inside a quoted CSS
 * url(), and that an empty or non-string address gives undefined.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  // The space after a hex escape ends it; in the \22 b case the b would otherwise be read as one
  // more hex digit.
  it.each([
    { address: '/images/home/fundo.svg', css: 'url("/images/home/fundo.svg")' },
    { address: ' https://cdn.test/a b.png ', css: 'url("https://cdn.test/a b.png")' },
    {
      address: 'x.png"); background: red; --a:("',
      css: 'url("x.png\\22 ); background: red; --a:(\\22 ")',
    },
    { address: 'a\\"b', css: 'url("a\\5c \\22 b")' },
    { address: 'a\nb', css: 'url("a\\a b")' },
    { address: '', css: undefined },
    { address: null, css: undefined },
    { address: 42, css: undefined },
  ])('$address', ({ address, css }) => {
    expect(cssUrl(address)).toBe(css);
  });

  it('stays one declaration value when bound as a style', () => {
    const element = document.createElement('div');
    element.style.backgroundImage = cssUrl('x.png"); color: red; b:url("y')!;
    expect(element.style.color).toBe('');
    expect(element.style.backgroundImage).toContain('x.png');
  });
});
