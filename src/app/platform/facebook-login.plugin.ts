/*
 * Gives the app Facebook sign-in through an injectable class that forwards to a Capacitor plugin.
 * In the native shell the platform's own code answers; in a browser FacebookLoginWeb does, from a
 * separately imported module. Login and the query for the current token share one result shape, so
 * callers check accessToken for null in both cases.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { lazyWeb } from './lazy-web';

export interface FacebookAccessToken {
  token: string;
  userId?: string;
  applicationId?: string;
  expires?: string;
  permissions?: string[];
}

export interface FacebookLoginResult {
  /** Absent when the user cancelled. */
  accessToken: FacebookAccessToken | null;
}

/** The native side of "FacebookLogin". */
export interface FacebookLoginNative {
  login(options: { permissions: string[] }): Promise<FacebookLoginResult>;
  logout(): Promise<void>;
  getCurrentAccessToken(): Promise<FacebookLoginResult>;
}

const FacebookLogin = registerPlugin<FacebookLoginNative>('FacebookLogin', {
  web: lazyWeb(() => import('./facebook-login.web').then((m) => new m.FacebookLoginWeb())),
});

@Injectable({ providedIn: 'root' })
export class FacebookLoginPlugin {
  /**
   * False in every browser, even though login has a web side there: both conditions must hold.
   */
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('FacebookLogin');
  }

  /** Resolves without a token when the user cancels; rejects when the sign-in fails. */
  login(permissions: string[]): Promise<FacebookLoginResult> {
    return FacebookLogin.login({ permissions });
  }

  logout(): Promise<void> {
    return FacebookLogin.logout();
  }

  getCurrentAccessToken(): Promise<FacebookLoginResult> {
    return FacebookLogin.getCurrentAccessToken();
  }
}
