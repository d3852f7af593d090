import { HttpErrorResponse } from '@angular/common/http';
import { AuthErrorCode } from '../../shell';

/** What the services use of the providers' web scripts. */
export interface AppleIdAuth {
  init(options: Record<string, unknown>): void;
  signIn(): Promise<unknown>;
}

export interface FacebookSdk {
  init(options: { appId: string; cookie: boolean; xfbml: boolean; version: string }): void;
}

declare global {
  interface Window {
    AppleID?: { auth: AppleIdAuth };
    FB?: FacebookSdk;
    fbAsyncInit?: () => void;
  }
}

/** Has the shape of a refused service request, so the login page maps it like one. */
export const providerNotConfigured = (): HttpErrorResponse =>
  new HttpErrorResponse({
    error: { error: AuthErrorCode.PROVIDER_NOT_CONFIGURED },
    statusText: AuthErrorCode.PROVIDER_NOT_CONFIGURED,
  });
