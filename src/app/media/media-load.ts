import { Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, map, timeout } from 'rxjs';
import { TesselEntry, TesselItem, TesselService } from '../sections';

/**
 * A media load still unanswered after this long fails: the page shows its failure with a retry
 * instead of a spinner without end.
 */
export const MEDIA_LOAD_LIMIT_MS = 15_000;

/**
 * A request that fails, and is cancelled, once it has gone unanswered past the limit; cancelled,
 * so a retry of the same address is not held behind it by the browser.
 */
export function withinLoadLimit<T>(request: Observable<T>): Observable<T> {
  return request.pipe(timeout(MEDIA_LOAD_LIMIT_MS));
}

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
    return this.flatTessel(recordEntries(items));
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
