import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource, environment, StoreReward } from '../../shell';
import { Coupon } from './shop.models';

export interface PromotionsAnswer {
  coupons: Coupon[];
  reward: StoreReward | null;
}

@Injectable({ providedIn: 'root' })
export class PromotionsService extends ApiResource {
  override url = `${environment.shop.url}/app`;

  /** The current store's coupons and reward for the signed-in customer. */
  promotions(): Observable<PromotionsAnswer> {
    return this.request<PromotionsAnswer>('get', '/promotions');
  }

  /** Success means the code was accepted for the customer; its body is not read. */
  verifyCoupon(code: string): Observable<unknown> {
    return this.request('post', '/coupons/verify', { code });
  }
}
