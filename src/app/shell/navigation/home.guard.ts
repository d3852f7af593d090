import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Store } from '@ngxs/store';
import { CoreState } from '../core/core.state';

/** When the app's layout makes a section the home page, "home" turns into that section's route. */
@Injectable({ providedIn: 'root' })
export class HomeGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean | UrlTree {
    const homeRoute = this.store.selectSnapshot(CoreState.getHomeRoute);
    return homeRoute.length > 1 ? this.router.createUrlTree(homeRoute) : true;
  }
}

export const homeGuard: CanActivateFn = (route, state) =>
  inject(HomeGuard).canActivate(route, state);
