import { Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, map } from 'rxjs';
import { TesselEntry, TesselItem, TesselService } from '../sections';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a content that are records: one that is not (null, a number) goes alone. */
export function recordEntries(items: unknown): TesselEntry[] {
  return Array.isArray(items) ? (items.filter(isRecord) as TesselEntry[]) : [];
}

/** The service of every media section page: its entries are read one by one. */
@Injectable()
export abstract class MediaTesselService<T> extends TesselService<T> {
  /** The entries' items that are records with an id, in order; any other entry is skipped. */
  protected itemsOf(items: unknown): TesselItem[] {
    // the flattening skips an entry that is not a record, and answers nothing for a non-list
    return this.flatTessel(items as readonly TesselEntry[]);
  }
}

/**
 * Whether a list has something to page on: an empty list shows its empty state without an
 * infinite scroll below it (whose room would make the page scroll over nothing). For a field of
 * a page, made while the page is.
 */
export function pagesOn(content$: Observable<{ items: readonly unknown[] }>): Signal<boolean> {
  return toSignal(content$.pipe(map((content) => content.items.length > 0)), {
    initialValue: false,
  });
}
