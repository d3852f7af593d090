import type { Page } from '../app-def/app-def.models';
import type { ResolvedColors, ResolvedLayout } from '../app-def/layout';
import { IconSize, TitleSize } from '../enums';
import { toBoolean } from '../helpers';
import {
  isDark,
  lighten,
  parseColor,
  readColor,
  toRgbString,
  withAlpha,
  type Rgba,
} from '../theming/colors';

// The home's sizing rules, plain functions: the home's templates and the host page's painted copy
// of the home draw from them alike, so the two cannot drift apart.

/** Where the home shows its search entry, if it shows one: the switch may come as a text. */
export const searchPlaceOf = (
  layout: { search_field?: string | null } | null | undefined,
  search: unknown,
): string | undefined => (toBoolean(search) ? (layout?.search_field ?? undefined) : undefined);

/** Only the text "true" counts here, not the boolean: the service writes the flag as text. */
export const visibleHomePages = (pages: readonly Page[] | null | undefined): Page[] =>
  (pages ?? []).filter((page) => page.visible === 'true');

/** `margin_top` as a number: 3 sits the pages at the top, 2 and 1 push them down. */
export function marginTopOf(layout: { margin_top?: unknown } | null | undefined): string | null {
  switch (Number(layout?.margin_top)) {
    case 3:
      return '0';
    case 2:
      return '80%';
    case 1:
      return '50%';
    default:
      return null;
  }
}

/** Names that would not fit in two lines of their tile are cut to one. */
export function checkTextOverflow(layout: ResolvedLayout): boolean {
  const largeIconAndTitle =
    !toBoolean(layout.advanced_font_size) &&
    toBoolean(layout.show_icon) &&
    layout.icon_size === IconSize.Large &&
    layout.title_size === TitleSize.Large;
  const crowdedColumns =
    Number(layout.grid_columns) === 4 &&
    (layout.title_size === TitleSize.Large || layout.title_size === TitleSize.Medium);
  return largeIconAndTitle || crowdedColumns;
}

/** 0 to 1; a missing or unreadable setting counts as opaque. */
export function opacityOf(layout: { icon_background?: unknown } | null | undefined): number {
  const value = Number(layout?.icon_background);
  if (
    layout?.icon_background === null ||
    layout?.icon_background === undefined ||
    Number.isNaN(value)
  )
    return 1;
  return Math.min(1, Math.max(0, value));
}

export interface ListColors {
  colors: ResolvedColors;
  /** The middle colour of the list's gradient. */
  backgroundSecondary: string;
}

const colorOrBlack = (text: string | null | undefined): Rgba =>
  readColor(text || '#000000') ?? { r: 0, g: 0, b: 0, a: 1 };

/**
 * The list's item background at the layout's opacity, and a middle colour 30 points of lightness
 * away from the base colour, lighter over a dark base and darker over a light one.
 */
export function listColors(
  colors: ResolvedColors,
  layout: ResolvedLayout | null | undefined,
): ListColors {
  const opacity = opacityOf(layout);
  const background = toRgbString(withAlpha(colorOrBlack(colors.background_color), opacity));
  const result = { ...colors, background_color: background };
  const base = result.advanced_colors_color ? background : colors.primary_color;
  const moved = lighten(colorOrBlack(base), isDark(parseColor(base)) ? 0.3 : -0.3);
  return { colors: result, backgroundSecondary: toRgbString(withAlpha(moved, opacity)) };
}

/** What the grid's template draws with, worked out from the layout. */
export function gridView(layout: ResolvedLayout) {
  const showIcon = toBoolean(layout.show_icon);
  const showText = toBoolean(layout.show_text);
  const columns = Number(layout.grid_columns) || 3;
  return {
    showIcon,
    showText,
    spacing: layout.icon_spacing,
    gutter: layout.icon_spacing === 'normal',
    // a twelfth-based column, as the kit's grid sized it
    columnWidth: `calc(${12 / columns} / 12 * 100%)`,
    square: layout.icon_format === 'square',
    iconWidth: layout.icon_size === undefined ? undefined : `${layout.icon_size}%`,
    fontSize: layout.title_size === undefined ? undefined : `${layout.title_size}vw`,
    topSize: showIcon ? (showText ? '45%' : '100%') : '0',
    bottomSize: showText ? (showIcon ? '45%' : '100%') : '0',
    tileColor: `rgba(255, 255, 255, ${opacityOf(layout)})`,
    textOverflow: checkTextOverflow(layout),
  };
}

export type GridView = ReturnType<typeof gridView>;

/** What the list's template draws with, from the layout and the colours as `listColors` gives them. */
export function listView(layout: ResolvedLayout, colors: ResolvedColors | undefined) {
  const square = layout.icon_format === 'square';
  return {
    showIcon: toBoolean(layout.show_icon),
    showText: toBoolean(layout.show_text),
    justify: layout.list_justify || 'left',
    // The arrow belongs to left-aligned rows as the builder set them, not to the default alignment.
    detail: layout.list_justify === 'left',
    gradient: layout.gradient,
    separate: !!colors?.advanced_colors_color,
    itemBackground: colors?.advanced_colors_color
      ? colors.background_color
      : 'var(--background-color)',
    iconSize: layout.icon_size === undefined ? undefined : `${layout.icon_size}px`,
    iconRadius: square ? '0' : '50%',
    fontSize: layout.title_size === undefined ? undefined : `${layout.title_size}vw`,
  };
}

export type ListView = ReturnType<typeof listView>;
