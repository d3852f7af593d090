import { Store } from '@ngxs/store';
import { MonoTypeOperatorFunction, firstValueFrom, timeout } from 'rxjs';

/** How long a catalog load may take before its page shows the failure with its retry. */
export const CATALOG_LOAD_LIMIT_MS = 15_000;

/** Fails a load that has not answered within the limit (a `TimeoutError`). */
export const withinLoadLimit = <T>(): MonoTypeOperatorFunction<T> =>
  timeout<T, T>({ first: CATALOG_LOAD_LIMIT_MS });

/**
 * Dispatches a load of the section state and waits for it, at most the limit. The state's request
 * may still answer later: its page then shows it or ignores it, never beside the failure.
 */
export function dispatchWithinLimit(store: Store, action: object): Promise<void> {
  return firstValueFrom(store.dispatch(action).pipe(withinLoadLimit()), {
    defaultValue: undefined,
  });
}
