import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';

export interface LastRequest {
  method: string;
  url: string;
  body: unknown;
}

type FilterValue = string | number | boolean;

/**
 * Base of the REST clients. Filters belong to the next request of the shared instance only;
 * includes stay for every later request. Keys and values go into the query unencoded, so a
 * caller that passes free text encodes it first.
 */
export abstract class ApiResource {
  protected readonly $http = inject(HttpClient);
  url = '';
  filters: Record<string, FilterValue> = {};
  includes: string[] = [];
  lastRequest?: LastRequest;

  addFilter(key: string, value: FilterValue): this {
    this.filters[key] = value;
    return this;
  }

  include(name: string): this {
    this.includes.push(name);
    return this;
  }

  includeArray(names: readonly string[]): this {
    this.includes.push(...names);
    return this;
  }

  getIncludes(): string[] {
    return this.includes;
  }

  /** For GET and DELETE the third argument is the request options; for POST and PUT it is the body. */
  request<T>(method: string, path: string, third?: unknown): Observable<T> {
    return this.send<T>(method, this.url + path, third);
  }

  post<T>(body: unknown): Observable<T> {
    return this.request<T>('post', '', body);
  }

  get<T>(id: string | number): Observable<T> {
    return this.request<T>('get', `/${id}`);
  }

  update<T>(body: unknown, id?: string | number): Observable<T> {
    return this.request<T>('put', id === undefined ? '' : `/${id}`, body);
  }

  delete<T>(id: string | number): Observable<T> {
    return this.request<T>('delete', `/${id}`);
  }

  send<T>(method: string, address: string, third?: unknown): Observable<T> {
    const query = [
      ...Object.entries(this.filters).map(([key, value]) => `${key}=${value}`),
      ...this.includes.map((name, index) => `includes[${index}]=${name}`),
    ].join('&');
    this.filters = {};
    const url = query ? `${address}?${query}` : address;
    const verb = method.toLowerCase();
    this.lastRequest = { method: verb, url, body: third };
    switch (verb) {
      case 'post':
        return this.$http.post<T>(url, third ?? null);
      case 'put':
        return this.$http.put<T>(url, third ?? null);
      case 'patch':
        return this.$http.patch<T>(url, third ?? null);
      case 'delete':
        return this.$http.delete<T>(url, (third ?? {}) as object);
      default:
        return this.$http.request<T>(verb.toUpperCase(), url, (third ?? {}) as object);
    }
  }
}
