/*
 * Translates messages from the editor into the app's own actions, navigation calls and sign-in,
 * and stores nothing itself. Changes to the app definition are converted where needed and
 * dispatched onward; the handlers return that dispatch, so the message completes or fails with the
 * action it caused. Navigation goes through the navigation service or the Ionic controller. Where
 * one step depends on another, as in changing the home page or signing in, the handler is async
 * and awaits the earlier step through done.
 */
import { Injectable, DOCUMENT, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, State, StateContext, Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { registerDeviceAfterSignIn } from './accounts';
import {
  AuthState,
  Login,
  Logout,
  MergeAppInfo,
  MergeLayout,
  SetColors,
  SetHeaderLogo,
  SetHeaderPattern,
  SetNewTessel,
  SetPages,
  SetSearch,
  AppDefState,
  SetHomeRoute,
  toBoolean,
  NavigationService,
  CommunicateAccessOptionsChange,
  CommunicateAppInfoChange,
  CommunicateColorChange,
  CommunicateHeaderLogoChange,
  CommunicateHeaderPatternChange,
  CommunicateInternalNavigation,
  CommunicateLayoutChange,
  CommunicateLoginApp,
  CommunicateNavigateBack,
  CommunicateNavigateToTessel,
  CommunicateNavigationToLogin,
  CommunicateNavigationToSignup,
  CommunicateNewTesselAdded,
  CommunicatePagesChange,
  CommunicateReloadTessel,
  CommunicateSearchChange,
  CommunicateSetHomePage,
  CommunicateSplashScreenChange,
  CommunicateUpdatePageData,
  changeSplashScreen,
  parseHeaderImage,
  treatColors,
  Overlays,
} from './shell';
import { RefreshTessel, UpdatePageData } from './sections';

/**
 * Turns a dispatch into a promise that rejects when the action fails. The default value covers a
 * dispatch that completes without emitting, which would otherwise reject too.
 */
const done = (result: ReturnType<Store['dispatch']>) =>
  firstValueFrom(result, { defaultValue: undefined });

/** Applies the editor's changes to the app definition, the navigation and the signed-in user. */
@State<Record<string, never>>({ name: 'communicator' })
@Injectable()
export class CommunicatorState {
  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly navigation = inject(NavigationService);
  private readonly overlays = inject(Overlays);
  private readonly document = inject(DOCUMENT);

  @Action(CommunicateColorChange)
  communicateColorChange(ctx: StateContext<unknown>, { colors }: CommunicateColorChange) {
    // The editor's key names are mapped to the app's: headerColor '#7b1e3a' also sets header_color
    // to the same value.
    return ctx.dispatch(new SetColors(treatColors(colors)));
  }

  @Action(CommunicateSearchChange)
  communicateSearchChange(ctx: StateContext<unknown>, { search }: CommunicateSearchChange) {
    return ctx.dispatch(new SetSearch(toBoolean(search)));
  }

  @Action(CommunicateNewTesselAdded)
  communicateNewTesselAdded(ctx: StateContext<unknown>, { tessel }: CommunicateNewTesselAdded) {
    return ctx.dispatch(new SetNewTessel(tessel));
  }

  @Action(CommunicateLayoutChange)
  communicateLayoutChange(ctx: StateContext<unknown>, { layout }: CommunicateLayoutChange) {
    // Passed on as received. A layout whose type the app does not know, such as 'carrossel',
    // leaves the current type in place when it is merged.
    return ctx.dispatch(new MergeLayout(layout));
  }

  @Action(CommunicatePagesChange)
  communicatePagesChange(ctx: StateContext<unknown>, { pages }: CommunicatePagesChange) {
    return ctx.dispatch(new SetPages(pages));
  }

  @Action(CommunicateAccessOptionsChange)
  communicateAccessOptionsChange(
    ctx: StateContext<unknown>,
    { info }: CommunicateAccessOptionsChange,
  ) {
    // Tests for the key, not for a value: null must overwrite login_image and so clear it, while a
    // message without the key leaves the stored image alone.
    if ('login_image_url' in info) info.login_image = info.login_image_url as string;
    return ctx.dispatch(new MergeAppInfo(info));
  }

  @Action(CommunicateAppInfoChange)
  communicateAppInfoChange(ctx: StateContext<unknown>, { info }: CommunicateAppInfoChange) {
    return ctx.dispatch(new MergeAppInfo(info));
  }

  @Action(CommunicateHeaderPatternChange)
  communicateheaderPatternChange(
    ctx: StateContext<unknown>,
    { headerPattern }: CommunicateHeaderPatternChange,
  ) {
    // An image address becomes a complete CSS background value, and 'not_found' becomes null,
    // which removes the pattern.
    return ctx.dispatch(new SetHeaderPattern(parseHeaderImage(headerPattern)));
  }

  @Action(CommunicateHeaderLogoChange)
  communicateHeaderLogoChange(ctx: StateContext<unknown>, { logo }: CommunicateHeaderLogoChange) {
    return ctx.dispatch(new SetHeaderLogo(logo));
  }

  @Action(CommunicateSplashScreenChange)
  communicateSplashScreenChange(_: StateContext<unknown>, action: CommunicateSplashScreenChange) {
    // Works on the document directly, without an action, so there is no dispatch to return.
    changeSplashScreen(action.splash, this.document);
  }

  @Action(CommunicateReloadTessel)
  communicateReloadTessel(ctx: StateContext<unknown>, { tesselId }: CommunicateReloadTessel) {
    // Only sections that are pages of the app are reloaded; for any other id the message ends here
    // without an error.
    if (!this.store.selectSnapshot(AppDefState.getPage(tesselId))) return;
    // Asks for page 1 again with version and kelvraVersion both 3 and no extra parameters.
    return ctx.dispatch(new RefreshTessel(tesselId, 1, 3, undefined, 3));
  }

  /** The home route is computed from the new layout type before the app goes home. */
  @Action(CommunicateSetHomePage)
  async communicateHomePageChanged(
    ctx: StateContext<unknown>,
    { layoutType }: CommunicateSetHomePage,
  ): Promise<void> {
    ctx.dispatch(new MergeLayout({ layout_type: layoutType }));
    // For 'page_home' in an app whose first page is group 30 the route becomes /group/30. A type
    // the app cannot show leaves the layout as it was, so the route follows the old type.
    await done(ctx.dispatch(new SetHomeRoute()));
    await this.navigation.returnToHomePage();
  }

  @Action(CommunicateUpdatePageData)
  communicateGroupUpdate(ctx: StateContext<unknown>, { page }: CommunicateUpdatePageData) {
    return ctx.dispatch(new UpdatePageData(page));
  }

  @Action(CommunicateNavigateBack)
  async communicateNavigateBack(_: StateContext<unknown>, { type }: CommunicateNavigateBack) {
    // getTop gives undefined when no modal is open, and navigation then starts directly.
    const modal = await (await this.overlays.modal()).getTop();
    // The modal is told to close before the navigation, but its closing is not waited for.
    if (modal) void modal.dismiss();
    // Only 'back' steps through the history; any other type, 'root' among them, leads to the home
    // route.
    if (type === 'back') this.navCtrl.back();
    else await this.navigation.returnToHomePage();
  }

  @Action(CommunicateNavigationToSignup)
  async communnicateNavigationToSignup(ctx: StateContext<unknown>): Promise<void> {
    ctx.dispatch(new Logout());
    await this.navCtrl.navigateForward('/auth/signup');
  }

  @Action(CommunicateNavigationToLogin)
  async communicateNavigationToLogin(): Promise<void> {
    await this.navCtrl.navigateForward('/auth/login');
  }

  @Action(CommunicateInternalNavigation)
  async communicateInternalNavigation(
    _: StateContext<unknown>,
    { path, queryParams }: CommunicateInternalNavigation,
  ): Promise<void> {
    await this.navigation.internalNavigation(path, queryParams);
  }

  @Action(CommunicateNavigateToTessel)
  async communicateNavigateToTessel(
    _: StateContext<unknown>,
    { data }: CommunicateNavigateToTessel,
  ): Promise<void> {
    await this.navigation.navigate({ instanceId: data.tesselId, itemId: data.itemId });
  }

  /** A failed sign-in ends here: no device registration, no return home. */
  @Action(CommunicateLoginApp)
  async communicateAuthUser(ctx: StateContext<unknown>, { auth }: CommunicateLoginApp) {
    // Must come first and be awaited: a rejected sign-in throws here and so skips the two lines
    // below.
    await done(ctx.dispatch(new Login(auth)));
    await registerDeviceAfterSignIn(this.store);
    // Reads the user from the store after the sign-in; when none is held the app stays on its
    // current page.
    if (this.store.selectSnapshot(AuthState.getUser)) await this.navigation.returnToHomePage();
  }
}
