import { WebPlugin } from '@capacitor/core';
import type { FacebookLoginNative, FacebookLoginResult } from './facebook-login.plugin';

const NOT_ON_WEB = 'Facebook sign-in is not available in the browser';

export class FacebookLoginWeb extends WebPlugin implements FacebookLoginNative {
  async login(): Promise<FacebookLoginResult> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async logout(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async getCurrentAccessToken(): Promise<FacebookLoginResult> {
    throw this.unavailable(NOT_ON_WEB);
  }
}
