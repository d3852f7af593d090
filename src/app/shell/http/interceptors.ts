import { HttpInterceptorFn } from '@angular/common/http';
import { authTokenInterceptor } from './auth-token.interceptor';
import { offlineInterceptor } from './offline.interceptor';
import { storeIdInterceptor } from './store-id.interceptor';

/**
 * Every request passes these in this order, and its answer comes back in the reverse order:
 * the bearer token (with the refresh on a 401) sees the errors of the two after it, so a
 * request refused for being offline is never refreshed.
 */
export const httpInterceptors: HttpInterceptorFn[] = [
  authTokenInterceptor,
  offlineInterceptor,
  storeIdInterceptor,
];
