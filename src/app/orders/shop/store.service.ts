import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource, environment, DeliveryTax, Store } from '../../shell';

/** The store is picked by the `store-id` header that the request chain adds. */
@Injectable({ providedIn: 'root' })
export class StoreService extends ApiResource {
  override url = `${environment.shop.url}/app/stores`;

  getStore(): Observable<Store> {
    return this.request<Store>('get', '/');
  }

  /** Fails when the store does not deliver to that address. */
  taxes(addressId: number | string): Observable<DeliveryTax> {
    return this.request<DeliveryTax>('post', '/taxes', { addressId });
  }
}
