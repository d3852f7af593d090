import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { Order, PaginatedOrders } from '../orders/order.models';
import { ApiResource, environment } from '../../shell';
import { MalformedShopAnswer } from './malformed-shop-answer';
import { OrderRequest } from './shop.models';

/** The signed-in user's orders; despite their names, the first two list and fetch orders. */
@Injectable({ providedIn: 'root' })
export class OrdersService extends ApiResource {
  override url = `${environment.shop.url}/app/orders`;

  getProducts(page = 1): Observable<PaginatedOrders> {
    return this.request<PaginatedOrders>('get', `/?page=${encodeURIComponent(page)}`);
  }

  /** An answer that is no order record (a null body) fails as a refused request does. */
  getInfoProducts(id: number | string): Observable<Order> {
    return this.request<unknown>('get', `/${encodeURIComponent(String(id))}`).pipe(
      map((answer) => {
        if (!answer || typeof answer !== 'object' || Array.isArray(answer))
          throw new MalformedShopAnswer('an order', 'that is no record');
        return answer as Order;
      }),
    );
  }

  placeOrder(body: OrderRequest): Observable<Order> {
    return this.request<Order>('post', '', body);
  }

  /** The customer's confirmation of receipt. */
  receivedOrder(id: number | string): Observable<unknown> {
    return this.request('put', `/${encodeURIComponent(String(id))}/received-order`);
  }
}
