import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  concatMap,
  filter,
  finalize,
  map,
  race,
  take,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { Logout, SetAuthToken } from '../session/auth.actions';
import { AuthState } from '../session/auth.state';
import { TokenRefresher } from '../session/token-refresher';
import { environment } from '../config/environment';
import { ReturnToHome } from '../navigation/navigation.actions';
import { isPlatformAddress } from './platform-address';

type RefreshEnd = 'failed' | 'abandoned';

/**
 * One token refresh at a time for the requests that answer 401, and for any other caller whose
 * service refused the token (`afterRefresh`). Requests that fail while it runs wait and are sent
 * again with the new token; when the refresh fails they fail with their own 401, so none is left
 * hanging.
 */
@Injectable({ providedIn: 'root' })
export class RefreshTokenService {
  private readonly store = inject(Store);
  private readonly tokenRefresher = inject(TokenRefresher);

  /** Between the new tokens being stored and the requests being sent again. */
  delay = 600;
  isRefreshing = false;
  /** null while a refresh runs; then whether it answered with a body. */
  readonly refreshTokenSubject = new BehaviorSubject<boolean | null>(null);
  private readonly refreshEnded = new Subject<RefreshEnd>();

  handleResponseError(
    error: unknown,
    request: HttpRequest<unknown>,
    next: HttpHandlerFn,
  ): Observable<HttpEvent<unknown>> {
    if (
      !(error instanceof HttpErrorResponse) ||
      error.status !== 401 ||
      request.url.includes('auth/refresh') ||
      // a 401 from another host says nothing about our token, and a retry would hand it over
      !isPlatformAddress(request.url)
    ) {
      return throwError(() => error);
    }
    return this.afterRefresh(
      () => next(this._addAuthenticationToken(request)),
      () => throwError(() => error),
    );
  }

  /**
   * `retry` once the signed-in user's token is renewed, in the one refresh that every refused
   * caller waits for: the first starts it, the others wait and retry when it has answered.
   * `refused` is what a caller gets when nobody is signed in, or the refresh failed (the user is
   * signed out then) or its retry is refused with a 401 too.
   */
  afterRefresh<T>(retry: () => Observable<T>, refused: () => Observable<T>): Observable<T> {
    if (!this.store.selectSnapshot(AuthState.getUser)) return refused();
    return this.isRefreshing
      ? this._resolveAfterRefresh(retry, refused)
      : this._doRefresh(retry, refused);
  }

  private _doRefresh<T>(retry: () => Observable<T>, refused: () => Observable<T>): Observable<T> {
    this.isRefreshing = true;
    this.refreshTokenSubject.next(null);
    let refreshed = false;
    return this.tokenRefresher.refresh().pipe(
      concatMap((answer) => this.store.dispatch(new SetAuthToken(answer)).pipe(map(() => answer))),
      concatMap((answer) => timer(this.delay).pipe(map(() => answer))),
      tap((answer) => {
        refreshed = true;
        this._dispatchRequests(!!answer);
      }),
      concatMap(() => retry()),
      catchError((failure: unknown) => {
        if (!refreshed) {
          this.refreshEnded.next('failed');
          this.signOut();
          return refused();
        }
        // The new token was refused too: the session is over. Any other failure is the request's own.
        if (failure instanceof HttpErrorResponse && failure.status === 401) {
          this.signOut();
          return refused();
        }
        return throwError(() => failure);
      }),
      finalize(() => {
        this.isRefreshing = false;
        // The caller gave up before the refresh answered: the waiting requests try again on their own.
        if (!refreshed) this.refreshEnded.next('abandoned');
      }),
    );
  }

  private _resolveAfterRefresh<T>(
    retry: () => Observable<T>,
    refused: () => Observable<T>,
  ): Observable<T> {
    return race(
      this.refreshTokenSubject.pipe(
        filter((value) => value !== null),
        take(1),
        map(() => 'released' as const),
      ),
      this.refreshEnded.pipe(take(1)),
    ).pipe(
      take(1),
      concatMap((outcome) => {
        if (outcome === 'released') return retry();
        if (outcome === 'failed') return refused();
        return this.afterRefresh(retry, refused);
      }),
    );
  }

  private _dispatchRequests(hadBody: boolean): void {
    this.refreshTokenSubject.next(hadBody);
  }

  private _addAuthenticationToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.store.selectSnapshot(AuthState.accessToken);
    if (!token || !isPlatformAddress(request.url)) return request;
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  private signOut(): void {
    this.store.dispatch([new Logout(), new ReturnToHome()]);
  }
}

/** Adds the signed-in user's bearer token to the platform's own services, and refreshes it on a 401. */
@Injectable({ providedIn: 'root' })
export class AuthTokenInterceptor {
  private readonly store = inject(Store);
  readonly refreshTokenService = inject(RefreshTokenService);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const token = this.store.selectSnapshot(AuthState.accessToken);
    const outgoing =
      token && this.routeNeedAuth(request)
        ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })
        : request;
    return next(outgoing).pipe(
      catchError((error: unknown) =>
        this.refreshTokenService.handleResponseError(error, request, next),
      ),
    );
  }

  /** Every platform request but the store's public product list; other hosts never get the token. */
  routeNeedAuth(request: HttpRequest<unknown>): boolean {
    if (!isPlatformAddress(request.url)) return false;
    return !(
      request.method.toUpperCase() === 'GET' &&
      request.url === `${environment.shop.url}/app/products`
    );
  }
}

export const authTokenInterceptor: HttpInterceptorFn = (request, next) =>
  inject(AuthTokenInterceptor).intercept(request, next);
