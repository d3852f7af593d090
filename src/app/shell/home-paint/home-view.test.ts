/*
 * Pins the home's layout and colour rules with plain values: how far down the pages sit, when tile
 * names are cut, which pages show and how the list's colours are worked out. `layout` and `colors`
 * fill in defaults that a row overrides, so a row need state only the settings that matter to it.
 */
import type { ResolvedColors, ResolvedLayout } from '../app-def/layout';
import { IconSize, TitleSize } from '../enums';
import { checkTextOverflow, listColors, marginTopOf, visibleHomePages } from './home-view';

/**
 * The small default sizes trigger neither overflow rule. The cast allows fields to be left out,
 * among them `show_icon`, which then counts as off.
 */
const layout = (values: Partial<ResolvedLayout>): ResolvedLayout =>
  ({
    layout_type: 'grid',
    gradient: false,
    icon_size: IconSize.Small,
    title_size: TitleSize.Small,
    ...values,
  }) as ResolvedLayout;

describe('home layout rules', () => {
  // The text '0' is a real offset, given for 3, while null means that no offset is set. Numeric
  // text is converted first; 'top' becomes NaN and falls to null, as 0 does.
  it.each([
    { margin_top: 3, out: '0' },
    { margin_top: '3', out: '0' },
    { margin_top: 2, out: '80%' },
    { margin_top: '2', out: '80%' },
    { margin_top: 1, out: '50%' },
    { margin_top: 0, out: null },
    { margin_top: undefined, out: null },
    { margin_top: 'top', out: null },
  ])('margin_top $margin_top gives $out', ({ margin_top, out }) => {
    expect(marginTopOf({ margin_top })).toBe(out);
  });

  // Two separate rules can cut the names. The first needs a large icon and title, the icon shown
  // and no advanced font size; the second needs four columns and a medium or large title. The
  // column rows leave the icon off, so only the second can apply there.
  it.each([
    {
      name: 'large icon and title with the icon shown',
      values: { show_icon: '1', icon_size: IconSize.Large, title_size: TitleSize.Large },
      out: true,
    },
    {
      name: 'the same with the icon hidden',
      values: { show_icon: '0', icon_size: IconSize.Large, title_size: TitleSize.Large },
      out: false,
    },
    {
      name: 'the same with an advanced font size',
      values: {
        show_icon: true,
        advanced_font_size: 'on',
        icon_size: IconSize.Large,
        title_size: TitleSize.Large,
      },
      out: false,
    },
    {
      name: 'four columns with a medium title',
      values: { grid_columns: 4, title_size: TitleSize.Medium },
      out: true,
    },
    {
      name: 'four columns as text with a large title',
      values: { grid_columns: '4', title_size: TitleSize.Large },
      out: true,
    },
    {
      name: 'four columns with a small title',
      values: { grid_columns: 4, title_size: TitleSize.Small },
      out: false,
    },
    {
      name: 'three columns with a medium title',
      values: { grid_columns: 3, title_size: TitleSize.Medium },
      out: false,
    },
  ])('text overflow: $name', ({ values, out }) => {
    expect(checkTextOverflow(layout(values as Partial<ResolvedLayout>))).toBe(out);
  });

  it('shows only pages whose visible is the text "true"', () => {
    // The cast lets page 3 carry a boolean true, which is dropped because the comparison is
    // strictly with the text.
    const pages = [
      { instance: { id: '1' }, name: 'Cardápio', visible: 'true' },
      { instance: { id: '2' }, name: 'Oculta', visible: 'false' },
      { instance: { id: '3' }, name: 'Booleana', visible: true },
      { instance: { id: '4' }, name: 'Sem flag' },
    ] as never;
    expect(visibleHomePages(pages).map((p) => p.name)).toEqual(['Cardápio']);
    expect(visibleHomePages(undefined)).toEqual([]);
  });

  // With separate colours off, the middle colour is worked out from `primary_color`.
  const colors = (values: Partial<ResolvedColors>): ResolvedColors =>
    ({
      primary_color: '#1f3a5f',
      header_color: '#1f3a5f',
      navigation_color: '#ffffff',
      font_color: '#ffffff',
      background_color: '#f4efe6',
      advanced_colors_color: false,
      ...values,
    }) as ResolvedColors;

  // Lightness moves by 0.3: #1f3a5f goes from about 0.25 up to 0.55, and #f2c14e from about 0.63
  // down to 0.33. In the last row the black primary colour would show if it were used by mistake;
  // the background, about 0.93, goes down to 0.63 instead.
  it.each([
    {
      name: 'dark primary colour gives a lighter middle colour',
      colors: colors({ primary_color: '#1f3a5f' }),
      secondary: 'rgba(81, 130, 198, 0.8)',
    },
    {
      name: 'light primary colour gives a darker middle colour',
      colors: colors({ primary_color: '#f2c14e' }),
      secondary: 'rgba(156, 113, 11, 0.8)',
    },
    {
      name: 'separate colours work from the background colour',
      colors: colors({
        advanced_colors_color: true,
        background_color: '#f4efe6',
        primary_color: '#000000',
      }),
      secondary: 'rgba(197, 171, 124, 0.8)',
    },
  ])('list colours: $name', ({ colors: given, secondary }) => {
    const worked = listColors(given, layout({ icon_background: 0.8 }));
    // The rows share the background #f4efe6, which is 244, 239, 230, so one expectation serves
    // them all.
    expect(worked.colors.background_color).toBe('rgba(244, 239, 230, 0.8)');
    // In the separate-colours row the base already carries opacity 0.8, and the result keeps 0.8
    // instead of compounding to 0.64.
    expect(worked.backgroundSecondary).toBe(secondary);
  });
});
