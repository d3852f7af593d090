/*
 * Builds the HTTP calls behind sign-in, token refresh and the current user's record. The methods
 * keep no state and store no answers; callers get the observable and decide what to do with it.
 * Requests are cold: nothing is sent until someone subscribes, and a second subscription sends the
 * request again.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { environment } from '../config/environment';
import { hostAppId } from '../config/host-globals';
import { Credentials, EmailCheckAnswer, LoginResponse, SocialProvider, User } from './auth.models';

export const jsonHeaders = (): HttpHeaders =>
  new HttpHeaders({ 'Content-Type': 'application/json' });
/**
 * A function, so the app id is read for each request instead of once at import. `HttpHeaders` is
 * immutable, and `set` returns the extended copy.
 */
export const jsonAppHeaders = (): HttpHeaders => jsonHeaders().set('app-id', String(hostAppId()));

/** Sign-in requests of the accounts service. The request chain adds the bearer token. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly url = environment.vorta.url;

  me(): Observable<User> {
    return this.http.get<User>(`${this.url}/app/users/me`, { headers: jsonAppHeaders() });
  }

  login(credentials: Credentials): Observable<LoginResponse> {
    return this.http.post<LoginResponse>(`${this.url}/app/v3/auth/login`, credentials, {
      headers: jsonAppHeaders(),
    });
  }

  /** Signing out needs no request. */
  logout(): Observable<true> {
    return of(true);
  }

  /**
   * Only `refresh_token` is copied into the request, so extra properties on the caller's object
   * are not sent.
   */
  refreshToken(body: { refresh_token: string | null }): Observable<LoginResponse> {
    return this.http.post<LoginResponse>(
      `${this.url}/app/auth/refresh`,
      { refresh_token: body.refresh_token },
      { headers: jsonAppHeaders() },
    );
  }

  checkEmailOrPhone(body: { email: string }): Observable<EmailCheckAnswer> {
    return this.http.post<EmailCheckAnswer>(
      `${this.url}/app/auth/check-email`,
      { email: body.email },
      { headers: jsonAppHeaders() },
    );
  }

  /** The service wants `provider` as the first key of the JSON text, so the text is built here. */
  socialLogin(body: {
    token: string;
    provider?: SocialProvider | string;
  }): Observable<LoginResponse> {
    // `||` makes an empty provider fall back to Google as well as a missing one. `JSON.stringify`
    // writes these keys in the order they are listed.
    const text = JSON.stringify({
      provider: body.provider || SocialProvider.GOOGLE,
      token: body.token,
    });
    // A string body would default to `text/plain`, so the JSON content type must be set
    // explicitly.
    return this.http.post<LoginResponse>(`${this.url}/app/login/social`, text, {
      headers: jsonHeaders(),
    });
  }
}
