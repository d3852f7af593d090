/*
 * Builds the requests for album comments, album likes and the app-wide search, and types their
 * answers. Addresses combine the configured base with the host's app id, and ids placed in a path
 * go through the segment encoder first. The methods return cold observables: nothing is sent until
 * a caller subscribes, a second subscription sends a second request, and HTTP errors reach the
 * subscriber.
 */
import { HttpClient, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../config/environment';
import { hostAppId } from '../config/host-globals';
import { pathSegment as segment } from '../http/path-segment';

/**
 * Encodes keys and values whole. Angular's default codec leaves "+", "=", "@", ":", "$", ",",
 * ";" and "/" as they are, and a "+" then reaches the service as a blank.
 */
export class StrictParameterCodec implements HttpParameterCodec {
  encodeKey = (key: string): string => encodeURIComponent(key);
  encodeValue = (value: string): string => encodeURIComponent(value);
  /**
   * HttpParams decodes only when it parses an existing query string; searchApp builds its
   * parameters with set, so there just the encoding half runs.
   */
  decodeKey = (key: string): string => decodeURIComponent(key);
  decodeValue = (value: string): string => decodeURIComponent(value);
}

export interface AlbumComment {
  _id: string;
  comment: string;
  user?: { name?: string; [key: string]: unknown };
  date?: string;
  [key: string]: unknown;
}

export interface AlbumCommentsPage {
  results: AlbumComment[];
  total: number;
  currentPage: number;
  lastPage: number;
}

export interface AlbumLikes {
  results: { user: number | string; [key: string]: unknown }[];
  total: number;
}

export interface AlbumLikeToggle {
  liked: boolean;
}

/** One search hit: the section that holds it and the item found. */
export interface SearchResult {
  tessel: number | string;
  item: {
    id: number | string;
    title?: string;
    description?: string;
    image?: string;
    image_url?: string;
    shops_value?: number;
    shops_promoValue?: number;
    shops_currency?: { code: string; symbol: string; decimal_digits: number };
    mercado_livre_footer?: string;
    [key: string]: unknown;
  };
}

export interface SearchResponse {
  results: SearchResult[];
}

export interface SearchQuery {
  filter: string;
  /**
   * Undefined, null, 0 and '' all mean no restriction, since searchApp tests for truthiness. The
   * text '0' is truthy and would be sent.
   */
  tesselId?: number | string | null;
  groupId?: number | string | null;
}

/**
 * HttpClient picks a content type by itself only for requests with a body, so the GET calls carry
 * this one because it is passed explicitly.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The search service asks for everything at once. */
export const SEARCH_SIZE = 999;

/** The one client of the search-and-comments service. */
@Injectable({ providedIn: 'root' })
export class KrettService {
  private readonly http = inject(HttpClient);
  /**
   * Read once, when the service is first injected; the host must have provided the id by then.
   */
  readonly appId = hostAppId();
  readonly baseUrl = environment.krett.url;

  getAlbumComments(itemId: number | string, page = 1): Observable<AlbumCommentsPage> {
    return this.http.get<AlbumCommentsPage>(
      `${this.baseUrl}/app/${this.appId}/album-item/${segment(itemId)}/comments`,
      { headers: JSON_HEADERS, params: { page, perPage: 25 } },
    );
  }

  /**
   * Likes are read by item alone, so the section id does not enter the address; toggleAlbumLike
   * does send it, as pageId.
   */
  getAlbumLikes(_sectionId: number | string, itemId: number | string): Observable<AlbumLikes> {
    return this.http.get<AlbumLikes>(
      `${this.baseUrl}/app/${this.appId}/album-item/${segment(itemId)}/likes`,
      { headers: JSON_HEADERS },
    );
  }

  /**
   * The request does not say whether to like or unlike; the caller learns the resulting state from
   * the liked flag in the answer.
   */
  toggleAlbumLike(
    sectionId: number | string,
    itemId: number | string,
  ): Observable<AlbumLikeToggle> {
    return this.http.post<AlbumLikeToggle>(
      `${this.baseUrl}/app/${this.appId}/album-item/${segment(itemId)}/likes`,
      { pageId: sectionId },
      { headers: JSON_HEADERS },
    );
  }

  /** The service fills in the author and the date; `true` asks it to. */
  createAlbumComment(
    sectionId: number | string,
    itemId: number | string,
    text: string,
  ): Observable<AlbumComment> {
    // Unlike the other album calls, this path has no app/ part and names the section before the
    // item.
    return this.http.post<AlbumComment>(
      `${this.baseUrl}/${this.appId}/t-album/${segment(sectionId)}/${segment(itemId)}/comments`,
      { body: { comment: text, user: true, date: true } },
      { headers: JSON_HEADERS },
    );
  }

  searchApp({ filter, tesselId, groupId }: SearchQuery): Observable<SearchResponse> {
    let params = new HttpParams({ encoder: new StrictParameterCodec() })
      .set('q', filter)
      .set('size', SEARCH_SIZE);
    // HttpParams is immutable and set returns a new instance, so dropping the assignment would
    // lose the parameter.
    if (tesselId) params = params.set('tessel', tesselId);
    if (groupId) params = params.set('group', groupId);
    return this.http.get<SearchResponse>(`${this.baseUrl}/${this.appId}/search`, {
      headers: JSON_HEADERS,
      params,
    });
  }
}
