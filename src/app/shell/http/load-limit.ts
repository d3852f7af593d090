import { MonoTypeOperatorFunction, timeout } from 'rxjs';

/** How long a page's load may go unanswered before the page shows its failure with a retry. */
export const LOAD_LIMIT_MS = 15_000;

/**
 * Fails a load whose first answer has not come within the limit (a `TimeoutError`). The timeout
 * unsubscribes, which cancels the request: a late answer never shows beside the failure, and the
 * browser does not hold a retry of the same address behind the first request.
 */
export const withinLoadLimit = <T>(): MonoTypeOperatorFunction<T> =>
  timeout<T, T>({ first: LOAD_LIMIT_MS });
