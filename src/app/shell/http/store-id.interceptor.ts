/*
 * Adds a store-id header to requests whose address contains the shop service's address. The store
 * is read from a state snapshot as each request passes, so a later switch does not touch a request
 * already sent.
 */
import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { CoreState } from '../core/core.state';
import { environment } from '../config/environment';

/** Shop requests carry the current delivery store, which picks the store, its cart and orders. */
@Injectable({ providedIn: 'root' })
export class StoreIdInterceptor {
  private readonly store = inject(Store);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const storeId = this.store.selectSnapshot(CoreState.currentStoreId);
    // Null, undefined, an empty string and 0 all mean no store.
    if (
      storeId !== null &&
      storeId !== undefined &&
      storeId !== '' &&
      storeId !== 0 &&
      request.url.includes(environment.shop.url)
    ) {
      // Requests are immutable, so the header goes on a clone.
      return next(request.clone({ setHeaders: { 'store-id': String(storeId) } }));
    }
    return next(request);
  }
}

export const storeIdInterceptor: HttpInterceptorFn = (request, next) =>
  inject(StoreIdInterceptor).intercept(request, next);
