import { Injectable } from '@angular/core';
import { Observable, timeout } from 'rxjs';
import { TesselEntry, TesselItem, TesselService } from '../sections';

/**
 * A media load still unanswered after this long fails: the page shows its failure with a retry
 * instead of a spinner without end.
 */
export const MEDIA_LOAD_LIMIT_MS = 15_000;

/** A request that fails, and is cancelled, once it has gone unanswered past the limit. */
export function withinLoadLimit<T>(request: Observable<T>): Observable<T> {
  return request.pipe(timeout(MEDIA_LOAD_LIMIT_MS));
}

/** Settles as `work` does, or fails once it has taken longer than the limit. */
export function settleWithinLimit<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no answer within ${MEDIA_LOAD_LIMIT_MS} ms`)),
      MEDIA_LOAD_LIMIT_MS,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a content that are records: one that is not (null, a number) goes alone. */
export function recordEntries(items: unknown): TesselEntry[] {
  return Array.isArray(items) ? (items.filter(isRecord) as TesselEntry[]) : [];
}

/**
 * The service of every media section page: its section loads end within the limit (a late answer
 * still reaches the section state, and shows on the retry), and its entries are read one by one.
 */
@Injectable()
export abstract class MediaTesselService<T> extends TesselService<T> {
  override loadTessel(id: number | string): Promise<void> {
    return settleWithinLimit(super.loadTessel(id));
  }

  override loadTesselItem(id: number | string, itemId: number | string): Promise<void> {
    return settleWithinLimit(super.loadTesselItem(id, itemId));
  }

  /** The entries' items that are records with an id, in order; any other entry is skipped. */
  protected itemsOf(items: unknown): TesselItem[] {
    return this.flatTessel(recordEntries(items));
  }
}
