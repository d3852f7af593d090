/*
 * Signs in through the global `AppleID` object and reshapes its answer into the native plugin's
 * result, so callers handle one format.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  AppleSignInNative,
  AppleSignInOptions,
  AppleSignInResult,
} from './apple-sign-in.plugin';

interface AppleWebAnswer {
  authorization?: { id_token?: string; code?: string };
  /**
   * Apple sends `user` only on a person's first authorisation, so later sign-ins yield null for
   * the email and names.
   */
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
}

interface AppleIdGlobal {
  auth: {
    init(options: Record<string, unknown>): void;
    signIn(): Promise<AppleWebAnswer>;
  };
}

/** In a browser: Apple's sign-in script in its pop-up form, once the page has loaded the script. */
export class AppleSignInWeb extends WebPlugin implements AppleSignInNative {
  async authorize(options: AppleSignInOptions): Promise<AppleSignInResult> {
    const apple = (window as { AppleID?: AppleIdGlobal }).AppleID;
    if (!apple) throw this.unavailable('Apple sign-in script not loaded');
    // `init` must come before `signIn`. Apple's script reads `scope`, hence the copy from
    // `scopes`; the pop-up form lets `signIn()` resolve here instead of redirecting the page.
    apple.auth.init({ ...options, scope: options.scopes, usePopup: true });
    const answer = await apple.auth.signIn();
    return {
      response: {
        user: null,
        email: answer.user?.email ?? null,
        givenName: answer.user?.name?.firstName ?? null,
        familyName: answer.user?.name?.lastName ?? null,
        identityToken: answer.authorization?.id_token ?? '',
        authorizationCode: answer.authorization?.code ?? '',
      },
    };
  }
}
