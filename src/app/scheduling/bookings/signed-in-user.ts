import { DestroyRef, Injector, afterNextRender, effect, inject, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { AuthGuardService } from '../../accounts';
import { AuthState, User } from '../../shell';

/**
 * Runs `start` once a user is signed in. The bookings pages have no route guard of their own, so
 * without a user they send nothing (a request would name no user) and open sign-in; signing in
 * starts the page where it stands.
 */
export function whenSignedIn(start: (user: User) => void): void {
  const store = inject(Store);
  const router = inject(Router);
  const auth = inject(AuthGuardService);
  const injector = inject(Injector);
  let started = false;
  const watch = effect(
    () => {
      const user = store.selectSignal(AuthState.getUser)();
      if (!user || started) return;
      started = true;
      untracked(() => start(user));
    },
    { injector },
  );
  inject(DestroyRef).onDestroy(() => watch.destroy());
  afterNextRender(
    () => {
      if (!store.selectSnapshot(AuthState.getUser)) void auth.goToLogin(router.url);
    },
    { injector },
  );
}
