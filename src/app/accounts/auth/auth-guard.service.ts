import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Overlays } from '../../shell';

/** Sends a visitor through sign-in, then on to where they were going. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService {
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);

  /** Opens the login page as a modal; a completed sign-in goes on to `url`. */
  async goToLogin(url?: string, _asPage = false): Promise<void> {
    const { LoginPage } = await import('./login/login.page');
    const modal = await this.overlays.modals.create({
      component: LoginPage,
      // the kit assigns modal properties over the page's signal inputs, so they go in as signals
      componentProps: { isModal: signal(true).asReadonly(), intentUrl: signal(url).asReadonly() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ navigate?: boolean }>();
    if (data?.navigate && url) await this.router.navigateByUrl(url);
  }
}
