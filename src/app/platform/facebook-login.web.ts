/*
 * Answers the login plugin's calls in a browser by wrapping the callback-style Facebook SDK in
 * promises. Each method first takes the SDK from window.FB and rejects when it is absent. The two
 * methods that return a token pass the SDK's answer through tokenOf, which gives it the shape
 * declared for the native side.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  FacebookAccessToken,
  FacebookLoginNative,
  FacebookLoginResult,
} from './facebook-login.plugin';

interface FacebookAuthResponse {
  accessToken?: string;
  userID?: string;
  expiresIn?: number;
  grantedScopes?: string;
}

interface FacebookStatus {
  status?: string;
  authResponse?: FacebookAuthResponse | null;
}

interface FacebookSdkGlobal {
  login(callback: (answer: FacebookStatus) => void, options?: { scope?: string }): void;
  logout(callback: () => void): void;
  getLoginStatus(callback: (answer: FacebookStatus) => void): void;
}

/**
 * Only the access token decides; `status` is not consulted. expiresIn counts seconds from now, so
 * 3600 becomes an ISO time one hour ahead, and the scopes 'email,public_profile' become two
 * permissions.
 */
const tokenOf = (answer: FacebookStatus): FacebookAccessToken | null => {
  const auth = answer?.authResponse;
  if (!auth?.accessToken) return null;
  return {
    token: auth.accessToken,
    userId: auth.userID,
    expires:
      auth.expiresIn === undefined
        ? undefined
        : new Date(Date.now() + auth.expiresIn * 1000).toISOString(),
    permissions: auth.grantedScopes?.split(','),
  };
};

/** In a browser: the Facebook SDK that the host page loads. */
export class FacebookLoginWeb extends WebPlugin implements FacebookLoginNative {
  /**
   * Looked up on each call rather than kept, so an SDK that finishes loading later is found by the
   * next call.
   */
  private sdk(): FacebookSdkGlobal {
    const sdk = (window as { FB?: FacebookSdkGlobal }).FB;
    if (!sdk) throw this.unavailable('Facebook SDK not loaded');
    return sdk;
  }

  /** A closed dialog answers without a token. */
  async login(options: { permissions: string[] }): Promise<FacebookLoginResult> {
    const sdk = this.sdk();
    const answer = await new Promise<FacebookStatus>((done) =>
      sdk.login(done, { scope: options.permissions.join(',') }),
    );
    return { accessToken: tokenOf(answer) };
  }

  async logout(): Promise<void> {
    const sdk = this.sdk();
    await new Promise<void>((done) => sdk.logout(() => done()));
  }

  async getCurrentAccessToken(): Promise<FacebookLoginResult> {
    const sdk = this.sdk();
    const answer = await new Promise<FacebookStatus>((done) => sdk.getLoginStatus(done));
    return { accessToken: tokenOf(answer) };
  }
}
