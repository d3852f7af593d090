import type {
  ListDefinition,
  ListItem,
  ListItemImage,
  ListItemsPage,
  PinItemsAnswer,
  SortGroup,
  SortOption,
} from './lists.models';

type WireRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** An id as the service gives it: a number, or a text that is not blank. */
const idOf = (value: unknown): number | string | null =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '')
    ? value
    : null;

/** A number, or a numeric text as the service sends some; kept as it came for the displays. */
const numeric = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** The service's switches come as booleans, and from older lists as 1 or "1". */
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1';

const named = (value: unknown): { name: string } | null =>
  isRecord(value) && typeof value['name'] === 'string' ? { name: value['name'] } : null;

const listOf = <T>(value: unknown, read: (entry: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== null) : [];

function readSortOption(raw: unknown): SortOption | null {
  if (!isRecord(raw) || typeof raw['fieldName'] !== 'string' || !raw['fieldName']) return null;
  return {
    id: idOf(raw['id']) ?? raw['fieldName'],
    title: text(raw['title']) ?? '',
    fieldName: raw['fieldName'],
    order: text(raw['order']) ?? '',
  };
}

const readSortGroup = (raw: unknown): SortGroup | null =>
  isRecord(raw) ? { options: listOf(raw['options'], readSortOption) } : null;

/** A definition, or none when the answer is no record: the page shows its failure. */
export function readListDefinition(raw: unknown): ListDefinition | null {
  if (!isRecord(raw)) return null;
  return {
    id: idOf(raw['id']),
    exibitionType: named(raw['exibitionType']),
    sortTypes: listOf(raw['sortTypes'], readSortGroup),
    primaryExhibition: named(raw['primaryExhibition']),
    gps: flag(raw['gps']),
    isVisibleMaps: flag(raw['isVisibleMaps']),
    ratings: flag(raw['ratings']),
  };
}

const readImage = (raw: unknown): ListItemImage | null =>
  isRecord(raw) ? { imageUrl: typeof raw['imageUrl'] === 'string' ? raw['imageUrl'] : null } : null;

/** One item, or none for an entry that is no record or has no id: it is skipped alone. */
export function readListItem(raw: unknown): ListItem | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw['id']);
  if (id === null) return null;
  return {
    id,
    title: text(raw['title']) ?? '',
    resume: text(raw['resume']) ?? '',
    description: text(raw['description']) ?? '',
    listItemImages: listOf(raw['listItemImages'], readImage),
    ratingsavg: numeric(raw['ratingsavg']),
    ratingstotal: numeric(raw['ratingstotal']),
    distance: numeric(raw['distance']),
    latitude: numeric(raw['latitude']),
    longitude: numeric(raw['longitude']),
  };
}

/** A page of items; an empty answer is an empty page. */
export function readListItemsPage(raw: unknown): ListItemsPage {
  if (!isRecord(raw)) return { data: [], lastPage: 0 };
  const lastPage = Number(raw['lastPage']);
  return {
    data: listOf(raw['data'], readListItem),
    lastPage: Number.isInteger(lastPage) && lastPage > 0 ? lastPage : 0,
  };
}

export const readPinItems = (raw: unknown): PinItemsAnswer => ({
  data: isRecord(raw) ? listOf(raw['data'], readListItem) : [],
});
