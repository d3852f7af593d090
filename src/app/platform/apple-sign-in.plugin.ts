/*
 * Offers Apple sign-in through one injectable call that reaches the native plugin in the shell and
 * a dynamically imported web version in browsers, both answering in the same shape.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { lazyWeb } from './lazy-web';

export interface AppleSignInOptions {
  clientId: string;
  redirectURI: string;
  scopes?: string;
  state?: string;
  nonce?: string;
}

export interface AppleSignInResult {
  response: {
    /**
     * Null in browsers, where the web version sets no value for it.
     */
    user: string | null;
    email: string | null;
    givenName: string | null;
    familyName: string | null;
    identityToken: string;
    authorizationCode: string;
  };
}

/** The native side of "SignInWithApple". */
export interface AppleSignInNative {
  authorize(options: AppleSignInOptions): Promise<AppleSignInResult>;
}

const SignInWithApple = registerPlugin<AppleSignInNative>('SignInWithApple', {
  web: lazyWeb(() => import('./apple-sign-in.web').then((m) => new m.AppleSignInWeb())),
});

@Injectable({ providedIn: 'root' })
export class AppleSignInPlugin {
  /**
   * False in browsers even though `authorize` has a working web version there, so this tells
   * whether the native sign-in exists, not whether signing in is possible.
   */
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SignInWithApple');
  }

  /** Rejects when the user cancels or the sign-in fails. */
  authorize(options: AppleSignInOptions): Promise<AppleSignInResult> {
    return SignInWithApple.authorize(options);
  }
}
