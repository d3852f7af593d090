import { HttpInterceptorFn } from '@angular/common/http';
import { authTokenInterceptor } from './auth-token.interceptor';
import { offlineInterceptor } from './offline.interceptor';
import { storeIdInterceptor } from './store-id.interceptor';
import { startAnswerInterceptor } from '../home-paint/start-answer.interceptor';

/** The chain's one token refresh, for callers whose service refuses a token in its answer. */
export { RefreshTokenService } from './auth-token.interceptor';

/**
 * Every request passes these in this order, and its answer comes back in the reverse order:
 * the bearer token (with the refresh on a 401) sees the errors of the two after it, so a
 * request refused for being offline is never refreshed. Last, a request the host page has
 * already made takes its answer, once the others have had their say (a token skips it).
 */
export const httpInterceptors: HttpInterceptorFn[] = [
  authTokenInterceptor,
  offlineInterceptor,
  storeIdInterceptor,
  startAnswerInterceptor,
];
