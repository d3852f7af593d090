import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResource, environment, pathSegment as segment, withinLoadLimit } from '../../shell';
import {
  ListItemRating,
  ListItemRatingsPage,
  NewRating,
  RatingAverage,
  RatingEditRequest,
  ratingRequest,
} from './ratings.models';
import { readRating, readRatingAverage, readRatingsPage } from './ratings.normalizers';

/**
 * The ratings of list items. Each page provides its own instance; its page number stays for
 * every later list request of it. Every answer is read once here.
 */
@Injectable()
export class RatingService extends ApiResource {
  override url = `${environment.trubelApi.url}/app/ratings`;
  private readonly json = new HttpHeaders({ 'Content-Type': 'application/json' });
  /** The filters the ratings page keeps: unlike the base's, they stay from one request on. */
  private readonly kept = new Map<string, string>();

  override addFilter(key: string, value: string | number): this {
    this.kept.set(key, String(value));
    return this;
  }

  /**
   * JSON on every request but the delete. A load ends within the time limit; a save waits for
   * its answer, since one that came late may still have been saved.
   */
  override send<T>(method: string, address: string, body?: unknown): Observable<T> {
    const verb = method.toUpperCase();
    this.lastRequest = { method: method.toLowerCase(), url: address, body };
    const withBody = verb === 'POST' || verb === 'PUT';
    return this.$http
      .request<T>(verb, address, {
        ...(verb === 'DELETE' ? {} : { headers: this.json }),
        ...(withBody ? { body: body ?? null } : {}),
      })
      .pipe(verb === 'GET' ? withinLoadLimit<T>() : (answer) => answer);
  }

  createRating(input: NewRating): Observable<unknown> {
    return this.request('post', '', ratingRequest(input));
  }

  /** One page of an item's ratings, the page as the filters hold it. */
  averages(itemId: number | string): Observable<ListItemRatingsPage> {
    const query = [...this.kept].map(([key, value]) => `${key}=${value}`).join('&');
    return this.request<unknown>(
      'get',
      `/items/${segment(itemId)}${query ? `?${query}` : ''}`,
    ).pipe(map(readRatingsPage));
  }

  average(itemId: number | string): Observable<RatingAverage> {
    return this.request<unknown>('get', `/items/${segment(itemId)}/average`).pipe(
      map(readRatingAverage),
    );
  }

  /** One rating; a failure when the answer holds none. */
  getRating(ratingId: number | string): Observable<ListItemRating> {
    return this.request<unknown>('get', `/${segment(ratingId)}`).pipe(
      map((raw) => {
        const rating = readRating(raw);
        if (!rating) throw new Error('the rating is no record');
        return rating;
      }),
    );
  }

  editRating(ratingId: number | string, body: RatingEditRequest): Observable<unknown> {
    return this.request('put', `/${segment(ratingId)}`, body);
  }

  deleteRating(ratingId: number | string): Observable<unknown> {
    return this.request('delete', `/${segment(ratingId)}`);
  }
}
