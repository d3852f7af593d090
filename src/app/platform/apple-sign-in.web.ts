import { WebPlugin } from '@capacitor/core';
import type { AppleSignInNative, AppleSignInResult } from './apple-sign-in.plugin';

export class AppleSignInWeb extends WebPlugin implements AppleSignInNative {
  async authorize(): Promise<AppleSignInResult> {
    throw this.unavailable('Sign in with Apple is not available in the browser');
  }
}
