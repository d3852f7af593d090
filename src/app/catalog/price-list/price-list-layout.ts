/** The price list's three looks, by the catalog's `listStyle`; any other value shows none. */
export type PriceListLayout = 'list' | 'card' | 'grid';

const LAYOUTS: Record<string, PriceListLayout> = {
  'layout-1': 'list',
  'layout-2': 'card',
  'layout-3': 'grid',
};

export function priceListLayout(listStyle: unknown): PriceListLayout | null {
  return typeof listStyle === 'string' && Object.hasOwn(LAYOUTS, listStyle)
    ? LAYOUTS[listStyle]
    : null;
}
