import type { OperationVariables } from '@apollo/client';
import type { QueryRef } from 'apollo-angular';
import { Observable, distinctUntilChanged, filter, map } from 'rxjs';

/**
 * A watched query's answers: its complete data each time it changes; a failed answer fails the
 * stream, so the page can offer to try again.
 */
export function answers<T, V extends OperationVariables>(ref: QueryRef<T, V>): Observable<T> {
  return ref.valueChanges.pipe(
    map((result) => {
      if (result.error) throw result.error;
      return result;
    }),
    filter((result) => !result.loading && result.dataState === 'complete'),
    map((result) => result.data as T),
    // a fetch that changed nothing (a failed or empty next page) delivers the same data again
    distinctUntilChanged(),
  );
}
