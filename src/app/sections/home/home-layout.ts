import { colord } from 'colord';
import {
  Page,
  ResolvedColors,
  ResolvedLayout,
  IconSize,
  TitleSize,
  toBoolean,
  isDark,
  parseColor,
} from '../../shell';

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

/**
 * The list's item background at the layout's opacity, and a middle colour 30 points of lightness
 * away from the base colour, lighter over a dark base and darker over a light one.
 */
export function listColors(
  colors: ResolvedColors,
  layout: ResolvedLayout | null | undefined,
): ListColors {
  const opacity = opacityOf(layout);
  const background = colord(colors.background_color || '#000000')
    .alpha(opacity)
    .toRgbString();
  const result = { ...colors, background_color: background };
  const base = result.advanced_colors_color ? background : colors.primary_color;
  const baseColor = colord(base || '#000000');
  const moved = isDark(parseColor(base)) ? baseColor.lighten(0.3) : baseColor.darken(0.3);
  return { colors: result, backgroundSecondary: moved.alpha(opacity).toRgbString() };
}
