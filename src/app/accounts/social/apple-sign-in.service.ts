import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../../platform';
import { AppleSignInOptions, AppleSignInPlugin } from '../../platform/on-demand';
import {
  AppDefState,
  NavigationService,
  ScriptName,
  environment,
  hostAppId,
  AppleLogin,
} from '../../shell';
import { ScriptLoaderService } from '../../ui';
import { clearAppleSignInMarker, markAppleSignInStarted } from './apple-sign-in-marker';
import type {} from './social-globals';

/** Apple's path back into the app after a web sign-in. */
export const APPLE_SIGN_IN_ROUTE = 'apple-signin';

/**
 * Sign in with Apple: the native plugin on iOS (its web form on an iOS browser), elsewhere
 * Apple's page, which returns through the accounts service to the return page. One per login
 * page; each runs Apple's set-up again with fresh options.
 */
@Injectable()
export class AppleSignInService {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PlatformService);
  private readonly applePlugin = inject(AppleSignInPlugin);
  private readonly navigation = inject(NavigationService);
  private readonly scripts = inject(ScriptLoaderService);
  private initialised = false;

  /** Settles once Apple's script has loaded and set up, or failed to load. */
  readonly scriptReady: Promise<void> = this.scripts.loadLib(ScriptName.APPLE).then(
    () => this.init(),
    (error: unknown) => console.warn('Apple sign-in script unavailable', error),
  );

  /** Nothing before the app definition has arrived: the client id comes from it. */
  getOptions(): AppleSignInOptions | null {
    const info = this.store.selectSnapshot(AppDefState.getInfo);
    if (!info) return null;
    const basePath = new URL(this.document.baseURI).pathname.replace(/\/$/, '');
    const origin = this.document.location.origin;
    return {
      clientId: `${info.ios_bundle_identifier ?? ''}.client`,
      scopes: 'name email',
      redirectURI: `${environment.appleSignin.redirectURI}/app/login/apple`,
      state: JSON.stringify({
        appId: hostAppId(),
        redirectURI: `${origin}${basePath}/${APPLE_SIGN_IN_ROUTE}`,
      }),
    };
  }

  /** Apple's script reads `scope`; the plugin reads `scopes`. Both are given. */
  init(): void {
    const options = this.getOptions();
    const auth = window.AppleID?.auth;
    if (!options || !auth) return;
    auth.init({ ...options, scope: options.scopes });
    this.initialised = true;
  }

  async signIn(): Promise<void> {
    try {
      if (this.platform.isIos()) {
        await this.iosLogin();
        await this.navigation.returnToHomePage();
      } else {
        await this.webLogin();
      }
    } catch (error) {
      console.error('Apple sign-in failed', error);
      throw error;
    }
  }

  async iosLogin(): Promise<void> {
    const options = this.getOptions();
    if (!options) throw new Error('the app definition has not loaded');
    const result = await this.applePlugin.authorize(options);
    const identityToken = result?.response?.identityToken;
    if (!identityToken) return;
    await firstValueFrom(this.store.dispatch(new AppleLogin(identityToken)), {
      defaultValue: undefined,
    });
  }

  /** Leaves the app for Apple's page; the sign-in ends on the return page of a new run. */
  async webLogin(): Promise<void> {
    const auth = window.AppleID?.auth;
    if (!auth) throw new Error('Apple sign-in is not ready');
    // the script may have loaded before the app definition did
    if (!this.initialised) this.init();
    markAppleSignInStarted();
    try {
      await auth.signIn();
    } catch (error) {
      clearAppleSignInMarker();
      throw error;
    }
  }
}
