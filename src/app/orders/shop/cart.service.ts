import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResource, environment, pathSegment as seg } from '../../shell';
import { normalizeCart, normalizeFees } from './shop-money';
import { Cart, CartItemInput, Fees } from './shop.models';

/** The signed-in user's cart in the current store; every line change answers the whole cart. */
@Injectable({ providedIn: 'root' })
export class CartService extends ApiResource {
  override url = `${environment.shop.url}/app/carts`;

  getCart(): Observable<Cart> {
    return this.request<unknown>('get', '').pipe(map(normalizeCart));
  }

  addItem(cartId: string, item: CartItemInput): Observable<Cart> {
    return this.request<unknown>('post', `/${seg(cartId)}/items`, item).pipe(map(normalizeCart));
  }

  /** Without an address (pick-up, or no favourite) the body is `{}`, never `{ addressId: null }`. */
  getFees(cartId: string, address?: { id?: number | string } | null): Observable<Fees> {
    // totals that are no amounts fail here, as a refused request does
    return this.request<unknown>(
      'post',
      `/${seg(cartId)}/amount`,
      address ? { addressId: address.id } : {},
    ).pipe(map(normalizeFees));
  }

  incrementItem(cartId: string, itemId: number | string): Observable<Cart> {
    return this.request<unknown>('post', `/${seg(cartId)}/items/${seg(itemId)}/increment`).pipe(
      map(normalizeCart),
    );
  }

  decrementItem(cartId: string, itemId: number | string): Observable<Cart> {
    return this.request<unknown>('post', `/${seg(cartId)}/items/${seg(itemId)}/decrement`).pipe(
      map(normalizeCart),
    );
  }

  removeItem(cartId: string, itemId: number | string): Observable<Cart> {
    return this.request<unknown>('delete', `/${seg(cartId)}/items/${seg(itemId)}`).pipe(
      map(normalizeCart),
    );
  }

  clearCart(cartId: string): Observable<unknown> {
    return this.request('delete', `/${seg(cartId)}/items`);
  }

  /** Names the coupon by its id, never by its code. */
  applyCoupon(cartId: string, couponId: number | string): Observable<unknown> {
    return this.request('put', `/${seg(cartId)}/coupons/${seg(couponId)}`);
  }

  removeCoupon(cartId: string): Observable<unknown> {
    return this.request('delete', `/${seg(cartId)}/coupons`);
  }
}
