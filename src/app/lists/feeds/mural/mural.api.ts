import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource, environment } from '../../../shell';
import { MuralComment } from './mural.models';

/** The section API's post path: a GET whose query carries the message and its author. */
@Injectable({ providedIn: 'root' })
export class MuralApi extends ApiResource {
  override url = `${environment.tesselApi.url}/post`;

  addComment(comment: MuralComment): Observable<unknown> {
    const query = (Object.keys(comment) as (keyof MuralComment)[])
      .map((key) => `${key}=${encodeURIComponent(comment[key])}`)
      .join('&');
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    return this.$http.get(`${this.url}?${query}`, { headers });
  }
}
