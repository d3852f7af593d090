/*
 * Decides, before a page of the shell opens, whether the user may see it or is sent elsewhere. The
 * first guard collects facts from the store, the route and the router, lets authRoad turn them
 * into a named road, and then translates that road into a router answer with its side effects. The
 * second guard looks only at whether the user is signed in and starts sign-in through the first
 * one's service. Both are injectable classes with a small function wrapper for use in route
 * tables.
 */
import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  CanActivateFn,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import {
  AppDefState,
  BrinConfig,
  BrinState,
  environment,
  isPreview,
  Overlays,
  toBoolean,
  AuthState,
} from '../shell';
import { AuthHelperService } from './auth-helper.service';
import { AuthRoad, authRoad } from './auth-road';

export const AWAITING_APPROVAL_PAGE = '/auth/user-awaiting-approval';
export const PROFILE_PAGE = '/settings/profile';

/**
 * First child guard of the shell: keeps users with an incomplete registration or awaiting
 * approval out of the pages, and sends signed-out users to sign-in where the app or the page
 * asks for it. Section pages call `goToLogin` when an action needs a signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuardService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly transloco = inject(TranslocoService);
  private readonly helper = inject(AuthHelperService);
  private readonly language = this.transloco.getActiveLang();

  /**
   * Works on snapshots, so the answer is synchronous and reflects the state at this moment. A
   * route without an id has no page, so pageRequiresLogin is false there and the app-wide setting
   * still counts.
   */
  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const info = this.store.selectSnapshot(AppDefState.getFromAppDef(['info'])).info;
    const id = route.paramMap.get('id');
    const page = id ? this.store.selectSnapshot(AppDefState.getPage(id)) : undefined;
    const url = state.url;
    // The router numbers its navigations from 1, so id 1 means no page has been shown yet.
    // access_control is text and protects a page only when it is exactly 'true'.
    const road = authRoad({
      userStatus: this.store.selectSnapshot(AuthState.getUser)?.status_id,
      authenticated: this.store.selectSnapshot(AuthState.isAuthenticated),
      loginRequired: toBoolean(info?.login_required),
      pageRequiresLogin: page?.access_control === 'true',
      firstNavigation: this.router.currentNavigation()?.id === 1,
      preview: isPreview(),
      url,
      brinSignUpUrl: this.store.selectSnapshot(BrinState.isBrin)
        ? BrinConfig.routes.SIGN_UP_FULL || null
        : null,
    });
    return this.follow(road, url);
  }

  /**
   * True lets the navigation go on, a UrlTree makes the router redirect, and false cancels it and
   * leaves the current page. The switch has no default, so a new road needs its own case.
   */
  private follow(road: AuthRoad, url: string): boolean | UrlTree {
    if (road === 'allow') return true;
    if (road === 'awaiting') return this.router.parseUrl(AWAITING_APPROVAL_PAGE);
    if (!environment.production) console.log('AUTH-GUARD', url);
    switch (road) {
      case 'incomplete':
        // Not awaited, so the redirect does not wait for the toast.
        void this.showIncomplete();
        // Applies to the navigation that follows, so it must be set before the redirect is
        // returned; as root, the profile starts a new page stack.
        this.navCtrl.setDirection('root');
        return this.router.parseUrl(PROFILE_PAGE);
      case 'login-page':
        return this.helper.loginPageTree(url);
      case 'login-page-plain':
        return this.helper.loginPageTree();
      case 'login-modal':
        // Sign-in runs on its own with the wanted address, while false ends this navigation at
        // once.
        void this.goToLogin(url);
        return false;
    }
  }

  /** Opens sign-in for the wanted address; completes when sign-in has ended. */
  goToLogin(url?: string, asPage = false): Promise<boolean> {
    return this.helper.goToLogin(url, asPage);
  }

  async goToUserAwaitingApproval(): Promise<boolean> {
    await this.navCtrl.navigateForward(AWAITING_APPROVAL_PAGE);
    return false;
  }

  /**
   * Handles its own errors because the guard does not wait for it; a failure would otherwise be an
   * unhandled rejection.
   */
  private async showIncomplete(): Promise<void> {
    try {
      await this.overlays.toasts.show({
        key: 'validations.userIncomplete',
        lang: this.language,
        color: 'danger',
        position: 'top',
        buttons: ['ok'],
      });
    } catch (error) {
      console.error('incomplete registration notice failed', error);
    }
  }
}

/**
 * inject works here because the router calls guard functions in an injection context.
 */
export const authGuard: CanActivateChildFn = (route, state) =>
  inject(AuthGuardService).canActivateChild(route, state);

/** Guard of the pages only signed-in users open: the others get the sign-in chain for them. */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly store = inject(Store);
  private readonly authGuardService = inject(AuthGuardService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (this.store.selectSnapshot(AuthState.isAuthenticated)) return true;
    // Passes the full address with its query, so sign-in can lead back to it. The navigation
    // itself is refused without waiting for the outcome.
    void this.authGuardService.goToLogin(state.url);
    return false;
  }
}

export const loginGuard: CanActivateFn = (route, state) =>
  inject(LoginGuard).canActivate(route, state);
