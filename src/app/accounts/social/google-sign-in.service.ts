import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AppDefState, toBoolean, Overlays, GoogleLogin } from '../../shell';
import { providerNotConfigured } from './social-globals';

const errorCode = (error: unknown): unknown =>
  error !== null && typeof error === 'object' ? (error as { error?: unknown }).error : undefined;

/** Google sign-in; one per login page. */
@Injectable()
export class GoogleSignInService {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly overlays = inject(Overlays);

  constructor() {
    this.initialize();
  }

  /** Puts the client id where Google's web sign-in looks for it. */
  initialize(): void {
    const info = this.store.selectSnapshot(AppDefState.getInfo);
    if (!toBoolean(info?.login_google_active) || !info?.google_client_id) return;
    const meta = this.document.getElementById('google-clientid');
    if (meta) {
      meta.setAttribute('name', 'google-signin-client_id');
      meta.setAttribute('content', info.google_client_id);
      this.document.head.appendChild(meta);
    }
    this.initWebAuth();
  }

  /** No web set-up is needed while the token source yields none. */
  initWebAuth(): void {
    // nothing to set up
  }

  /** A closed prompt, or a failure without a code, ends quietly as if signed in. */
  async signIn(): Promise<void> {
    try {
      const info = this.store.selectSnapshot(AppDefState.getInfo);
      if (!toBoolean(info?.login_google_active)) throw providerNotConfigured();
      await this.signInWithGoogleAccount();
    } catch (error) {
      const code = errorCode(error);
      if (code === undefined || code === 'popup_closed_by_user') return;
      throw error;
    }
  }

  /** The source of the Google token: none in this configuration. */
  async checkGoogleAccount(): Promise<string | null> {
    return null;
  }

  private async signInWithGoogleAccount(): Promise<void> {
    const token = await this.checkGoogleAccount();
    if (!token) {
      console.log('token is null');
      return;
    }
    const overlay = await (await this.overlays.loading()).create({ message: 'Loading...' });
    await overlay.present();
    try {
      await firstValueFrom(this.store.dispatch(new GoogleLogin({ token })), {
        defaultValue: undefined,
      });
    } finally {
      await overlay.dismiss();
    }
  }
}
