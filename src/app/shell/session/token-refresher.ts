import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, ReplaySubject, defer, finalize, share, timeout } from 'rxjs';
import type { LoginResponse } from './auth.models';
import { AuthService } from './auth.service';
// a type-only import: the auth state injects this service, so a value import would be circular
import type { AuthStateModel } from './auth.state';
import { AUTH_STATE_NAME } from './auth-state-name';

export const REFRESH_TIME_LIMIT_MS = 20_000;

/**
 * The app's one token refresh. While a refresh is under way every caller gets the same
 * observable, so a refresh token is posted once however many callers ask. It neither stores
 * the answer nor signs out: each caller does that by its own rules.
 */
@Injectable({ providedIn: 'root' })
export class TokenRefresher {
  private readonly authService = inject(AuthService);
  private readonly store = inject(Store);
  private inFlight: Observable<LoginResponse> | null = null;

  refresh(): Observable<LoginResponse> {
    if (this.inFlight) return this.inFlight;
    const refresh: Observable<LoginResponse> = defer(() =>
      this.authService.refreshToken({ refresh_token: this.storedRefreshToken() }),
    ).pipe(
      // a refresh that never answers fails, so no caller waits for good and the next one starts anew
      timeout(REFRESH_TIME_LIMIT_MS),
      finalize(() => {
        if (this.inFlight === refresh) this.inFlight = null;
      }),
      // no reset: a late subscriber gets the one answer (or error), never a second request
      share({
        connector: () => new ReplaySubject<LoginResponse>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.inFlight = refresh;
    return refresh;
  }

  /** Read when the request leaves, so it is the token stored at that moment. */
  private storedRefreshToken(): string | null {
    const slice = this.store.selectSnapshot(
      (state: Record<string, unknown>) => state[AUTH_STATE_NAME],
    ) as AuthStateModel | undefined;
    return slice?.refresh_token ?? null;
  }
}
