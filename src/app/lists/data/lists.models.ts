/** The display kinds; each value is the `name` the lists service sends in `exibitionType`. */
export enum ExibitionType {
  BASIC = 'BASIC',
  TEXT = 'TEXT',
  CARD = 'CARD',
  CARROSEL = 'CARROSEL',
  IMAGE = 'IMAGE',
}

export interface SortOption {
  id: number | string;
  title: string;
  fieldName: string;
  order: string;
}

export interface SortGroup {
  options: SortOption[];
}

export interface ListDefinition {
  /** The list's own id, under which its pin items are asked; none when the service sent none. */
  id: number | string | null;
  exibitionType?: { name: string } | null;
  sortTypes?: SortGroup[] | null;
  primaryExhibition?: { name: string } | null;
  gps?: boolean;
  isVisibleMaps?: boolean;
  ratings?: boolean;
  /** Not sent by the service: the page copies the app's maps key in after each load. */
  googleMapsKey?: string;
}

export interface ListItemImage {
  imageUrl?: string | null;
}

export interface ListItem {
  id: number | string;
  title?: string;
  resume?: string;
  description?: string;
  listItemImages?: ListItemImage[] | null;
  ratingsavg?: number | string | null;
  ratingstotal?: number | string | null;
  distance?: number | string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** Set on the copy a display emits for a tap on the item's rating badge. */
  seeRating?: boolean;
}

export interface ListItemsPage {
  data: ListItem[];
  /** The last page's number; 0 when the answer gave none. */
  lastPage: number;
}

export interface PinItemsAnswer {
  data: ListItem[];
}

/**
 * A list's query keys as pairs, in the order each was first set: a key set again keeps its
 * place, and the service reads them in that order.
 */
export type ListQuery = readonly (readonly [string, string])[];

/** `query` with `key` set to `value`, in its first place. */
export function withKey(query: ListQuery, key: string, value: string | number): ListQuery {
  const pair = [key, String(value)] as const;
  return query.some(([known]) => known === key)
    ? query.map((entry) => (entry[0] === key ? pair : entry))
    : [...query, pair];
}

/** The body a list sends with its item and pin requests; it stays from one request to the next. */
export interface ListRequestBody {
  latitude?: number;
  longitude?: number;
  centerLat?: number;
  centerLng?: number;
  radiusInMeters?: number;
}

/** The first picture of an item, the one cards, thumbnails and the pin card show. */
export const firstImageOf = (item: ListItem): string | undefined =>
  item.listItemImages?.[0]?.imageUrl || undefined;

/** A distance that is there to show: present and not zero. */
export const hasDistance = (item: ListItem): boolean =>
  item.distance !== null &&
  item.distance !== undefined &&
  item.distance !== '' &&
  Number(item.distance) !== 0;
