import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../../platform';
import { FacebookLoginPlugin } from '../../platform/on-demand';
import { AppDefState, NavigationService, environment, Overlays, FacebookLogin } from '../../shell';
import { providerNotConfigured } from './social-globals';

/** Facebook sign-in through the "FacebookLogin" plugin; its web form uses the host page's SDK. */
@Injectable({ providedIn: 'root' })
export class FacebookLoginService {
  private readonly store = inject(Store);
  private readonly platform = inject(PlatformService);
  private readonly facebookPlugin = inject(FacebookLoginPlugin);
  private readonly navigation = inject(NavigationService);
  private readonly overlays = inject(Overlays);

  /** The Facebook app id read at the last `init`; none means sign-in is not configured. */
  private appId: string | undefined;

  init(): void {
    this.appId = this.store.selectSnapshot(AppDefState.getInfo)?.fb_access_key || undefined;
    if (this.appId && !this.platform.isNative()) this.fbInit(this.appId);
  }

  /** The host page loads the SDK without waiting; when it is not there yet, set up on its arrival. */
  fbInit(appId: string): void {
    const setUp = () => window.FB?.init({ appId, cookie: true, xfbml: true, version: 'v5.0' });
    if (window.FB) {
      setUp();
      return;
    }
    const earlier = window.fbAsyncInit;
    window.fbAsyncInit = () => {
      earlier?.();
      setUp();
    };
  }

  /** Resolves when signed in or abandoned, then the home page opens. */
  async signIn(): Promise<void> {
    try {
      if (!this.appId) throw providerNotConfigured();
      await this.signInWithFacebook();
      await this.navigation.returnToHomePage();
    } catch (error) {
      console.error('Facebook sign-in failed', error);
      throw error;
    }
  }

  private async signInWithFacebook(): Promise<void> {
    const result = await this.facebookPlugin.login(environment.facebook.permissions);
    const accessToken = result?.accessToken;
    if (!accessToken?.token) return;
    const overlay = await (await this.overlays.loading()).create({ message: 'Loading...' });
    await overlay.present();
    try {
      await firstValueFrom(this.store.dispatch(new FacebookLogin({ ...accessToken })), {
        defaultValue: undefined,
      });
    } finally {
      await overlay.dismiss();
    }
  }
}
