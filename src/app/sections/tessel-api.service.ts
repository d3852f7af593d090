import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, catchError, concatMap, map, take, throwError } from 'rxjs';
import {
  ApiResource,
  Page,
  AppDefState,
  SECTION_API_VERSION,
  environment,
  withinLoadLimit,
} from '../shell';
import { ExtraParams, GroupLayoutResponse, TesselContent, TesselEntry } from './tessel.models';

/** Entries per page of the section API. */
export const TESSEL_PAGE_SIZE = 25;

/**
 * The one client of the section API and of the group layouts. Its base address is empty, so
 * every path it passes is a whole address.
 */
@Injectable({ providedIn: 'root' })
export class TesselApiService extends ApiResource {
  override url = '';
  private readonly store = inject(Store);

  loadTessel(
    id: number | string,
    page = 1,
    version = SECTION_API_VERSION,
    extraParams?: ExtraParams,
    kelvraVersion = SECTION_API_VERSION,
  ): Observable<TesselContent> {
    // The id comes from a route and the extra keys are cursors the service handed out: both are encoded.
    let address =
      `${environment.tesselApi.url}/${encodeURIComponent(String(id))}.json` +
      `?page=${encodeURIComponent(String(page))}&per_page=${TESSEL_PAGE_SIZE}` +
      `&version=${encodeURIComponent(String(version))}&kelvra_version=${encodeURIComponent(String(kelvraVersion))}`;
    for (const [key, value] of Object.entries(extraParams ?? {})) {
      address += `&${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
    }
    return this.request<TesselContent | null>('get', address).pipe(
      withinLoadLimit(),
      map(normaliseContent),
    );
  }

  /** The group's page record and the layout of its `page_id`. */
  loadGroup(id: number | string): Observable<[Page, GroupLayoutResponse]> {
    return this.store.select(AppDefState.getPage(id)).pipe(
      take(1),
      concatMap((page) => {
        if (!page) return throwError(() => new Error(`no page with the instance id ${id}`));
        return this.getNewGroupLayout(page.page_id ?? '').pipe(
          map((layout): [Page, GroupLayoutResponse] => [page, layout]),
        );
      }),
      catchError((error: unknown) => {
        console.error('loadGroup', error);
        return throwError(() => error);
      }),
    );
  }

  getNewGroupLayout(pageId: number | string): Observable<GroupLayoutResponse> {
    return this.request<GroupLayoutResponse>(
      'get',
      `${environment.quenbyApi.url}/app/layouts/${encodeURIComponent(String(pageId))}`,
      { headers: { 'Content-Type': 'application/json' } },
    );
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Readers always find an `items` list of records: a bare text or number as the answer holds no
 * content, `items` that is not a list holds no entries, and an entry that is not a record (null,
 * a number) is dropped on its own, so the entries around it still show.
 */
export function normaliseContent(body: TesselContent | null | undefined): TesselContent {
  if (!isRecord(body)) return { items: [] };
  const items: unknown = body.items;
  if (!Array.isArray(items)) return { ...body, items: [] };
  return items.every(isRecord) ? body : { ...body, items: items.filter(isRecord) as TesselEntry[] };
}
