/*
 * Keeps the session in one NGXS slice: the user, both tokens, the refresh mark, the page-access
 * map, and a phone number and e-mail set for first-access verification. Sign-in and token answers
 * from the services are written through `merge`, and the selectors hand the stored values to the
 * rest of the app. The access token gates the page map: it is computed only while a token is
 * stored, and `canAccessPage` refuses until it exists. A failed refresh, or a reload that finds
 * the account closed or suspended, ends in `Logout` and the home page.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  Action,
  NgxsOnInit,
  Selector,
  State,
  StateContext,
  Store,
  createSelector,
} from '@ngxs/store';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  from,
  map,
  tap,
  throwError,
} from 'rxjs';
import { HeapUserProperties } from '../special-edition/brin.actions';
import { CoreState } from '../core/core.state';
import { UserStatus } from '../enums';
import { toBoolean } from '../helpers';
import {
  AppleLogin,
  AppleWebLogin,
  DeleteAvatar,
  DeleteUser,
  FacebookLogin,
  GoogleLogin,
  LoadRestrictedPages,
  Login,
  Logout,
  RefreshToken,
  RegularSignUp,
  ReloadUser,
  RemoveRestrictedPages,
  SetAuthToken,
  SetEmailToVerifyFirstAccess,
  SetPhoneToVerifyFirstAccess,
  UpdateRestrictedPages,
  UpdateUser,
  UploadAvatar,
  UserReloaded,
} from './auth.actions';
import { LoginResponse, RestrictedPages, SocialProvider, User } from './auth.models';
import { AUTH_STATE_NAME } from './auth-state-name';
import { AuthService } from './auth.service';
import { RestrictionSegmented } from './restricted-pages';
import { TokenRefresher } from './token-refresher';
import { VortaService } from './vorta.service';

/**
 * `user`, `access_token` and `refresh_token` are spelled as in the server's answer, because
 * `merge` spreads that answer straight into the slice. Renaming one here would leave the old field
 * unfilled.
 */
export interface AuthStateModel {
  user: User | null;
  access_token: string | null;
  refresh_token: string | null;
  /** Only while "[Auth] Refresh Token" waits for its answer; never survives a restart. */
  isRefreshing: boolean;
  /**
   * Maps a page's instance id to whether this user may open it. Null means "not computed yet",
   * which differs from an empty map: null refuses every page, `{}` opens every page.
   */
  restrictedPages: RestrictedPages | null;
  phoneNumber: string | null;
  email: string | null;
}

export const AUTH_DEFAULTS: AuthStateModel = {
  user: null,
  access_token: null,
  refresh_token: null,
  isRefreshing: false,
  restrictedPages: null,
  phoneNumber: null,
  email: null,
};

/**
 * Both the global `heap` object and its function may be absent, so `logout` tests for the function
 * before calling it.
 */
interface HeapGlobal {
  resetIdentity?: () => void;
}

/**
 * Arrays are ruled out because `typeof []` is also 'object', and spreading one would write keys
 * such as '0' into the slice.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

@State<AuthStateModel>({ name: AUTH_STATE_NAME, defaults: AUTH_DEFAULTS })
@Injectable()
export class AuthState implements NgxsOnInit {
  private readonly authService = inject(AuthService);
  private readonly vortaService = inject(VortaService);
  private readonly restriction = inject(RestrictionSegmented);
  private readonly tokenRefresher = inject(TokenRefresher);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  @Selector()
  static getUser(state: AuthStateModel): User | null {
    return state.user ?? null;
  }

  @Selector()
  static isAuthenticated(state: AuthStateModel): boolean {
    // Only a non-empty string counts, so a restored slice holding '' or a value of another type
    // reads as signed out.
    return typeof state.access_token === 'string' && state.access_token !== '';
  }

  @Selector()
  static accessToken(state: AuthStateModel): string | null {
    return state.access_token ?? null;
  }

  @Selector()
  static refreshToken(state: AuthStateModel): string | null {
    return state.refresh_token ?? null;
  }

  @Selector()
  static isRefreshing(state: AuthStateModel): boolean {
    return state.isRefreshing;
  }

  @Selector()
  static getPhoneNumber(state: AuthStateModel): string | null {
    return state.phoneNumber ?? null;
  }

  @Selector()
  static getEmail(state: AuthStateModel): string | null {
    return state.email ?? null;
  }

  @Selector()
  static acceptsPush(state: AuthStateModel): { accepts_push: boolean } | undefined {
    // Undefined means there is no user to ask about, which callers can tell apart from a user who
    // declined: `{ accepts_push: false }`.
    return state.user ? { accepts_push: toBoolean(state.user.accepts_push) } : undefined;
  }

  /** A page missing from the map is open; before the map is computed nothing is. */
  static canAccessPage(id: string | number) {
    // Map keys are strings, so the ids 5 and '5' must lead to the same entry.
    const key = String(id);
    return createSelector([AuthState], (state: AuthStateModel): boolean => {
      const pages = state.restrictedPages;
      if (!pages) return false;
      // `Object.hasOwn` keeps inherited names out: an id such as 'toString' counts as missing and
      // is open, where a plain lookup would find the inherited function and refuse. A listed page
      // opens only on exactly `true`.
      return Object.hasOwn(pages, key) ? pages[key] === true : true;
    });
  }

  /** The restored slice may be old or damaged: fill the missing keys and drop a stale refresh mark. */
  ngxsOnInit(ctx: StateContext<AuthStateModel>): void {
    const restored = ctx.getState();
    ctx.setState({
      ...AUTH_DEFAULTS,
      ...(isRecord(restored) ? restored : {}),
      isRefreshing: false,
    });
  }

  @Action(Login)
  login(ctx: StateContext<AuthStateModel>, { payload }: Login): Observable<unknown> {
    // The user is tagged before the answer is stored, and `map` puts the login answer back in
    // place of the dispatch result so that `merge` receives it. If tagging fails, the error passes
    // on and no token is stored.
    return this.authService.login(payload).pipe(
      concatMap((answer) => this.tagUser(ctx, answer?.user).pipe(map(() => answer))),
      tap((answer) => this.merge(ctx, answer)),
    );
  }

  @Action(GoogleLogin)
  googleLogin(ctx: StateContext<AuthStateModel>, { payload }: GoogleLogin): Observable<unknown> {
    return this.socialLogin(ctx, payload.token, SocialProvider.GOOGLE);
  }

  @Action(FacebookLogin)
  facebookLogin(
    ctx: StateContext<AuthStateModel>,
    { payload }: FacebookLogin,
  ): Observable<unknown> {
    return this.socialLogin(ctx, payload.token, SocialProvider.FACEBOOK);
  }

  @Action(AppleLogin)
  appleLogin(ctx: StateContext<AuthStateModel>, { accessToken }: AppleLogin): Observable<unknown> {
    return this.socialLogin(ctx, accessToken, SocialProvider.APPLE);
  }

  /** The web sign-in page hands back a refresh token; trading it in signs the user in. */
  @Action(AppleWebLogin)
  appleWebLogin(
    ctx: StateContext<AuthStateModel>,
    { refreshToken }: AppleWebLogin,
  ): Observable<unknown> {
    // The token is stored before the trade, so it stays in the slice if the request fails. The
    // request gets the token from the action and does not go through `tokenRefresher`.
    ctx.patchState({ refresh_token: refreshToken });
    return this.authService
      .refreshToken({ refresh_token: refreshToken })
      .pipe(tap((answer) => this.merge(ctx, answer)));
  }

  /** Signs in after the account is made: by phone in a delivery app, else by the new e-mail. */
  @Action(RegularSignUp)
  regularSignUp(ctx: StateContext<AuthStateModel>, { user }: RegularSignUp): Observable<unknown> {
    return this.vortaService.regularSignUp(user).pipe(
      concatMap((answer) => this.tagUser(ctx, answer?.user).pipe(map(() => answer))),
      concatMap((answer) => {
        // `Login` has a single identifier field, `email`, which carries the phone number when the
        // delivery flag is on. With the flag off and an answer without an e-mail, '' is sent.
        const byPhone = this.store.selectSnapshot(CoreState.isKelvraDeliveryEnabled);
        const email = byPhone ? user.phone_number : answer?.user?.email;
        // Returning the dispatch keeps the sign-up action open until `Login` has finished, and
        // passes a login failure on to whoever dispatched the sign-up.
        return ctx.dispatch(new Login({ email: email ?? '', password: user.password }));
      }),
    );
  }

  @Action(UpdateUser)
  updateUser(ctx: StateContext<AuthStateModel>, { user }: UpdateUser): Observable<unknown> {
    // The answer replaces the whole user, unlike the avatar handlers, which change only `picture`.
    return this.vortaService
      .updateUser(user)
      .pipe(tap((updated) => ctx.patchState({ user: updated })));
  }

  @Action(UploadAvatar)
  uploadAvatar(ctx: StateContext<AuthStateModel>, { avatar }: UploadAvatar): Observable<unknown> {
    // The user is read when the upload answers, not before it starts, so changes made to the user
    // meanwhile are kept.
    return this.vortaService
      .uploadAvatar(avatar)
      .pipe(
        tap((answer) =>
          ctx.patchState({ user: { ...ctx.getState().user, picture: answer.avatarUrl } as User }),
        ),
      );
  }

  @Action(DeleteAvatar)
  deleteAvatar(ctx: StateContext<AuthStateModel>): Observable<unknown> {
    return this.vortaService
      .deleteAvatar()
      .pipe(tap(() => ctx.patchState({ user: { ...ctx.getState().user, picture: '' } as User })));
  }

  /** Signing out afterwards is the caller's step. */
  @Action(DeleteUser)
  deleteUser(): Observable<unknown> {
    return this.vortaService.deleteUser();
  }

  @Action(ReloadUser)
  reloadUser(ctx: StateContext<AuthStateModel>): Observable<unknown> | void {
    const { user, access_token, isRefreshing } = ctx.getState();
    // Returning nothing completes the action at once: there is nothing to reload without a user
    // and a token, and no request is sent while a refresh is pending.
    if (!user || !access_token || isRefreshing) return;
    return this.authService.me().pipe(
      concatMap((fresh) => {
        // `Number` lets a status sent as text match the numeric enum. A missing status becomes
        // NaN, equals neither value, and the user is kept.
        const status = Number(fresh?.status_id);
        if (status === UserStatus.Closed || status === UserStatus.Suspended) {
          // Home opens only after the sign-out dispatch has emitted, so the page is not entered
          // with the old session still stored.
          return ctx.dispatch(new Logout()).pipe(tap(() => this.openHomeAsRoot()));
        }
        ctx.dispatch(new UserReloaded());
        // a sign-out while the user was on its way must not bring the user back
        if (ctx.getState().access_token) ctx.patchState({ user: fresh });
        // The work is already done by side effect, so the inner stream just completes.
        return EMPTY;
      }),
    );
  }

  /** Shares the request chain's refresh, so the same refresh token is never posted twice. */
  @Action(RefreshToken)
  refreshToken(ctx: StateContext<AuthStateModel>): Observable<unknown> | void {
    const { user, refresh_token, isRefreshing } = ctx.getState();
    // The mark makes a second dispatch during a refresh return at once, without waiting for the
    // first one's answer.
    if (!user || !refresh_token || isRefreshing) return;
    ctx.patchState({ isRefreshing: true });
    return this.tokenRefresher.refresh().pipe(
      tap((answer) => {
        // New tokens go in before the mark is lowered, so code that waits for `isRefreshing` to
        // turn false finds them already stored.
        this.merge(ctx, answer);
        ctx.patchState({ isRefreshing: false });
      }),
      catchError((error: unknown) => {
        // The mark is lowered here rather than left to `Logout`, which resets the slice only once
        // its service call emits. Otherwise reloads and refreshes would stay blocked until then.
        ctx.patchState({ isRefreshing: false });
        ctx.dispatch(new Logout());
        this.openHomeAsRoot();
        // Rethrown so that whoever dispatched the refresh sees it fail, although the sign-out has
        // already been started.
        return throwError(() => error);
      }),
    );
  }

  @Action(SetAuthToken)
  setAuthToken(ctx: StateContext<AuthStateModel>, { payload }: SetAuthToken): void {
    // Takes the same path as a login answer: a payload with only `access_token` leaves the user
    // and the refresh token as they are.
    this.merge(ctx, payload);
  }

  @Action(SetPhoneToVerifyFirstAccess)
  setPhoneToVerifyFirstAccess(
    ctx: StateContext<AuthStateModel>,
    { phoneNumber }: SetPhoneToVerifyFirstAccess,
  ): void {
    ctx.patchState({ phoneNumber });
  }

  @Action(SetEmailToVerifyFirstAccess)
  setEmailToVerifyFirstAccess(
    ctx: StateContext<AuthStateModel>,
    { email }: SetEmailToVerifyFirstAccess,
  ): void {
    ctx.patchState({ email });
  }

  @Action(Logout)
  logout(ctx: StateContext<AuthStateModel>): Observable<unknown> {
    const heap = (window as unknown as { heap?: HeapGlobal }).heap;
    if (typeof heap?.resetIdentity === 'function') heap.resetIdentity();
    // The slice is reset when the service call emits, not before, so the tokens are still stored
    // while the call runs. `restrictedPages` is read at that later moment, so the reset keeps
    // whatever value the map has by then.
    return this.authService.logout().pipe(
      tap(() =>
        ctx.setState({
          ...AUTH_DEFAULTS,
          restrictedPages: ctx.getState().restrictedPages ?? null,
        }),
      ),
    );
  }

  @Action(RemoveRestrictedPages)
  remove(ctx: StateContext<AuthStateModel>): void {
    // With the map null, `canAccessPage` refuses every page until a load has filled it again.
    ctx.patchState({ restrictedPages: null });
  }

  /** Computed once per signed-in user, at the first page check after sign-in. */
  @Action(LoadRestrictedPages)
  triggerForLoadRestrictedPages(ctx: StateContext<AuthStateModel>): Observable<unknown> | void {
    const { restrictedPages, access_token } = ctx.getState();
    // An empty map is truthy and counts as computed, so an app without pages does not ask again on
    // each check.
    if (restrictedPages) return;
    if (!access_token) {
      ctx.patchState({ restrictedPages: null });
      return;
    }
    return this.computeRestrictedPages(ctx);
  }

  /** Recomputed after every app-definition load, so new or changed pages count. */
  @Action(UpdateRestrictedPages)
  updateRestrictedPages(ctx: StateContext<AuthStateModel>): Observable<unknown> | void {
    // Unlike the load above, an existing map does not stop this. The old map stays in force until
    // the new one arrives, and remains if the request fails.
    if (!ctx.getState().access_token) return;
    return this.computeRestrictedPages(ctx);
  }

  private computeRestrictedPages(ctx: StateContext<AuthStateModel>): Observable<unknown> {
    // The promise starts as soon as this method is called and cannot be cancelled by
    // unsubscribing, so the token has to be checked when the result arrives.
    return from(this.restriction.loadRestrictedPages()).pipe(
      tap((pages) => {
        // a map that arrives after sign-out would otherwise be taken for the next user's
        if (ctx.getState().access_token) ctx.patchState({ restrictedPages: pages });
      }),
    );
  }

  private socialLogin(
    ctx: StateContext<AuthStateModel>,
    token: string,
    provider: SocialProvider,
  ): Observable<unknown> {
    return this.authService
      .socialLogin({ token, provider })
      .pipe(tap((answer) => this.merge(ctx, answer)));
  }

  private tagUser(ctx: StateContext<AuthStateModel>, user: User | undefined): Observable<unknown> {
    // A dispatch may complete without a value. The default guarantees one emission; without it the
    // callers' `map(() => answer)` would never run and the answer would be lost.
    return ctx.dispatch(new HeapUserProperties(user)).pipe(defaultIfEmpty(undefined));
  }

  /** Every key of the answer replaces its field; keys it lacks keep their values. */
  private merge(
    ctx: StateContext<AuthStateModel>,
    answer: Partial<LoginResponse> | null | undefined,
  ): void {
    // A null or non-object answer changes nothing. An answer of `{ access_token: 'a-2' }` replaces
    // that token and leaves `user` and `refresh_token` alone.
    if (isRecord(answer)) ctx.patchState({ ...(answer as Partial<AuthStateModel>) });
  }

  /** The navigation service would be the usual door, but it reads this state: go straight to the router. */
  private openHomeAsRoot(): void {
    // Falls back to the root path when the state has no home route yet. Callers do not wait for
    // the navigation, so its failure is caught and logged here.
    const route = this.store.selectSnapshot(CoreState.getHomeRoute) ?? ['/'];
    void this.nav
      .navigateRoot(route)
      .catch((error: unknown) => console.error('navigation error', error));
  }
}
