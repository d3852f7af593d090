/*
 * Tables of inputs and expected results for the pure push helpers: reading a notification's
 * target, parsing a worker message and decoding base64url text. They need no TestBed.
 */
import { base64UrlToBytes } from '../../platform';
import { HOME_TARGET, getNavigationParams, parseWorkerMessage } from './push.models';

describe('getNavigationParams', () => {
  // "home" counts anywhere in the text, even inside "homemade". Otherwise position decides:
  // "/2004" splits into an empty piece and "2004", so the instance is still the second piece.
  // toEqual treats NaN as equal to NaN.
  it.each([
    ['home', HOME_TARGET],
    ['/home', HOME_TARGET],
    ['rss/2011/homemade', HOME_TARGET],
    ['lists/2004', { instanceId: 2004, itemId: null }],
    ['/2004', { instanceId: 2004, itemId: null }],
    ['lists/2004/', { instanceId: 2004, itemId: null }],
    ['lists/2004/queijo-canastra', { instanceId: 2004, itemId: 'queijo-canastra' }],
    ['lists/2004/88', { instanceId: 2004, itemId: '88' }],
    ['lists/abc', { instanceId: NaN, itemId: null }],
  ])('of %j is %j', (intentUrl, target) => {
    expect(getNavigationParams(intentUrl)).toEqual(target);
  });

  it.each([[undefined], [null], [42], [{}]])('of %j leads nowhere', (intentUrl) => {
    expect(getNavigationParams(intentUrl)).toBeNull();
  });
});

describe('parseWorkerMessage', () => {
  const payload = { title: 'Oferta', intent_url: 'lists/2019', notification_id: 9 };

  // The last row passes the payload as an object: only JSON text is accepted, even when the
  // content would fit.
  it.each([
    [JSON.stringify(payload), payload],
    ['{"title":"Sem destino"}', { title: 'Sem destino' }],
    ['not json', null],
    ['', null],
    ['[1,2]', null],
    ['null', null],
    ['"text"', null],
    [undefined, null],
    [payload, null],
  ])('of %j is %j', (data, parsed) => {
    expect(parseWorkerMessage(data)).toEqual(parsed);
  });
});

describe('base64UrlToBytes', () => {
  // "-" and "_" stand for 62 and 63, so "-_8" gives the bits 11111011 11111111 and two spare ones:
  // 251, 255.
  it.each([
    ['', []],
    ['AQ', [1]],
    ['AQI', [1, 2]],
    ['AQID', [1, 2, 3]],
    ['-_8', [251, 255]],
    ['_-A', [255, 224]],
  ])('of %j is %j', (text, bytes) => {
    expect(Array.from(base64UrlToBytes(text))).toEqual(bytes);
  });

  it('decodes a public key of 65 bytes that begins with 4', () => {
    const key =
      'BDOanHXlJO8g0HqunWpg1jRsV6uNS9VHYVPWmxYeqeB0j_rs-PBs_uKNrFyALM3KVHqJb4td-gHeB46scVHuK6A';
    const bytes = base64UrlToBytes(key);
    expect(bytes).toHaveLength(65);
    expect(bytes[0]).toBe(4);
  });

  it('refuses a text that no padding makes whole', () => {
    // Five characters leave one over after a group of four; its 6 bits cannot fill a byte.
    expect(() => base64UrlToBytes('AQIDB')).toThrow();
  });
});
