import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';
import { afterFirstPaint } from '../../platform';

/** Settles once the first page has been painted: `afterFirstPaint`, unless a test gives its own. */
export const FIRST_PAINT = new InjectionToken<() => Promise<void>>('first paint', {
  providedIn: 'root',
  factory: () => afterFirstPaint,
});

/**
 * Preloads every lazy route in the background, once the first page has been painted, except
 * those whose data sets `noPreload`. A preload that fails (offline) is dropped quietly: opening
 * the page tries again.
 */
@Injectable({ providedIn: 'root' })
export class SelectivePreloadingStrategy implements PreloadingStrategy {
  private readonly firstPaint = inject(FIRST_PAINT);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['noPreload']) return EMPTY;
    return from(this.firstPaint()).pipe(
      switchMap(() => load()),
      catchError(() => EMPTY),
    );
  }
}
