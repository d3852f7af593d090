import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment, pathSegment as segment } from '../../shell';
import {
  ListItemRating,
  ListItemRatingsPage,
  NewRating,
  RatingAverage,
  RatingEditRequest,
  ratingRequest,
} from './ratings.models';

/**
 * The ratings of list items. Each page provides its own instance; its filters (the page
 * number) stay for every later list request of it.
 */
@Injectable()
export class RatingService {
  private readonly http = inject(HttpClient);
  readonly URL = `${environment.trubelApi.url}/app/ratings`;
  private readonly json = { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) };
  private readonly filters = new Map<string, string>();

  addFilter(key: string, value: string | number): this {
    this.filters.set(key, String(value));
    return this;
  }

  createRating(input: NewRating): Observable<unknown> {
    return this.http.post(this.URL, ratingRequest(input), this.json);
  }

  /** One page of an item's ratings, the page as the filters hold it. */
  averages(itemId: number | string): Observable<ListItemRatingsPage> {
    const query = [...this.filters].map(([key, value]) => `${key}=${value}`).join('&');
    return this.http.get<ListItemRatingsPage>(
      `${this.URL}/items/${segment(itemId)}${query ? `?${query}` : ''}`,
      this.json,
    );
  }

  average(itemId: number | string): Observable<RatingAverage> {
    return this.http.get<RatingAverage>(`${this.URL}/items/${segment(itemId)}/average`, this.json);
  }

  getRating(ratingId: number | string): Observable<ListItemRating> {
    return this.http.get<ListItemRating>(`${this.URL}/${segment(ratingId)}`, this.json);
  }

  editRating(ratingId: number | string, body: RatingEditRequest): Observable<unknown> {
    return this.http.put(`${this.URL}/${segment(ratingId)}`, body, this.json);
  }

  deleteRating(ratingId: number | string): Observable<unknown> {
    return this.http.delete(`${this.URL}/${segment(ratingId)}`);
  }
}
