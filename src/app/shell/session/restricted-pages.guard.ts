/*
 * Holds a child navigation until the user's page map is in the store, then lets the selector on
 * `AuthState` decide. A refusal answers false first; the toast, and on the app's first navigation
 * the move to the home page, follow in a timer.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChildFn, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import { isPreview } from '../config/host-globals';
import { NavigationService } from '../navigation/navigation.service';
import { Overlays } from '../overlays/overlays';
import * as startUpIcons from '../icons/start-up-icons';
import { LoadRestrictedPages } from './auth.actions';
import { AuthState } from './auth.state';

// The toast button below refers to this icon by name, so it must be registered first.
addIcons({ close: startUpIcons.close });

/**
 * Second child guard of the shell route: a page restricted to segments of users opens only
 * for the users it lists. Levels without an `id`, signed-out users and the editor pass.
 */
@Injectable({ providedIn: 'root' })
export class RestrictedPageGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly overlays = inject(Overlays);

  async canActivateChild(route: ActivatedRouteSnapshot): Promise<boolean> {
    const id = route.paramMap.get('id');
    if (!id || !this.store.selectSnapshot(AuthState.isAuthenticated) || isPreview()) return true;
    // Read before the first `await`, while this navigation is still current. The router numbers
    // navigations from 1, and the first has no earlier page to stay on.
    const isFirstNavigation = this.router.currentNavigation()?.id === 1;

    // The default covers a dispatch that completes without a value, which would otherwise reject.
    // A failed load does reject, and so does the guard.
    await firstValueFrom(this.store.dispatch(new LoadRestrictedPages()), {
      defaultValue: undefined,
    });
    const allowed = this.store.selectSnapshot(AuthState.canAccessPage(id));
    // A sign-out during the load also yields false, but then no notice is due.
    if (!allowed && this.store.selectSnapshot(AuthState.isAuthenticated)) {
      // after the answer, so the refusal never holds the navigation up
      setTimeout(() => {
        if (isFirstNavigation) void this.navigation.returnToHomePage();
        void showNoAccess(this.overlays);
      });
    }
    return allowed;
  }
}

export const restrictedPageGuard: CanActivateChildFn = (route) =>
  inject(RestrictedPageGuard).canActivateChild(route);

/**
 * Called without `await`, so errors must end here or become unhandled rejections.
 */
async function showNoAccess(overlays: Overlays): Promise<void> {
  try {
    await overlays.toasts.show({
      key: 'authSegmentedRestriction.noAccess',
      lang: 'settings',
      duration: 5000,
      buttons: [{ icon: 'close', side: 'end', role: 'cancel' }],
    });
  } catch (error) {
    console.error('restricted page notice failed', error);
  }
}
