import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource, environment } from '../shell';
import { Store } from './store.models';

/** The store is picked by the `store-id` header that the request chain adds. */
@Injectable({ providedIn: 'root' })
export class StoreService extends ApiResource {
  override url = `${environment.shop.url}/app/stores`;

  getStore(): Observable<Store> {
    return this.request<Store>('get', '/');
  }
}
