/*
 * Checks the storage engine and the slice serializer against the environment's real
 * `localStorage`, with `console.error` replaced by a recorder so that a case can inspect what was
 * logged. The engine cases seed entries directly and read them back through the engine, or make
 * `Storage.prototype.setItem` throw to act out a full disk. The serializer cases count calls to
 * `JSON.stringify` to tell a remembered text from a new one.
 */
import { SafeLocalStorageEngine, serializeSlice } from './persistence';

describe('SafeLocalStorageEngine', () => {
  // Shared by most cases although storage is cleared before each: the engine remembers what it
  // wrote, so a case that counts writes needs an engine of its own.
  const engine = new SafeLocalStorageEngine();
  let logged: unknown[][];

  beforeEach(() => {
    localStorage.clear();
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a broken record', '{not json'],
    ['a bare token', 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.sig'],
    ['a cut-off record', '{"access_token":"tok-SECRET-123","refresh_token":"ref'],
  ])('reads %s as missing and logs none of its text', (_, text) => {
    localStorage.setItem('auth_123', text);
    expect(engine.getItem('auth_123')).toBeNull();
    // `String` turns a logged Error into its message; `JSON.stringify` alone would show it as `{}`
    // and hide a quoted text.
    const output = JSON.stringify(logged.map((args) => args.map(String)));
    expect(output).toContain('auth_123');
    // the parser's own message quotes the first characters of the text
    const pieces = Array.from({ length: text.length - 7 }, (_, i) => text.slice(i, i + 8));
    expect(pieces.filter((piece) => output.includes(piece))).toEqual([]);
  });

  it.each([[''], ['undefined']])('reads %j as missing without a complaint', (text) => {
    localStorage.setItem('appdef.info', text);
    expect(engine.getItem('appdef.info')).toBeNull();
    expect(logged).toEqual([]);
  });

  it('hands a stored record back as it is', () => {
    localStorage.setItem('appdef.pages', '[{"id":1}]');
    expect(engine.getItem('appdef.pages')).toBe('[{"id":1}]');
  });

  it('keeps the old entry when a write fails', () => {
    localStorage.setItem('auth_123', '{"a":1}');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    engine.setItem('auth_123', '{"a":2}');
    expect(localStorage.getItem('auth_123')).toBe('{"a":1}');
    expect(String(logged[0]?.[0])).toContain('auth_123');
  });

  // The memory is kept per key, so the same text under `appdef.pages` is still written. A failed
  // write is not remembered, which lets the second "Azul" call through to the real `setItem`.
  it('writes an entry again only when its text changed, and again after a failed write', () => {
    const fresh = new SafeLocalStorageEngine();
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    fresh.setItem('appdef.info', '{"name":"Serra"}');
    fresh.setItem('appdef.info', '{"name":"Serra"}');
    fresh.setItem('appdef.pages', '{"name":"Serra"}');
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['appdef.info', 'appdef.pages']);

    writes.mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fresh.setItem('appdef.info', '{"name":"Azul"}');
    fresh.setItem('appdef.info', '{"name":"Azul"}');
    expect(localStorage.getItem('appdef.info')).toBe('{"name":"Azul"}');
  });
});

describe('serializeSlice', () => {
  it('gives the same text for the same slice without serializing it again, a new one for a new slice', () => {
    const pages = [{ id: 1 }];
    const stringify = vi.spyOn(JSON, 'stringify');
    expect(serializeSlice(pages)).toBe('[{"id":1}]');
    expect(serializeSlice(pages)).toBe('[{"id":1}]');
    expect(stringify).toHaveBeenCalledTimes(1);
    expect(serializeSlice([...pages, { id: 2 }])).toBe('[{"id":1},{"id":2}]');
    // Null and undefined bypass the WeakMap, which takes only objects as keys.
    expect(serializeSlice(null)).toBe('null');
    expect(serializeSlice(undefined)).toBeUndefined();
    vi.restoreAllMocks();
  });
});
