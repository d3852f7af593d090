/*
 * Feeds malformed and extreme service answers to the normalizer and checks what survives. Small
 * builders make a valid page or body, and each case overrides just the keys it is about. Dropped
 * pages are checked through the console warnings as well as the result, so `console.warn` is spied
 * on around each test.
 */
import {
  MAX_FOLDER_DEPTH,
  gridColumns,
  normalizeAppDef,
  normalizePages,
} from './app-def.normalizer';
import type { Page } from './app-def.models';

/**
 * `id` may be a number because the service can send one; the cases rely on it being turned into
 * text.
 */
const page = (id: string | number, extra: Record<string, unknown> = {}) => ({
  instance: { id },
  tessel_name: 'rss',
  name: `Página ${id}`,
  visible: 'true',
  ...extra,
});

const appDef = (extra: Record<string, unknown> = {}) => ({
  info: { name: 'Empório Serra Azul' },
  layout: { layout_type: 'grid' },
  colors: { primary_color: '#2e7d32' },
  pages: [page('1'), page('2')],
  ...extra,
});

describe('app definition at the client edge', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The empty implementation keeps the expected warnings out of the test output while still
    // recording the calls.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real `console.warn` back, so neither the mute nor the recorded calls reach the next
  // test.
  afterEach(() => warn.mockRestore());

  it('drops the pages that cannot be shown, one console line naming each, and keeps the rest', () => {
    const pages = normalizePages([
      null,
      page('1'),
      { ...page('2'), instance: null, page_id: 902 },
      { ...page('3'), instance: undefined, page_id: 903 },
      { ...page('4'), tessel_name: 7, page_id: 904 },
      page('5', { name: 55 }),
      page('6', { name: { pt: 'Seis' } }),
      page(7, { entries: [page('71'), 'x', page('72')] }),
    ]);

    expect(pages.map((p) => p.instance.id)).toEqual(['1', '5', '6', '7']);
    // The number 55 becomes text, while an object for a name becomes '' and the page stays.
    expect(pages.map((p) => p.name)).toEqual(['Página 1', '55', '', 'Página 7']);
    expect(pages[3]!.entries!.map((p) => p.instance.id)).toEqual(['71', '72']);
    const lines: string[] = warn.mock.calls.map((call: unknown[]) => String(call[0]));
    // Four at the top level (null, 902, 903, 904) and the 'x' among the entries of page 7.
    expect(lines).toHaveLength(5);
    for (const id of ['902', '903', '904'])
      expect(lines.some((l: string) => l.includes(id))).toBe(true);
  });

  it('flattens folders nested far deeper than any call stack, without recursion', () => {
    let deep: Record<string, unknown> = page('leaf');
    // Wraps from the inside out, so f9999 ends up as the top folder and 'leaf' lies 10,000 levels
    // below it.
    for (let i = 0; i < 10_000; i++) deep = page(`f${i}`, { entries: [deep] });

    const result = normalizeAppDef(appDef({ pages: [deep, page('last')] }));

    // The tree is cut at a depth nobody can tap through; the flat list follows the cut tree.
    expect(result.flattened_pages).toHaveLength(MAX_FOLDER_DEPTH + 1);
    // 32 folders survive, f9999 down to f9968, and 'last' follows them: cutting one branch leaves
    // its siblings alone.
    expect(result.flattened_pages!.at(-1)!.instance.id).toBe('last');
    // `JSON.stringify` recurses, so it would overflow on the uncut tree.
    expect(() => JSON.stringify(result)).not.toThrow();
  });

  it('keeps entries in order, depth first, and empties a section list that is no list', () => {
    const result = normalizeAppDef(
      appDef({
        pages: [
          page('1', { entries: [page('11', { entries: [page('111')] }), page('12')] }),
          page('2', { tessels: 'x' }),
        ],
      }),
    );
    expect(result.flattened_pages!.map((p: Page) => p.instance.id)).toEqual([
      '1',
      '11',
      '111',
      '12',
      '2',
    ]);
    expect(result.pages![1]!.tessels).toEqual([]);
  });

  // Each row misses at another step: no `tessels` at all, an id '99' that is in no page, and a
  // section filtered out for its null instance, which leaves an empty list.
  it.each([
    ['a first page with no sections', [page('1'), page('2')]],
    ['a section that names no page', [page('1', { tessels: [{ instance: { id: '99' } }] })]],
    ['a section without an id', [page('1', { tessels: [{ instance: null }] }), page('2')]],
  ])('shows a "page_home" app as a grid when its home is %s', (_, pages) => {
    const result = normalizeAppDef(appDef({ layout: { layout_type: 'page_home' }, pages }));
    expect(result.layout!.layout_type).toBe('grid');
  });

  it('keeps a "page_home" app whose first page opens a section of the app', () => {
    // The section's numeric 2 has to become '2' before it can match the id of the second page.
    const pages = [page('1', { tessels: [{ instance: { id: 2 } }] }), page('2')];
    const result = normalizeAppDef(appDef({ layout: { layout_type: 'page_home' }, pages }));
    expect(result.layout!.layout_type).toBe('page_home');
    expect(result.pages![0]!.tessels![0]!.instance.id).toBe('2');
  });

  it('passes the keys it does not check through untouched and defaults missing colours', () => {
    const result = normalizeAppDef(
      appDef({ colors: null, search: true, google_maps_key: 'k', header_pattern: 'url("x")' }),
    );
    expect(result).toMatchObject({ colors: {}, search: true, google_maps_key: 'k' });
    expect(result.header_pattern).toBe('url("x")');
  });

  // Below 1 gives 1, a value between two allowed counts takes the lower one, and 6 is the ceiling.
  // What is no number gives undefined, which leaves the choice to the default.
  it.each([
    [-1, 1],
    [0, 1],
    [2, 2],
    ['3', 3],
    [4, 4],
    [5, 4],
    [6, 6],
    [24, 6],
    [1e9, 6],
    ['x', undefined],
    [undefined, undefined],
  ])('grid_columns %s reads as %s columns', (value, columns) => {
    expect(gridColumns(value)).toBe(columns);
    const result = normalizeAppDef(
      appDef({ layout: { layout_type: 'grid', grid_columns: value } }),
    );
    expect(result.layout!.grid_columns).toBe(columns);
  });
});
