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
  id: number | string;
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
  lastPage?: number;
}

export interface PinItemsAnswer {
  data: ListItem[];
}

/** The body one `ListsService` keeps and sends with its item and pin requests. */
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
