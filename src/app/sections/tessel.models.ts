import type { GroupLayout, Page } from '../shell';

// the editor's preview sends group layouts too, so the shell owns their shape
export type { GroupLayout };

/** One content item; every other key belongs to its section type. */
export interface TesselItem {
  id: number | string;
  title?: string;
  [key: string]: unknown;
}

/** An element of `items`: the item itself, or a wrapper whose `item` holds it. */
export type TesselEntry = TesselItem | { item: TesselItem; [key: string]: unknown };

/** A section's content as the section API sends it; `items` is always present once normalised. */
export interface TesselContent {
  items: TesselEntry[];
  isLastPage?: boolean;
  total?: number;
  current_page?: number;
  last_id?: number | string;
  nextPageToken?: string;
  body?: string;
  frame?: { url?: string; [key: string]: unknown };
  url?: string;
  id?: number | string;
  tessel_name?: string;
  [key: string]: unknown;
}

export interface GroupLayoutResponse {
  layout?: GroupLayout | null;
  carosels?: unknown[] | null;
}

/** A group page: its app-definition record (whose `entries` are the child pages) and its look. */
export interface GroupTesselContent extends Page {
  layout: GroupLayout | null;
  carosels: unknown[] | null;
}

/** Extra query keys that some section types page with (`last_id`, `nextPageToken`). */
export type ExtraParams = Record<string, string | number>;

/** The item an entry holds: its `item` when it is a wrapper, else the entry. */
export function entryItem(entry: TesselEntry): TesselItem {
  const wrapped = (entry as { item?: unknown }).item;
  return wrapped && typeof wrapped === 'object' ? (wrapped as TesselItem) : (entry as TesselItem);
}
