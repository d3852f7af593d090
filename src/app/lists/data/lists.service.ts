import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, map } from 'rxjs';
import {
  ApiResource,
  environment,
  hostAppId,
  pathSegment as segment,
  withinLoadLimit,
} from '../../shell';
import {
  ListDefinition,
  ListItem,
  ListItemsPage,
  ListQuery,
  ListRequestBody,
  PinItemsAnswer,
} from './lists.models';
import {
  readListDefinition,
  readListItem,
  readListItemsPage,
  readPinItems,
} from './lists.normalizers';

/** The service says the record is not there (any more): no failure to try again. */
export const isGone = (error: unknown): boolean =>
  error instanceof HttpErrorResponse && (error.status === 404 || error.status === 410);

/** The lists service's name of the active language. */
export function listsLocale(language: string | null | undefined): string {
  const lang = (language ?? '').toLowerCase();
  if (lang === 'pt_br' || lang === 'pt-br') return 'pt-BR';
  if (lang === 'es_es' || lang === 'es-es') return 'es-ES';
  return 'en-US';
}

/**
 * The lists service client. It keeps nothing between requests: the query keys and the body a
 * list sends are the lists state's, handed in with each call. Every answer is read once here.
 */
@Injectable({ providedIn: 'root' })
export class ListsService extends ApiResource {
  private readonly transloco = inject(TranslocoService);

  override url = `${environment.trubelApi.url}/app/lists`;
  readonly defaultHeaders = new HttpHeaders({
    'Content-Type': 'application/json',
    'app-id': String(hostAppId()),
  });

  get currentLang(): string {
    return listsLocale(this.transloco.getActiveLang());
  }

  /** Every request carries the two headers, and ends within the time limit. */
  override send<T>(method: string, address: string, body?: unknown): Observable<T> {
    const verb = method.toUpperCase();
    this.lastRequest = { method: method.toLowerCase(), url: address, body };
    return this.$http
      .request<T>(verb, address, {
        headers: this.defaultHeaders,
        ...(verb === 'POST' ? { body: body ?? null } : {}),
      })
      .pipe(withinLoadLimit());
  }

  listDefinition(listId: number | string): Observable<ListDefinition | null> {
    const query = `includes[0]=exibitionType&includes[1]=sortTypes&locale=${this.currentLang}&kelvra_version=3`;
    return this.request<unknown>('get', `/${segment(listId)}?${query}`).pipe(
      map(readListDefinition),
    );
  }

  items(
    listId: number | string,
    query: ListQuery,
    body: ListRequestBody,
  ): Observable<ListItemsPage> {
    return this.request<unknown>(
      'post',
      `/${segment(listId)}/items-with-radius?${this.queryOf(query)}`,
      body,
    ).pipe(map(readListItemsPage));
  }

  /** One item; none when the answer holds none. */
  item(listId: number | string, itemId: number | string): Observable<ListItem | null> {
    return this.request<unknown>('get', `/${segment(listId)}/items/${segment(itemId)}`).pipe(
      map(readListItem),
    );
  }

  itemPin(listId: number | string, pinItemId: number | string): Observable<ListItem | null> {
    return this.request<unknown>('get', `/${segment(listId)}/pin-items/${segment(pinItemId)}`).pipe(
      map(readListItem),
    );
  }

  getPinsItems(
    listId: number | string,
    query: ListQuery,
    body: ListRequestBody,
  ): Observable<PinItemsAnswer> {
    return this.request<unknown>(
      'post',
      `/${segment(listId)}/pins-items?${this.queryOf(query)}`,
      body,
    ).pipe(map(readPinItems));
  }

  /**
   * The keys as the service reads them, in the order they were first set and without
   * percent-encoding, then the locale.
   */
  private queryOf(query: ListQuery): string {
    return [...query.map(([key, value]) => `${key}=${value}`), `locale=${this.currentLang}`].join(
      '&',
    );
  }
}
