import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Store } from '@ngxs/store';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';
import { afterFirstPaint } from '../../platform';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from '../core/core.state';
import { routeOfTesselType } from './route-prefixes';

/** Settles once the first page has been painted: `afterFirstPaint`, unless a test gives its own. */
export const FIRST_PAINT = new InjectionToken<() => Promise<void>>('first paint', {
  providedIn: 'root',
  factory: () => afterFirstPaint,
});

const firstSegment = (path: string | undefined): string =>
  (path ?? '').replace(/^\/+/, '').split('/')[0] ?? '';

/**
 * Preloads, once the first page has been painted, the sections one tap away: those of the app's
 * visible top-level pages (the home's tiles, the menu, the tabs) and of the home route, not every
 * section type the app could show. A module's own rows (an id, an empty path) follow their
 * module, which loaded because it was wanted. Routes whose data sets `noPreload` never preload. A
 * preload that fails (offline) is dropped quietly: opening the page tries again.
 */
@Injectable({ providedIn: 'root' })
export class SelectivePreloadingStrategy implements PreloadingStrategy {
  private readonly firstPaint = inject(FIRST_PAINT);
  private readonly store = inject(Store);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['noPreload']) return EMPTY;
    return from(this.firstPaint()).pipe(
      switchMap(() => (this.oneTapAway(route) ? load() : EMPTY)),
      catchError(() => EMPTY),
    );
  }

  private oneTapAway(route: Route): boolean {
    const segment = firstSegment(route.path);
    if (segment === '' || segment.startsWith(':')) return true;
    const pages = this.store.selectSnapshot(AppDefState.getPages) ?? [];
    const prefixes = new Set(
      pages
        .filter((page) => page.visible === 'true')
        .map((page) => firstSegment(routeOfTesselType(page.tessel_name))),
    );
    const home = this.store.selectSnapshot(CoreState.getHomeRoute);
    prefixes.add(firstSegment(home?.[0]));
    prefixes.delete('');
    return prefixes.has(segment);
  }
}
