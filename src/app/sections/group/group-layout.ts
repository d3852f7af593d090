import equal from 'fast-deep-equal';
import { Page } from '../../shell';
import { cssUrl } from '../../ui';
import { GroupLayout } from '../tessel.models';

export enum GroupLayoutType {
  GRID = 'grid',
  LIST = 'list',
  MIXED = 'mixed',
}

/** The custom properties through which a group's look reaches the page and its layouts. */
export enum GroupLayoutVar {
  BACKGROUND = '--page-background',
  PADDING_T = '--page-padding-top',
  PADDING_L = '--page-padding-left',
  PADDING_R = '--page-padding-right',
  COL_PADDING = '--col-padding',
  ITEM_BACKGROUND = '--item-background',
  FONT_COLOR = '--font-color',
  ITEM_P = '--item-padding',
  ITEM_BORDER_RADIUS = '--item-border-radius',
}

/** One rem is 16 pixels. */
export const convertToRem = (pixels: unknown): number => Number(pixels) / 16;

const rem = (pixels: unknown): string => `${convertToRem(pixels)}rem`;
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Writes the layout into the element's custom properties; answers whether it did. A layout equal
 * to the one applied last changes nothing.
 */
export function setLayoutVars(
  layout: GroupLayout | null | undefined,
  element: HTMLElement,
  current: GroupLayout | undefined,
): boolean {
  if (!layout || equal(layout, current)) return false;
  const style = element.style;
  style.setProperty(GroupLayoutVar.BACKGROUND, text(layout.pageBackgroundColor));
  style.setProperty(GroupLayoutVar.PADDING_T, rem(layout.paddingTop));
  style.setProperty(GroupLayoutVar.PADDING_L, rem(layout.horizontalPadding));
  style.setProperty(GroupLayoutVar.PADDING_R, rem(layout.horizontalPadding));
  style.setProperty(GroupLayoutVar.COL_PADDING, rem(layout.itemPadding));
  style.setProperty(GroupLayoutVar.ITEM_P, rem(layout.itemPadding));
  style.setProperty(GroupLayoutVar.ITEM_BORDER_RADIUS, rem(layout.itemBorderRadius));
  style.setProperty(GroupLayoutVar.ITEM_BACKGROUND, text(layout.itemsBackgroundColor));
  style.setProperty(GroupLayoutVar.FONT_COLOR, text(layout.itemsFontColor));
  // the address comes from the layout service: bound as a quoted, escaped CSS string
  const image = layout.showpageBackgroundImage ? cssUrl(layout.pageBackgroundImage) : undefined;
  if (image) {
    style.setProperty(GroupLayoutVar.BACKGROUND, `${text(layout.pageBackgroundColor)} ${image}`);
  }
  return true;
}

export interface MixedLayoutSegment {
  layoutType: GroupLayoutType.LIST | GroupLayoutType.GRID;
  entries: Page[];
  layout?: GroupLayout;
}

/** "grid-3" and "grid-3-x" give 3. */
const columnsOf = (token: string): number => Number(token.split('-')[1]);

/**
 * Cuts the entries into list and grid segments after the recipe: "list" takes one entry, "grid-N"
 * a row of N; the last token takes all that are left. Other tokens make no segment.
 */
export function parsePages(
  group: readonly Page[] | null | undefined,
  layout: GroupLayout | null | undefined,
): MixedLayoutSegment[] {
  const segments: MixedLayoutSegment[] = [];
  if (!group?.length || !layout?.mixedLayoutType) return segments;
  const tokens = layout.mixedLayoutType.split('_');
  const left = [...group];
  tokens.forEach((token, index) => {
    const last = index === tokens.length - 1;
    if (token.startsWith('list')) {
      segments.push({
        layoutType: GroupLayoutType.LIST,
        entries: last ? left.splice(0) : left.splice(0, 1),
      });
    } else if (token.startsWith('grid')) {
      const columns = columnsOf(token);
      segments.push({
        layoutType: GroupLayoutType.GRID,
        entries: last ? left.splice(0) : parseGrid(left, columns),
        layout: { ...layout, gridColumns: columns },
      });
    }
  });
  return segments;
}

/** Takes the next `columns` entries off the working copy (fewer when fewer are left). */
export function parseGrid(left: Page[], columns: number): Page[] {
  return left.splice(0, Number.isFinite(columns) && columns > 0 ? columns : 0);
}
