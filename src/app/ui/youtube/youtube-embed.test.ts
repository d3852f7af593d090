/*
 * Checks which addresses may be framed, which video ids become embed addresses, and the exact text
 * of player commands. The address tests pass their own settings, so they don't depend on the
 * build's.
 */
import { embedAddressOf, playerAddress, playerCommand } from './youtube-embed';

/**
 * Origins are compared whole, scheme and port included, so port 4310 must be listed here.
 */
const settings = {
  url: 'https://www.youtube.com',
  origins: ['https://www.youtube.com', 'http://localhost:4310'],
};

describe('playerAddress', () => {
  // The look-alike host merely begins with the allowed name, and port 8443 makes a different
  // origin; a prefix or host-only comparison would let these through.
  it.each([
    ['an allowed https origin', 'https://www.youtube.com/embed/abc', true],
    ['plain http on the loopback stand-in', 'http://localhost:4310/youtube/embed/abc', true],
    ['plain http on an allowed host name', 'http://www.youtube.com/embed/abc', false],
    ['another https host', 'https://player.example.net/embed/abc', false],
    ['a look-alike host', 'https://www.youtube.com.example.net/embed/abc', false],
    ['the allowed host on another port', 'https://www.youtube.com:8443/embed/abc', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>x</script>', false],
    ['a relative path', '/embed/abc', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, address, framed) => {
    expect(playerAddress(address, settings) !== undefined).toBe(framed);
  });
});

describe('embedAddressOf', () => {
  // "abcdefghij?" and "../../x/abc" both have eleven characters, so it is the character set that
  // refuses them, not the length.
  it.each([
    ['abcdefghijk', 'https://www.youtube.com/embed/abcdefghijk'],
    ['A1_b2-C3d4E', 'https://www.youtube.com/embed/A1_b2-C3d4E'],
    ['short', undefined],
    ['abcdefghij?', undefined],
    ['../../x/abc', undefined],
    ['abcdefghijkl', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (id, address) => {
    expect(embedAddressOf(id, settings)).toBe(address);
  });

  // The id is sound here; the finished address is refused because its origin is not listed.
  it('gives nothing when the configured player is not an allowed origin', () => {
    expect(
      embedAddressOf('abcdefghijk', { url: 'https://other.example', origins: settings.origins }),
    ).toBeUndefined();
  });
});

it('writes a command as compact JSON with its keys in the player order', () => {
  // Compared as text, since comparing parsed objects would not notice a changed key order.
  expect(playerCommand('playVideo')).toBe('{"event":"command","func":"playVideo","args":""}');
  expect(playerCommand('stopVideo')).toBe('{"event":"command","func":"stopVideo","args":""}');
});
