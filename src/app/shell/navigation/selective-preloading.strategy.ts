import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';
import { afterFirstPaint } from '../../platform';

/**
 * Preloads every lazy route in the background, once the first page has been painted, except
 * those whose data sets `noPreload`. A preload that fails (offline) is dropped quietly: opening
 * the page tries again.
 */
@Injectable({ providedIn: 'root' })
export class SelectivePreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['noPreload']) return EMPTY;
    return from(afterFirstPaint()).pipe(
      switchMap(() => load()),
      catchError(() => EMPTY),
    );
  }
}
