import {
  FetchBackend,
  HttpBackend,
  HttpEvent,
  HttpRequest,
  HttpXhrBackend,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Requests go out through XHR, as they always have (upload progress included); one that names a
 * cache mode goes out through fetch, the only way to pass a cache mode to the browser.
 */
@Injectable()
export class CacheModeBackend implements HttpBackend {
  private readonly xhr = inject(HttpXhrBackend);
  private readonly fetch = inject(FetchBackend);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return request.cache && request.cache !== 'default'
      ? this.fetch.handle(request)
      : this.xhr.handle(request);
  }
}

/** For the composition root, after `provideHttpClient`. */
export const provideCacheModeBackend = () => [
  FetchBackend,
  CacheModeBackend,
  { provide: HttpBackend, useExisting: CacheModeBackend },
];
