import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { environment, hostAppId, pathSegment as segment } from '../../shell';
import {
  ListDefinition,
  ListItem,
  ListItemsPage,
  ListRequestBody,
  PinItemsAnswer,
} from './lists.models';

/** The lists service's name of the active language. */
export function listsLocale(language: string | null | undefined): string {
  const lang = (language ?? '').toLowerCase();
  if (lang === 'pt_br' || lang === 'pt-br') return 'pt-BR';
  if (lang === 'es_es' || lang === 'es-es') return 'es-ES';
  return 'en-US';
}

/**
 * The lists service client. Each page or card that uses it provides its own instance: the
 * filters and the body belong to that instance and go out with every later request of it.
 */
@Injectable()
export class ListsService {
  private readonly http = inject(HttpClient);
  private readonly transloco = inject(TranslocoService);

  readonly URL = `${environment.trubelApi.url}/app/lists`;
  readonly defaultHeaders = new HttpHeaders({
    'Content-Type': 'application/json',
    'app-id': String(hostAppId()),
  });
  /** Query keys in the order they were first set; a key set again keeps its place. */
  private readonly filters = new Map<string, string>();
  private body: ListRequestBody = {};

  get currentLang(): string {
    return listsLocale(this.transloco.getActiveLang());
  }

  addFilter(key: string, value: string | number): this {
    this.filters.set(key, String(value));
    return this;
  }

  addOnBody<K extends keyof ListRequestBody>(key: K, value: ListRequestBody[K]): this {
    this.body = { ...this.body, [key]: value };
    return this;
  }

  setBody(body: ListRequestBody): this {
    this.body = { ...body };
    return this;
  }

  get currentBody(): ListRequestBody {
    return { ...this.body };
  }

  /** The filters as the service reads them: written as they are, without percent-encoding. */
  getQueryString(): string {
    return [...this.filters].map(([key, value]) => `${key}=${value}`).join('&');
  }

  listDefinition(listId: number | string): Observable<ListDefinition> {
    const query = `includes[0]=exibitionType&includes[1]=sortTypes&locale=${this.currentLang}&kelvra_version=3`;
    return this.http.get<ListDefinition>(`${this.URL}/${segment(listId)}?${query}`, {
      headers: this.defaultHeaders,
    });
  }

  items(listId: number | string): Observable<ListItemsPage> {
    return this.http.post<ListItemsPage>(
      `${this.URL}/${segment(listId)}/items-with-radius?${this.filteredQuery()}`,
      this.currentBody,
      { headers: this.defaultHeaders },
    );
  }

  item(listId: number | string, itemId: number | string): Observable<ListItem> {
    return this.http.get<ListItem>(`${this.URL}/${segment(listId)}/items/${segment(itemId)}`, {
      headers: this.defaultHeaders,
    });
  }

  itemPin(listId: number | string, pinItemId: number | string): Observable<ListItem> {
    return this.http.get<ListItem>(
      `${this.URL}/${segment(listId)}/pin-items/${segment(pinItemId)}`,
      { headers: this.defaultHeaders },
    );
  }

  getPinsItems(listId: number | string): Observable<PinItemsAnswer> {
    return this.http.post<PinItemsAnswer>(
      `${this.URL}/${segment(listId)}/pins-items?${this.filteredQuery()}`,
      this.currentBody,
      { headers: this.defaultHeaders },
    );
  }

  private filteredQuery(): string {
    const filters = this.getQueryString();
    return `${filters ? `${filters}&` : ''}locale=${this.currentLang}`;
  }
}
