/*
 * Checks the recipe parser and the style writer on plain objects and detached elements, without
 * rendering a component. Entries are numbered from 1, so an expected segment can be written as a
 * short list of ids. The parser cases compare the cut segments and also watch that the input
 * survives; the writer cases read the custom properties back from the element.
 */
import type { Page } from '../../shell';
import { GroupLayoutType, convertToRem, parsePages, setLayoutVars } from './group-layout';

const entry = (id: number): Page => ({
  instance: { id: String(id) },
  tessel_name: 't-blank-page',
  name: `Página ${id}`,
  visible: 'true',
});
/**
 * The index starts at 0, so i + 1 makes entries(3) carry the ids 1, 2 and 3.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));
const ids = (list: Page[]) => list.map((page) => Number(page.instance.id));

describe('parsePages', () => {
  // Each row holds a recipe, the number of entries and the expected segments as type, ids and, for
  // a grid, its columns. In the first row "list" takes entry 1, "grid-3" takes 2 to 4, and the
  // closing "list" takes the remaining 5 and 6 instead of just one.
  it.each([
    [
      'list_grid-3_list',
      6,
      [
        ['list', [1]],
        ['grid', [2, 3, 4], 3],
        ['list', [5, 6]],
      ],
    ],
    [
      'grid-2_grid-3',
      7,
      [
        ['grid', [1, 2], 2],
        ['grid', [3, 4, 5, 6, 7], 3],
      ],
    ],
    ['list', 3, [['list', [1, 2, 3]]]],
    // more tokens than entries: the surplus tokens give empty segments
    [
      'list_list_grid-2_list',
      2,
      [
        ['list', [1]],
        ['list', [2]],
        ['grid', [], 2],
        ['list', []],
      ],
    ],
    // a last token that is neither: only what the earlier tokens took is shown
    [
      'list_grid-2_banner',
      6,
      [
        ['list', [1]],
        ['grid', [2, 3], 2],
      ],
    ],
    [
      'grid-4-x_list',
      5,
      [
        ['grid', [1, 2, 3, 4], 4],
        ['list', [5]],
      ],
    ],
  ] as const)('%s over %i entries', (recipe, count, expected) => {
    const group = entries(count);
    const segments = parsePages(group, { mixedLayoutType: recipe, itemPadding: 8 });
    // Columns are compared for grid segments alone, because a list segment is made without a
    // layout of its own.
    expect(
      segments.map((s) =>
        s.layoutType === GroupLayoutType.GRID
          ? [s.layoutType, ids(s.entries), s.layout?.gridColumns]
          : [s.layoutType, ids(s.entries)],
      ),
    ).toEqual(expected);
    // the input list is left as it was, and grid segments keep the rest of the layout
    expect(group).toHaveLength(count);
    for (const s of segments.filter((s) => s.layoutType === GroupLayoutType.GRID))
      expect(s.layout?.itemPadding).toBe(8);
  });

  // The parser does not look at visibility: with "list_list" over three entries the first token
  // takes entry 1 although it is hidden, and entry 2 does not move up into its place.
  it('a hidden entry is still counted into its segment', () => {
    const group = entries(3);
    group[0] = { ...group[0], visible: 'false' };
    expect(ids(parsePages(group, { mixedLayoutType: 'list_list' })[0].entries)).toEqual([1]);
  });

  // All four cases meet the parser's early return; an empty recipe counts as none because an empty
  // string is falsy.
  it.each([
    ['no recipe', entries(2), {}],
    ['an empty recipe', entries(2), { mixedLayoutType: '' }],
    ['no entries', [], { mixedLayoutType: 'list' }],
    ['no layout', entries(2), null],
  ])('%s gives no segments', (_, group, layout) => {
    expect(parsePages(group, layout)).toEqual([]);
  });
});

describe('setLayoutVars', () => {
  // The sizes divide by 16 without rounding, so the strings can be compared exactly: 16 gives
  // 1rem, 8 gives 0.5rem, 12 gives 0.75rem and 4 gives 0.25rem.
  const layout = {
    pageBackgroundColor: '#f6f1e7',
    paddingTop: 16,
    horizontalPadding: 8,
    itemPadding: 12,
    itemBorderRadius: 4,
    itemsBackgroundColor: '#fff',
    itemsFontColor: '#243b53',
  };
  const prop = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

  it('writes the look into the custom properties, sizes in rem', () => {
    const element = document.createElement('div');
    expect(setLayoutVars(layout, element, undefined)).toBe(true);
    expect(prop(element, '--page-background')).toBe('#f6f1e7');
    expect(prop(element, '--page-padding-top')).toBe('1rem');
    expect(prop(element, '--page-padding-left')).toBe('0.5rem');
    expect(prop(element, '--page-padding-right')).toBe('0.5rem');
    expect(prop(element, '--col-padding')).toBe('0.75rem');
    expect(prop(element, '--item-padding')).toBe('0.75rem');
    expect(prop(element, '--item-border-radius')).toBe('0.25rem');
    expect(prop(element, '--item-background')).toBe('#fff');
    expect(prop(element, '--font-color')).toBe('#243b53');
  });

  // The first call has an address but no switch, so the colour stands alone. The address in the
  // second call ends in a quote and a bracket; the quote must come out as the CSS escape \22 and a
  // space, or it would close the string early.
  it('adds the background image only when it is switched on, as a quoted address', () => {
    const element = document.createElement('div');
    setLayoutVars({ ...layout, pageBackgroundImage: 'https://x/bg.png' }, element, undefined);
    expect(prop(element, '--page-background')).toBe('#f6f1e7');
    setLayoutVars(
      { ...layout, pageBackgroundImage: 'https://x/bg.png")', showpageBackgroundImage: true },
      element,
      undefined,
    );
    expect(prop(element, '--page-background')).toBe('#f6f1e7 url("https://x/bg.png\\22 )")');
  });

  // The spread copy is another object with the same values, so it is recognised by deep comparison
  // and not by identity. The red set beforehand shows that neither call wrote anything.
  it('leaves the properties alone for no layout or one equal to the last', () => {
    const element = document.createElement('div');
    element.style.setProperty('--page-background', 'red');
    expect(setLayoutVars(null, element, undefined)).toBe(false);
    expect(setLayoutVars({ ...layout }, element, layout)).toBe(false);
    expect(prop(element, '--page-background')).toBe('red');
  });

  it('converts pixels at 16 to the rem', () => {
    expect(convertToRem(24)).toBe(1.5);
  });
});
