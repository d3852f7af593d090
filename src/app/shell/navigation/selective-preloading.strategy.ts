import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError } from 'rxjs';

/**
 * Preloads every lazy route in the background except those whose data sets `noPreload`. A
 * preload that fails (offline) is dropped quietly: opening the page tries again.
 */
@Injectable({ providedIn: 'root' })
export class SelectivePreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['noPreload'] ? EMPTY : load().pipe(catchError(() => EMPTY));
  }
}
