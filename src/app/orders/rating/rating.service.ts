import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource, environment } from '../../shell';
import { DeliveryRating, RatingTag, StoreRatings } from './rating.models';

/** Sends an order's rating and pages through the current store's ratings. */
@Injectable({ providedIn: 'root' })
export class DeliveryRatingService extends ApiResource {
  override url = `${environment.shop.url}/app/ratings`;

  /** Answers the saved rating. */
  registerRating(body: DeliveryRating): Observable<DeliveryRating> {
    return this.request<DeliveryRating>('post', '', body);
  }

  getRatings(page = 1): Observable<StoreRatings> {
    return this.request<StoreRatings>('get', `/?page=${encodeURIComponent(page)}`);
  }
}

/** The feedback tags the shop offers for the order and for the delivery. */
@Injectable({ providedIn: 'root' })
export class TagRatingService extends ApiResource {
  override url = `${environment.shop.url}/tags`;

  getTagOrder(): Observable<RatingTag[]> {
    return this.request<RatingTag[]>('get', '?order=true');
  }

  getTagDelivery(): Observable<RatingTag[]> {
    return this.request<RatingTag[]>('get', '?delivery=true');
  }
}
