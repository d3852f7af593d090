/*
 * Spares a template from handling loading and failure itself: a value is mapped to a record, a
 * loading record goes in front, and an error becomes the last record, after which the stream
 * completes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Observable, catchError, isObservable, map, of, startWith } from 'rxjs';
import { LoadingState } from './loading-state';

/** Turns a data stream into loading, then value (or error) records for `*emptyState`. */
@Pipe({ name: 'obsLoading' })
export class ObsLoadingPipe implements PipeTransform {
  transform<T>(source: Observable<T>): Observable<LoadingState<T>>;
  transform<T>(source: T): T;
  transform<T>(source: Observable<T> | T): Observable<LoadingState<T>> | T {
    // Plain values pass through as the same reference, without a loading record.
    if (!isObservable(source)) return source;
    return source.pipe(
      map((value) => ({ loading: false, ...(value as object) }) as LoadingState<T>),
      startWith({ loading: true } as LoadingState<T>),
      catchError((error: unknown) => of({ loading: false, error } as LoadingState<T>)),
    );
  }
}
